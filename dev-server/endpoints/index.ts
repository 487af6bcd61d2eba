import type { Endpoint } from '../endpoint'
import { accountEndpoints } from './accounts'
import { draftEndpoints } from './draft'
import { footballEndpoints } from './football'
import { friendEndpoints } from './friends'
import { kvlEndpoints } from './kvl'
import { leagueSetupEndpoints } from './league-setup'
import { leagueMarketEndpoints } from './league-market'
import { leagueRuleEndpoints } from './league-rules'
import { leagueTeamEndpoints } from './league-teams'
import { leagueTradeEndpoints } from './league-trades'
import { leagueEndpoints } from './leagues'
import { profileEndpoints } from './profile'
import { squadEndpoints } from './squad'
import { userTeamEndpoints } from './user-teams'

/** Every endpoint of the stand-in. */
export const endpoints: Endpoint[] = [
  ...accountEndpoints,
  ...footballEndpoints,
  ...profileEndpoints,
  ...friendEndpoints,
  ...userTeamEndpoints,
  ...squadEndpoints,
  ...draftEndpoints,
  ...leagueEndpoints,
  ...leagueSetupEndpoints,
  ...leagueRuleEndpoints,
  ...leagueTeamEndpoints,
  ...leagueMarketEndpoints,
  ...leagueTradeEndpoints,
  ...kvlEndpoints,
]
