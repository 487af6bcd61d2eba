/*
 * Hands out the files of one folder over HTTP, so that the browser tests can open an app built
 * into it. A request's path becomes a file under the root, or index.html when nothing fits, which
 * lets client-side routes load. With `gzip` on, the compressed reply is tried first; its boolean
 * result tells the handler whether the request is already answered or still needs the plain
 * stream.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

const compressible = new Set(['.html', '.js', '.css', '.svg', '.json'])

/** How the folder is served: `gzip` compresses text files for browsers that accept it. */
export interface ServeOptions {
  gzip?: boolean
}

/** Sends `file` compressed, each file compressed once; false when the browser takes no gzip. */
function sendGzipped(
  file: string,
  request: IncomingMessage,
  response: ServerResponse,
  compressed: Map<string, Buffer>,
): boolean {
  if (!compressible.has(extname(file)) || !/\bgzip\b/.test(request.headers['accept-encoding'] ?? ''))
    return false
  // The map lives as long as one server, so a file rebuilt afterwards keeps its first compressed
  // bytes until a new server starts.
  let body = compressed.get(file)
  if (!body) {
    body = gzipSync(readFileSync(file))
    compressed.set(file, body)
  }
  response.writeHead(200, {
    'content-type': types[extname(file)] ?? 'application/octet-stream',
    'content-encoding': 'gzip',
    'content-length': body.length,
    vary: 'accept-encoding',
  })
  response.end(body)
  return true
}

/** Serves a built app folder; unknown paths get index.html. */
export function serveFolder(
  root: string,
  port: number,
  host: string,
  options: ServeOptions = {},
): Promise<Server> {
  const base = normalize(root)
  const compressed = new Map<string, Buffer>()
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)
    let file = normalize(join(base, path))
    // `existsSync` has to come before `statSync`, which throws on a missing path. The added
    // separator keeps a sibling such as `dist-old` from matching the root `dist`.
    if (!file.startsWith(base + sep) || !existsSync(file) || statSync(file).isDirectory())
      file = join(base, 'index.html')
    if (options.gzip && sendGzipped(file, request, response, compressed)) return
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(response)
  })
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)))
}
