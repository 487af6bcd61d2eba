import { watch } from 'vue'

/**
 * Runs `load` when a tab page is created while active and each time it becomes active again. Only the
 * page's `active` input counts: a change of the shared loading counter never reloads it.
 */
export function loadWhenActive(active: () => boolean, load: () => void): void {
  watch(active, (isActive) => isActive && load(), { immediate: true })
}
