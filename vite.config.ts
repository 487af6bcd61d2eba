/*
 * Configures the dev server, the preview and the build of the Vue app, and adds a
 * Content-Security-Policy to the start page. The policy is worked out from the mode's variables
 * when the config is loaded.
 */
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import { contentSecurityPolicy } from './build/content-security-policy.ts'
import { ionicPerComponent, ionicTreeshake } from './build/ionic-per-component.ts'
import { defaultTestImageRoot, envDefaults } from './src/components/zelvo/env-defaults.ts'

const flag = (value: string | undefined) => value === '1' || value === 'true'
/**
 * Has to agree with `server` below. `strictPort` stops the server from moving to another port,
 * which this address wouldn't cover.
 */
const devServer = 'http://127.0.0.1:8100'

/** Puts the Content-Security-Policy of the build's roots into the start page. */
function securityPolicy(mode: string, serving: boolean): Plugin {
  const vars = loadEnv(mode, process.cwd(), 'VITE_')
  // `||` rather than `??`, so that a variable set to nothing falls back to the default as well.
  const production = vars.VITE_API_ROOT || envDefaults.apiRoot
  const test = vars.VITE_TEST_API_ROOT || envDefaults.testApiRoot
  const isDev = flag(vars.VITE_IS_DEV)
  // With `VITE_IS_DEV=1`, scripts come from the test root and both API roots are allowed.
  // Otherwise production serves for both.
  const policy = contentSecurityPolicy({
    scriptRoot: isDev ? test : production,
    apiRoots: isDev ? [test, production] : [production],
    blogRoot: vars.VITE_BLOG_ROOT || envDefaults.blogRoot,
    imageRoots: [
      vars.VITE_IMAGE_ROOT || envDefaults.imageRoot,
      vars.VITE_TEST_IMAGE_ROOT || defaultTestImageRoot(test),
    ],
    ...(serving ? { devServer } : {}),
  })
  return {
    name: 'zelvo-content-security-policy',
    // Prepended to the head because a policy in a meta tag doesn't govern content that comes
    // before it.
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  }
}

export default defineConfig(({ mode, command }) => ({
  plugins: [vue(), ionicPerComponent(), securityPolicy(mode, command === 'serve')],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 8100, strictPort: true },
  preview: { host: '127.0.0.1', port: 8100 },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: { treeshake: ionicTreeshake },
  },
}))
