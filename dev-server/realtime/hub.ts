import type { ServerResponse } from 'node:http'

interface Stream {
  userId: string
  response: ServerResponse
  keepAlive: NodeJS.Timeout
}

/** Open Server-Sent Events streams of signed-in users, and what is sent down them. */
export class LiveHub {
  private readonly streams = new Set<Stream>()
  /** Per user: until when a new stream waits before it opens (a test control). */
  private readonly holds = new Map<string, number>()

  /** Keeps `response` (headers already written) open for `userId`; returns the function that closes it. */
  open(userId: string, response: ServerResponse): () => void {
    const stream: Stream = {
      userId,
      response,
      // A comment line now and then keeps proxies and the browser from dropping an idle stream.
      keepAlive: setInterval(() => response.write(': keep-alive\n\n'), 15_000),
    }
    this.streams.add(stream)
    // A dropped stream comes back after half a second.
    response.write('retry: 500\nevent: ready\ndata: {}\n\n')
    return () => this.close(stream)
  }

  /** Ends `userId`'s streams; for `holdMs` a new stream of his waits before it opens. */
  drop(userId: string, holdMs = 0): void {
    this.holds.set(userId, Date.now() + holdMs)
    for (const stream of [...this.streams]) {
      if (stream.userId !== userId) continue
      this.close(stream)
      stream.response.end()
    }
  }

  /** Resolves once a new stream of `userId` may open; a later drop may shorten the wait. */
  async whenOpen(userId: string): Promise<void> {
    while (Date.now() < (this.holds.get(userId) ?? 0)) await new Promise((resolve) => setTimeout(resolve, 100))
  }

  /** Sends `event` to every stream whose user `payloadFor` gives a payload for. */
  publish(event: string, payloadFor: (userId: string) => unknown): void {
    for (const stream of this.streams) {
      const payload = payloadFor(stream.userId)
      if (payload !== undefined)
        stream.response.write(`event: ${event}\ndata: ${JSON.stringify(payload)}\n\n`)
    }
  }

  /** The users of the open streams, one entry per stream. */
  users(): string[] {
    return [...this.streams].map((stream) => stream.userId)
  }

  /** Ends every stream (the server is closing). */
  closeAll(): void {
    for (const stream of [...this.streams]) {
      this.close(stream)
      stream.response.end()
    }
  }

  private close(stream: Stream): void {
    clearInterval(stream.keepAlive)
    this.streams.delete(stream)
  }
}
