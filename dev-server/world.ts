import { seedUsers, type DemoUser } from './seed/users'

/** The stand-in's data, in memory; rebuilt from the seed at start and on reset. */
export interface World {
  users: DemoUser[]
  /** Session id to user id. */
  sessions: Map<string, string>
  nextId: number
}

export function createWorld(): World {
  return {
    users: seedUsers(),
    sessions: new Map(),
    nextId: 1000,
  }
}

/** A fresh id for a record the stand-in creates. */
export function newId(world: World): string {
  world.nextId += 1
  return String(world.nextId)
}
