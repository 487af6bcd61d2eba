import { defineAsyncComponent, type App, type Component } from 'vue'

/**
 * Components placed by name (the tab slider's pages, the selector dialog's slides), registered under
 * their hyphenated names. Each loads with its own chunk when first placed.
 */
const byName: Record<string, () => Promise<Component>> = {}

/** Registers every component placed by name on `app`. */
export function registerComponents(app: App): void {
  for (const [name, load] of Object.entries(byName)) app.component(name, defineAsyncComponent(load))
}

/** Whether a component is registered under `name`. */
export function isComponentName(name: string): boolean {
  return name in byName
}
