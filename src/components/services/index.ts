import { registry } from '@/components/zelvo/registry'
import '@/components/zelvo/env'
import '@/components/zelvo/util'
import './api.service'

/** Loads every service module (each registers itself) and creates the services needed at start. */
export function registerServices(): void {
  registry.get('env')
  registry.get('API')
}
