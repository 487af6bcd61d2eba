import { buildBlogHost } from './blog'
import { buildStandIn } from './server'

const test = process.argv.includes('--test')
const host = '127.0.0.1'
const apiPort = Number(process.env.PORT_API ?? 8787)
const blogPort = Number(process.env.PORT_BLOG ?? 8788)
/**
 * Entries are trimmed and blank ones dropped, so "a, ,b" gives two origins.
 */
const origins = (process.env.APP_ORIGINS ?? 'http://127.0.0.1:8100,http://127.0.0.1:4173')
  .split(',')
  .map((origin) => origin.trim())
  .filter(Boolean)

const standIn = await buildStandIn({ test, origins })
const blog = await buildBlogHost({ test })
await standIn.app.listen({ host, port: apiPort })
await blog.listen({ host, port: blogPort })
console.log(
  `Stand-in API on http://${host}:${apiPort}${test ? ' (test controls on)' : ''}, blog on http://${host}:${blogPort}`,
)

const stop = async () => {
  // Both servers finish closing before the process exits.
  await Promise.all([standIn.app.close(), blog.close()])
  process.exit(0)
}
process.on('SIGTERM', () => void stop())
process.on('SIGINT', () => void stop())
