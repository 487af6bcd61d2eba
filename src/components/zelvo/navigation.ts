import type { UseIonRouterResult } from '@ionic/vue'
import type { RouteLocationNormalized, Router } from 'vue-router'
import { reportError } from './errors'
import { isRecord } from './records'
import type { Direction, Navigator, StateParams } from './navigator'

export type { Direction, StateParams } from './navigator'

export type TabName = 'home' | 'fantasy' | 'chat' | 'epl' | 'profile'

/** The state each tab's link enters: the first screen of its stack. */
export const tabRoots: Readonly<Record<TabName, string>> = {
  home: 'tab.home',
  fantasy: 'tab.fantasy',
  chat: 'tab.chat',
  epl: 'tab.epl',
  profile: 'tab.profile',
}

const firstScreensOfTabs = new Set<unknown>(Object.values(tabRoots))

/** What the navigation layer knows of a route state: its required and optional parameter names. */
export interface StateShape {
  readonly required: readonly string[]
  readonly optional: readonly string[]
}

export class UnknownStateError extends Error {
  constructor(readonly state: string) {
    super(`No route state named "${state}"`)
    this.name = 'UnknownStateError'
  }
}

export class MissingParameterError extends Error {
  constructor(
    readonly state: string,
    readonly parameter: string,
  ) {
    super(`Route state "${state}" needs the parameter "${parameter}"`)
    this.name = 'MissingParameterError'
  }
}

let router: Router | null = null
let ionRouter: UseIonRouterResult | null = null
const shapes = new Map<string, StateShape>()

/** A screen of the browser history as the router entered it. */
interface HistoryEntry {
  state: unknown
  tab: unknown
  /** Tells one entry of a screen from a later one at the same place of the history. */
  stamp: number
}

/** The entries of the history by their position, as far as this run of the app has seen them. */
const entries = new Map<number, HistoryEntry>()
// From the clock, so that a reload's new entries never take the stamps its history still holds.
let stamps = Date.now()

/** The stamp a history entry keeps in its state, with the address it was given for. */
interface EntryStamp {
  stamp: number
  path: string
}

function isEntryStamp(value: unknown): value is EntryStamp {
  return isRecord(value) && typeof value.stamp === 'number' && typeof value.path === 'string'
}

/** The history entry on show: a new one, or one that now shows another address, gets a new stamp. */
function noteEntry(to: RouteLocationNormalized): void {
  const state: unknown = window.history.state
  if (!isRecord(state) || typeof state.position !== 'number') return
  let kept: EntryStamp
  if (isEntryStamp(state.screenEntry) && state.screenEntry.path === to.fullPath) kept = state.screenEntry
  else {
    kept = { stamp: ++stamps, path: to.fullPath }
    window.history.replaceState({ ...state, screenEntry: kept }, '')
  }
  entries.set(state.position, { state: to.name, tab: to.meta.tab, stamp: kept.stamp })
}

/** Connects the navigation layer to the app's router and the route table's states. */
export function setRouter(next: Router, states: ReadonlyMap<string, StateShape>): void {
  router = next
  shapes.clear()
  for (const [name, shape] of states) shapes.set(name, shape)
}

/** Keeps track of the history entries the router enters, for going back several screens and `screenEntry`. */
export function followHistory(next: Router): void {
  next.afterEach((to, _from, failure) => {
    if (!failure) noteEntry(to)
  })
}

/** Connects Ionic's router, which carries the transition direction; set by the root component. */
export function setIonRouter(next: UseIonRouterResult): void {
  ionRouter = next
}

function text(value: StateParams[string]): string | null {
  if (value === null || value === undefined) return null
  const asText = String(value)
  return asText === '' ? null : asText
}

/** Whether the route table has the state `state`. */
export function hasState(state: string): boolean {
  return shapes.has(state)
}

/**
 * The path parameters and query of `state` with `params`: required ones in the path, optional ones as
 * query. Throws for an unknown state and for a required parameter that is missing or empty.
 */
