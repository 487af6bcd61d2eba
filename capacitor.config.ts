/** Native shell settings read by the Capacitor tooling. */
const config = {
  appId: 'app.zelvo.fantasy',
  appName: 'Zelvo',
  webDir: 'dist',
  plugins: {
    Keyboard: { resizeOnFullScreen: true },
  },
}

export default config
