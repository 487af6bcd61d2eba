import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

/** One logged request, as the browser tests read it. */
export interface LoggedRequest {
  method: string
  path: string
  body: string
  contentType: string | null
  hadCookie: boolean
}

/** A scripted next reply of a path. */
export interface ScriptedReply {
  path: string
  status?: number
  /** JSON body, a text body, or nothing for an empty body. */
  json?: unknown
  text?: string
  /** Milliseconds to wait before answering. */
  delay?: number
  /** Never answer. */
  hang?: boolean
  /** Close the connection without a reply. */
  drop?: boolean
}

export class TestControls {
  readonly log: LoggedRequest[] = []
  private readonly scripts = new Map<string, ScriptedReply[]>()

  record(request: FastifyRequest, path: string, rawBody: string): void {
    this.log.push({
      method: request.method,
      path,
      body: rawBody,
      contentType: request.headers['content-type'] ?? null,
      hadCookie: Boolean(request.headers.cookie),
    })
  }

  script(reply: ScriptedReply): void {
    const queue = this.scripts.get(reply.path) ?? []
    queue.push(reply)
    this.scripts.set(reply.path, queue)
  }

  /** Takes the next scripted reply of `path`, if any. */
  take(path: string): ScriptedReply | undefined {
    return this.scripts.get(path)?.shift()
  }

  reset(): void {
    this.log.length = 0
    this.scripts.clear()
  }
}

/** Answers with a scripted reply. */
export async function playScript(script: ScriptedReply, reply: FastifyReply): Promise<void> {
  if (script.delay) await new Promise((resolve) => setTimeout(resolve, script.delay))
  if (script.hang) return new Promise(() => undefined)
  if (script.drop) {
    reply.raw.destroy()
    return
  }
  reply.code(script.status ?? 200)
  if (script.json !== undefined) await reply.type('application/json').send(JSON.stringify(script.json))
  else if (script.text !== undefined) await reply.type('text/plain').send(script.text)
  else await reply.send('')
}

/** The `/__test/` routes: the request log, scripted replies and reset. */
export function registerTestControls(
  app: FastifyInstance,
  controls: TestControls,
  resetWorld: () => void,
): void {
  app.get('/__test/log', async () => controls.log)
  app.post<{ Body: ScriptedReply }>('/__test/script', async (request) => {
    controls.script(request.body)
    return { ok: true }
  })
  app.post('/__test/reset', async () => {
    controls.reset()
    resetWorld()
    return { ok: true }
  })
}
