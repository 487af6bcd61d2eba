/** Where the browser tests serve the app and find the stand-in. */
export const appPort = 4173
export const apiPort = 8787
export const blogPort = 8788
export const host = '127.0.0.1'
export const appUrl = `http://${host}:${appPort}`
export const apiUrl = `http://${host}:${apiPort}`
