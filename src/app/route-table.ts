import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import type { StateShape, TabName } from '@/components/zelvo/navigation'

/** One route state of the app: a named screen with its URL, its place and its parameters. */
export interface RouteStateDef {
  name: string
  /** The path with its required parameters (":leagueId"); tab states lie under their tab's path. */
  path: string
  /** Parameter names that may be left empty; they travel as query parameters. */
  optional?: readonly string[]
  /** The tab whose stack shows the screen; none for a full screen. */
  tab?: TabName
  /**
   * Built anew at every entry and dropped when left; it reads its parameters with `entryParams` when it
   * is created, as the framework would hand a screen it has shown before the props of its first entry.
   */
  rebuilt?: boolean
  /**
   * Left forward, its place in the history is taken, so back passes it by: for a rebuilt screen whose
   * address does not tell its entries apart, which the framework would otherwise show again as it was.
   */
  replacedWhenLeft?: boolean
  /** Shown to a user who is not signed in (the way in); every other screen needs a signed-in user. */
  signedOut?: boolean
  component: () => Promise<RouteComponent>
}

const requiredNames = (path: string) => [...path.matchAll(/:(\w+)/g)].map((match) => match[1] as string)

/** The navigation layer's view of the table: each state's required and optional parameters. */
export function stateShapes(states: readonly RouteStateDef[]): Map<string, StateShape> {
  return new Map(
    states.map((state) => [
      state.name,
      { required: requiredNames(state.path), optional: state.optional ?? [] },
    ]),
  )
}

/** Vue Router records: tab states as children of the tab shell, full screens at the top. */
export function routeRecords(
  states: readonly RouteStateDef[],
  shell: RouteComponent,
  fallback: RouteRecordRaw,
): RouteRecordRaw[] {
  const record = (state: RouteStateDef, path: string): RouteRecordRaw => ({
    name: state.name,
    path,
    component: state.component,
    props: state.rebuilt ? false : (route) => ({ ...route.params, ...route.query }),
    meta: {
      tab: state.tab,
      rebuilt: state.rebuilt ?? false,
      replacedWhenLeft: state.replacedWhenLeft ?? false,
      signedOut: state.signedOut ?? false,
    },
  })
  const tabStates = states.filter((state) => state.tab)
  const fullScreens = states.filter((state) => !state.tab)
  return [
    ...fullScreens.map((state) => record(state, state.path)),
    {
      path: '/tab/',
      component: shell,
      children: tabStates.map((state) => record(state, state.path.replace(/^\/tab\//, ''))),
    },
    fallback,
  ]
}

/**
 * Where a move to a route with `meta` goes: on, or to the splash screen in place of a screen that needs a
 * signed-in user while nobody is signed in (the browser's back after a logout, an old link).
 */
export function signInGuard(
  meta: { signedOut?: unknown },
  signedIn: boolean,
): true | { name: 'splash'; replace: true } {
  return meta.signedOut || signedIn ? true : { name: 'splash', replace: true }
}
