import { afterEach, describe, expect, it, vi } from 'vitest'
import { on } from '@/components/zelvo/events'
import { challengePicture, challengePromptBody, MatchupService } from './matchup.service'
import { fakeApi, outcome, refuse, type Answer } from '@/test-support/fake-api'

const challenge = {
  response_type: 1,
  data: { weekId: 12, status: 1, oppTeam: { userId: '102', username: 'rival' } },
}

function setup(answers: Record<string, Answer>, answer = true) {
  const { api, sent } = fakeApi(answers)
  const messages = { confirm: vi.fn(async () => answer) }
  return { matchup: new MatchupService(api, messages, { imageRoot: 'https://img.test' }), sent, messages }
}

const stops: Array<() => void> = []
afterEach(() => stops.splice(0).forEach((stop) => stop()))

function updates(): boolean[] {
  const seen: boolean[] = []
  stops.push(on('matchupsUpdated', (value) => seen.push(value)))
  return seen
}

describe('linkMatchup', () => {
  it.each([
    ['the linked id', { response_type: 1, data: { matchupId: '601' } }, { resolved: '601' }],
    ['a numeric id as text', { response_type: 1, data: { matchupId: 601 } }, { resolved: '601' }],
    ['no id, with no value', { response_type: 1 }, { rejected: undefined }],
    [
      'a refusal, with its text',
      refuse('That challenge has already been taken.'),
      { rejected: 'That challenge has already been taken.' },
    ],
  ])('gives %s', async (_case, answer, result) => {
    const { matchup, sent } = setup({ 'v2/kvl/matchuplink.php': answer })
    expect(await outcome(matchup.linkMatchup('601'))).toEqual(result)
    expect(sent).toEqual(['POST v2/kvl/matchuplink.php matchup_id=601'])
  })
})

describe('matchupPrompt', () => {
  it.each([
    [
      'Accept accepts, then tells',
      true,
      { response_type: 1 },
      ['POST v2/kvl/matchupget.php matchup_id=601', 'POST v2/kvl/matchupaccept.php matchup_id=601'],
      [true],
    ],
    [
      'Cancel tells at once and sends nothing more',
      false,
      { response_type: 1 },
      ['POST v2/kvl/matchupget.php matchup_id=601'],
      [true],
    ],
    [
      'a refused accept tells nothing',
      true,
      refuse('This challenge is not waiting for you.'),
      ['POST v2/kvl/matchupget.php matchup_id=601', 'POST v2/kvl/matchupaccept.php matchup_id=601'],
      [],
    ],
  ])('%s', async (_case, answer, accept, sent, told) => {
    const seen = updates()
    const fakes = setup({ 'v2/kvl/matchupget.php': challenge, 'v2/kvl/matchupaccept.php': accept }, answer)
    fakes.matchup.matchupPrompt('601')
    await vi.waitFor(() => expect(fakes.sent).toEqual(sent))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fakes.messages.confirm).toHaveBeenCalledWith(
      "You've Been Challenged!",
      expect.any(String),
      ['Cancel', 'Accept'],
      expect.stringMatching(/\/102\.jpeg$/),
    )
    expect(seen).toEqual(told)
  })

  it('asks nothing when the challenge cannot be loaded', async () => {
    const fakes = setup({ 'v2/kvl/matchupget.php': refuse('That challenge does not exist.') })
    fakes.matchup.matchupPrompt('601')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fakes.messages.confirm).not.toHaveBeenCalled()
  })
})

describe('challengePromptBody', () => {
  it('shows the opponent set apart and the week kept on one line', () => {
    expect(challengePromptBody(challenge.data)).toBe(
      '<b><bdi>rival</bdi></b> has challenged you to a Gameweek&nbsp;<b>12</b>' +
        ' matchup! Will you accept the challenge?',
    )
    expect(challengePicture(challenge.data, 'https://img.test')).toBe('https://img.test/102.jpeg')
  })

  it('keeps a username as text and an id inside the picture address', () => {
    const odd = { weekId: 12, oppTeam: { userId: '"x', username: '<img src=x onerror=alert(1)>' } }
    expect(challengePromptBody(odd)).toContain('<b><bdi>&lt;img src=x onerror=alert(1)&gt;</bdi></b>')
    expect(challengePicture(odd, 'r')).toBe('r/%22x.jpeg')
  })
})
