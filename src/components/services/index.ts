// Every service module registers itself as it loads; importing this module registers them all.
import '@/components/zelvo/env'
import '@/components/zelvo/util'
import './api.service'
import './epl.service'
import './player-updates.service'
import './message-queue.service'
