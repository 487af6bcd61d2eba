/**
 * Services by name: registered with their dependency names, created lazily (depth first), one instance
 * each. A later registration of a name replaces the earlier one. Service modules add their type to
 * `ServiceMap` so that `service('User')` is typed.
 */

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServiceMap {}

export type ServiceName = keyof ServiceMap & string

type Instances<D extends readonly ServiceName[]> = { [I in keyof D]: ServiceMap[D[I]] }

interface Registration {
  deps: readonly ServiceName[]
  create: (...deps: never[]) => unknown
}

export class Registry {
  private readonly registrations = new Map<string, Registration>()
  private readonly instances = new Map<string, unknown>()
  private readonly creating = new Set<string>()
  /** Names in the order their instances were created. */
  readonly created: string[] = []

  /** Registers `name`; the factory receives the instances of `deps` in that order. */
  service<K extends ServiceName, const D extends readonly ServiceName[]>(
    name: K,
    deps: D,
    create: (...deps: Instances<D>) => ServiceMap[K],
  ): void {
    this.registrations.set(name, { deps, create: create as Registration['create'] })
  }

  /** Puts a ready instance under `name` (tests use it for fakes). */
  provide<K extends ServiceName>(name: K, instance: ServiceMap[K]): void {
    this.instances.set(name, instance)
  }

  /** Whether `name` is registered or provided; names of services not built into this app answer false. */
  has(name: string): boolean {
    return this.instances.has(name) || this.registrations.has(name)
  }

  /** The one instance of `name`, created with its dependencies on first request. */
  get<K extends ServiceName>(name: K): ServiceMap[K] {
    if (this.instances.has(name)) return this.instances.get(name) as ServiceMap[K]
    const registration = this.registrations.get(name)
    if (!registration) throw new Error(`Unknown service: ${name}`)
    if (this.creating.has(name)) throw new Error(`Service dependency cycle at ${name}`)
    this.creating.add(name)
    try {
      const deps = registration.deps.map((dep) => this.get(dep)) as never[]
      const instance = registration.create(...deps)
      this.instances.set(name, instance)
      this.created.push(name)
      return instance as ServiceMap[K]
    } finally {
      this.creating.delete(name)
    }
  }
}

/** The app's registry. */
export const registry = new Registry()

/** The shared instance of a service of the app's registry. */
export function service<K extends ServiceName>(name: K): ServiceMap[K] {
  return registry.get(name)
}
