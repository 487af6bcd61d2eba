/** A recording realtime thread client for the chat tests. */
import type { ThreadClient } from '@/platform/thread-client'

type Operation = keyof ThreadClient

/** One call as the client received it: the operation's name, then its arguments. */
export type ClientCall = [Operation, ...unknown[]]

const operations: readonly Operation[] = [
  'getChannels',
  'getChannel',
  'getThreads',
  'getThread',
  'getFriendThread',
  'getLeagueThread',
  'getMessages',
  'sendMessage',
  'deleteThread',
  'deleteMessage',
  'listenNewMessage',
  'listenDraft',
  'listenNewStats',
]

/**
 * A client recording every call in `calls`; an operation answers with what `answers` gives for it (a value,
 * or a function of the call's arguments), else with nothing.
 */
export function fakeThreadClient(answers: Partial<Record<Operation, unknown>> = {}) {
  const calls: ClientCall[] = []
  const client = Object.fromEntries(
    operations.map((name) => [
      name,
      (...args: unknown[]) => {
        calls.push([name, ...args])
        const answer = answers[name]
        return typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer
      },
    ]),
  ) as unknown as ThreadClient
  return { client, calls }
}
