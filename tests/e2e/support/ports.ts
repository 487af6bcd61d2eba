/** Where the browser tests serve the app and find the stand-in; other ports let runs go side by side. */
const port = (name: string, fallback: number) => Number(process.env[name] || fallback)

export const appPort = port('E2E_APP_PORT', 4173)
export const apiPort = port('E2E_API_PORT', 8787)
export const blogPort = port('E2E_BLOG_PORT', 8788)
export const host = '127.0.0.1'
export const appUrl = `http://${host}:${appPort}`
export const apiUrl = `http://${host}:${apiPort}`
export const blogUrl = `http://${host}:${blogPort}`