export function locationFor(state: string, params: StateParams = {}) {
  const shape = shapes.get(state)
  if (!shape) throw new UnknownStateError(state)
  const pathParams: Record<string, string> = {}
  const query: Record<string, string> = {}
  for (const name of shape.required) {
    const value = text(params[name])
    if (value === null) throw new MissingParameterError(state, name)
    pathParams[name] = value
  }
  for (const name of shape.optional) {
    const value = text(params[name])
    if (value !== null) query[name] = value
  }
  return { name: state, params: pathParams, query }
}

/**
 * Opens the route state `state` with `params`. An unknown state, or a required parameter missing, does
 * not navigate: the error goes to the app's exception handling, and the caller's other work (stored
 * state, events) still happens.
 */
export function go(state: string, params: StateParams = {}, direction: Direction = 'forward'): void {
  let location: ReturnType<typeof locationFor>
  try {
    location = locationFor(state, params)
  } catch (failure) {
    reportError(failure)
    return
  }
  // A screen whose address does not tell its entries apart gives up its place in the history when left.
  const replaced = router?.currentRoute?.value.meta.replacedWhenLeft === true
  const action = direction === 'back' ? 'pop' : replaced ? 'replace' : 'push'
  if (ionRouter) ionRouter.navigate(location, direction, action)
  else if (router) void (action === 'replace' ? router.replace(location) : router.push(location))
}

/**
 * Resolves once the router has ended its next move, however it ended; at once without a router. A move that
 * loads its screen first ends only after the screen is loaded, and a move begun before it would cancel it.
 */
export function navigationEnded(): Promise<void> {
  const current = router
  if (!current) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = current.afterEach(() => {
      stop()
      resolve()
    })
  })
}

/** How many screens back of the one on show `count` reaches, stopping at its tab's first screen. */
function stepsBack(count: number): number {
  const position = shownPosition()
  const shown = position === undefined ? undefined : entries.get(position)
  if (position === undefined || !shown || firstScreensOfTabs.has(shown.state)) return 0
  let steps = 0
  while (steps < count) {
    const earlier = entries.get(position - steps - 1)
    if (!earlier || earlier.tab !== shown.tab) break
    steps += 1
    if (firstScreensOfTabs.has(earlier.state)) break
  }
  return steps
}

/**
 * The app-wide back action: back `count` screens of the stack (one by default), never past its tab's
 * first screen, never out of the app.
 */
export function goBack(count = 1): void {
  if (firstScreensOfTabs.has(router?.currentRoute.value.name)) return
  if (count <= 1) {
    if (ionRouter?.canGoBack()) ionRouter.back()
    return
  }
  const steps = stepsBack(count)
  if (steps === 1) ionRouter?.back()
  else if (steps > 1) router?.go(-steps)
}

/** The stamp of the history entry on show: a screen tells by it whether it is entered anew or gone back to. */
export function screenEntry(): number | undefined {
  const position = shownPosition()
  return position === undefined ? undefined : entries.get(position)?.stamp
}

function shownPosition(): number | undefined {
  const state: unknown = window.history.state
  return isRecord(state) && typeof state.position === 'number' ? state.position : undefined
}

/**
 * The parameters of the screen being entered, path and query, as text. A screen built anew at every entry
 * reads them here when it is created: the framework hands a screen the props of its first entry only.
 */
export function entryParams(): Record<string, string> {
  const route = router?.currentRoute?.value
  const params: Record<string, string> = {}
  for (const source of [route?.params ?? {}, route?.query ?? {}]) {
    for (const [name, value] of Object.entries(source)) {
      const first = Array.isArray(value) ? value[0] : value
      if (typeof first === 'string' && first !== '') params[name] = first
    }
  }
  return params
}

/** The name of the state on show, once the router is connected. */
export function currentState(): string | undefined {
  const name = router?.currentRoute.value.name
  return typeof name === 'string' ? name : undefined
}

/** The app's navigation as the services receive it. */
export const appNavigator: Navigator = { go, goBack, hasState, currentState }
