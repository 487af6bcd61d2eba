import type { DraftRunner } from './drafting/draft-runner'
import type { Envelope } from './envelope'
import type { Fields } from './form'
import type { World } from './world'

export type Method = 'POST' | 'GET' | 'PUT'

export interface EndpointRequest {
  fields: Fields
  /** Path parameters (":threadId"). */
  params: Record<string, string>
  /** The signed-in user's id; endpoints that are not public always have one. */
  userId: string
  world: World
  /** The drafts in time: the server's clock, and the push and next timer after a change of a draft. */
  drafts: Pick<DraftRunner, 'now' | 'changed'>
  /** Starts a session for `userId`, sets its cookie and gives the session id. */
  startSession(userId: string): string
  /** Ends the current session (clears the cookie). */
  endSession(): void
}

/** A reply: the envelope, any JSON, or a status with a body. */
export type EndpointReply = Envelope | unknown[] | { status: number; body: unknown }

export interface Endpoint {
  method?: Method
  /** The path under the API root, as the app sends it ("login.php", "users/thread/read/:threadId"). */
  path: string
  /** Answers without a session. */
  public?: boolean
  handle(request: EndpointRequest): EndpointReply | Promise<EndpointReply>
}
