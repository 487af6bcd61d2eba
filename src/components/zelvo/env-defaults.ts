/** Default roots of a build without settings; shared by the app's settings and the build's policy. */
export const envDefaults = {
  apiRoot: 'https://api.zelvo.app',
  testApiRoot: 'http://127.0.0.1:8787',
  blogRoot: 'https://blog.zelvo.app',
  imageRoot: 'https://images.zelvo.app',
} as const

/** The test image root when none is set: the images of the test API root. */
export const defaultTestImageRoot = (testApiRoot: string) => `${testApiRoot}/images`
