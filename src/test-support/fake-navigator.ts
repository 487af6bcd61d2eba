import { vi } from 'vitest'
import type { Navigator } from '@/components/zelvo/navigator'

/** A navigator that records its moves; `states` are the route states it knows, `current` the one on show. */
export function fakeNavigator({
  states = [] as readonly string[],
  current = undefined as string | undefined,
} = {}) {
  const known = new Set(states)
  return {
    go: vi.fn<Navigator['go']>(),
    goBack: vi.fn<Navigator['goBack']>(),
    hasState: (state: string) => known.has(state),
    currentState: () => current,
  } satisfies Navigator
}
