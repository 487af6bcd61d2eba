import type { Endpoint } from '../endpoint'
import { accountEndpoints } from './accounts'

/** Every endpoint of the stand-in. */
export const endpoints: Endpoint[] = [...accountEndpoints]
