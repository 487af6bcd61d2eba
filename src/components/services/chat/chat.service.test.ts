import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ChatThread, ThreadClient, ThreadsQuery } from '@/platform/thread-client'
import { outcome } from '@/test-support/fake-api'
import { ChatService } from './chat.service'

const threads: ChatThread[] = [{ threadId: '3102' }, { threadId: '3101' }]

function clientAnswering(getThreads: (query: ThreadsQuery) => Promise<ChatThread[]>) {
  return { getThreads: vi.fn(getThreads) } as unknown as ThreadClient & {
    getThreads: ReturnType<typeof vi.fn>
  }
}

afterEach(() => {
  delete window.ThreadClient
  vi.useRealTimers()
})

describe('getThreads', () => {
  it('hands the query unchanged to the client and resolves with its threads in its order', async () => {
    const client = clientAnswering(async () => threads)
    const query = { channelTitle: 'Player Updates', isRich: true }
    expect(await new ChatService(Promise.resolve(client)).getThreads(query)).toEqual(threads)
    expect(client.getThreads).toHaveBeenCalledWith(query)
  })

  it('rejects with nothing when the client fails', async () => {
    const client = clientAnswering(() => Promise.reject(new Error('Refused')))
    const chat = new ChatService(Promise.resolve(client))
    expect(await outcome(chat.getThreads({ channelId: '2' }))).toEqual({ rejected: undefined })
  })

  it('delivers nothing until the client is found, looking again every second', async () => {
    vi.useFakeTimers()
    const chat = new ChatService()
    const delivered = vi.fn()
    void chat.getThreads({ channelId: '2' }).then(delivered)
    await vi.advanceTimersByTimeAsync(1500)
    expect(delivered).not.toHaveBeenCalled()
    window.ThreadClient = { client: clientAnswering(async () => threads) }
    await vi.advanceTimersByTimeAsync(500)
    expect(delivered).toHaveBeenCalledWith(threads)
  })
})
