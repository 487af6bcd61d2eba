/** A League service over a scripted request layer, for the service's tests. */
import { vi } from 'vitest'
import { UtilService } from '@/components/zelvo/util'
import type { UserTeam } from '@/components/services/user/user.types'
import { fakeApi, type Answer } from '@/test-support/fake-api'
import { LeagueService } from './league.service'

/** The service answering each path from `answers`, with its sent requests, toasts and user. */
export function leagueSetup(answers: Record<string, Answer> = {}) {
  const { api, sent } = fakeApi(answers)
  const messages = { pushError: vi.fn() }
  const user = { getTeams: vi.fn(async (): Promise<UserTeam[]> => []), setLastLeague: vi.fn() }
  const league = new LeagueService({ api, messages, user, util: new UtilService() })
  return { league, sent, messages, user, answers }
}

/** The points "G" scores in league 77's own table: 12 for a forward, 10 midfield, 11 at the back. */
export const customGoals = { G: [12, 10, 11, 11] }
