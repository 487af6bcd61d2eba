/** The parameters of a route state; every value travels as text, empty values are left out. */
export type StateParams = Record<string, string | number | boolean | null | undefined>

export type Direction = 'forward' | 'back' | 'root'

/** What a service may do of navigation; the registry hands the app's in, tests a fake. */
export interface Navigator {
  /** Opens the route state `state`; an unknown state or a missing required parameter is reported, not thrown. */
  go(state: string, params?: StateParams, direction?: Direction): void
  /** Back `count` screens of the stack (one by default), never past its tab's first screen. */
  goBack(count?: number): void
  /** Whether the route table has the state `state`. */
  hasState(state: string): boolean
  /** The state of the screen on show. */
  currentState(): string | undefined
}

declare module '@/components/zelvo/registry' {
  interface ServiceMap {
    Navigator: Navigator
  }
}
