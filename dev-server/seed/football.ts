/**
 * The stand-in's Premier League: 20 clubs, eight invented players a club, a 38-week double round robin
 * with one double gameweek and two blank weeks, injuries of every code and player news. Everything is
 * fixed by the seed; only the clock anchor (when the current week's matches kick off) follows the start.
 */

export type PositionCode = 'Goa' | 'Def' | 'Mid' | 'For'

export interface SeedClub {
  id: string
  /** Three-letter code in capitals, as the server sends it. */
  code: string
  name: string
  /** Kit colours, for the badge and jersey images. */
  primary: string
  secondary: string
}

export interface SeedInjury {
  status: 'GTD' | 'SUS' | 'OUT' | '0%' | '25%' | '50%' | '75%'
  details: string
  /** Days from the anchor to the expected return; none when unknown. */
  returnInDays?: number
}

export interface SeedPlayer {
  id: string
  name: string
  position: PositionCode
  /** The club's code. */
  club: string
  injury?: SeedInjury
}

export interface SeedMatch {
  id: string
  week: number
  home: string
  away: string
  /** Minutes from the week's anchor to kick-off. */
  kickOffOffset: number
}

export interface SeedNews {
  playerId: string
  hoursAgo: number
  text: string
  comments: string
  /** The post as rich text, where the news feed shows it with markup. */
  html?: string
}

export interface FootballWorld {
  clubs: SeedClub[]
  players: SeedPlayer[]
  matches: SeedMatch[]
  news: SeedNews[]
  /** The gameweek the server calls current: earlier weeks are played, later ones to come. */
  currentWeek: number
  /** Milliseconds since the epoch at which the current week stands "now"; other weeks lie 7 days apart. */
  anchor: number
}

/** The player of `id`, if the world has him. */
export function findPlayer(football: FootballWorld, id: string | undefined): SeedPlayer | undefined {
  return football.players.find((player) => player.id === id)
}

export const WEEKS = 38
export const DEFAULT_CURRENT_WEEK = 12
/** The week in which two clubs play twice and two others not at all. */
export const DOUBLE_WEEK = 12

// prettier-ignore
const CLUBS: readonly [code: string, name: string, primary: string, secondary: string][] = [
  ['ARS', 'Arsenal', '#ef0107', '#ffffff'],
  ['BOU', 'Bournemouth', '#da291c', '#000000'],
  ['BHA', 'Brighton', '#0057b8', '#ffffff'],
  ['BUR', 'Burnley', '#6c1d45', '#99d6ea'],
  ['CHE', 'Chelsea', '#034694', '#ffffff'],
  ['CRY', 'Crystal Palace', '#1b458f', '#c4122e'],
  ['EVE', 'Everton', '#003399', '#ffffff'],
  ['HUD', 'Huddersfield', '#0e63ad', '#ffffff'],
  ['LEI', 'Leicester', '#003090', '#fdbe11'],
  ['LIV', 'Liverpool', '#c8102e', '#00b2a9'],
  ['MCI', 'Manchester City', '#6cabdd', '#1c2c5b'],
  ['MUN', 'Manchester United', '#da291c', '#fbe122'],
  ['NEW', 'Newcastle', '#241f20', '#ffffff'],
  ['SOU', 'Southampton', '#d71920', '#ffffff'],
  ['STK', 'Stoke', '#e03a3e', '#ffffff'],
  ['SWA', 'Swansea', '#ffffff', '#000000'],
  ['TOT', 'Tottenham', '#ffffff', '#132257'],
  ['WAT', 'Watford', '#fbee23', '#ed2127'],
  ['WBA', 'West Brom', '#122f67', '#ffffff'],
  ['WHU', 'West Ham', '#7a263a', '#1bb1e7'],
]

// prettier-ignore
const FIRST_NAMES = [
  'Tomás', 'José', 'Søren', 'Łukasz', 'Théo', 'Raúl', 'Mikkel', 'Andrés', 'Ciarán', 'Dávid',
  'Émile', 'Jörg', 'Luís', 'Nicolás', 'Ólafur', 'Paweł', 'Rémi', 'Stéphane', 'Zoltán', 'Yannick',
]

// prettier-ignore
const SURNAMES = [
  'Orvel', 'Brönnvik', 'Caldéra', 'Dunmere', 'Halvørsen', 'Kestrel', 'Lindqvåg', 'Marrów', 'Nuñadro', 'Oakhurst',
  'Prévaux', 'Quillan', 'Rasmunde', 'Sølberg', 'Tavéiro', 'Ulrichsen', 'Vardalé', 'Whitcombe', 'Yarrow', 'Zubírez',
  'Abernach', 'Bellcourt', 'Çelikay', 'Draxholm', 'Évremont', 'Fjellgård', 'Gorlách', 'Hollister', 'Ibáñero', 'Jovanéc',
  'Kaczmarék', 'Lørdahl', 'Moreaú', 'Novotník', 'Ostrander', 'Paqueré', 'Quintaña', 'Thorvíg', 'Urquízo', 'Wędrowski',
]

/** Names that show the short-name rules: one word stays whole, more words keep all after the first blank. */
const NAME_OVERRIDES: Readonly<Record<number, string>> = {
  6: 'Zélvinho',
  13: 'Jan Willem de Roos',
  30: 'Vürü Razivezu',
  45: 'Ciarán Ó Dálaigh',
}

const SQUAD: readonly PositionCode[] = ['Goa', 'Def', 'Def', 'Def', 'Mid', 'Mid', 'For', 'For']

/** One player of every injury code, by player index. */
const INJURIES: Readonly<Record<number, SeedInjury>> = {
  3: { status: 'GTD', details: 'Hamstring tightness', returnInDays: 2 },
  20: { status: 'SUS', details: 'Red card suspension', returnInDays: 9 },
  31: { status: 'OUT', details: 'Broken foot', returnInDays: 60 },
  44: { status: '0%', details: 'Knee ligament injury' },
  57: { status: '25%', details: 'Ankle sprain', returnInDays: 5 },
  70: { status: '50%', details: 'Illness', returnInDays: 4 },
  86: { status: '75%', details: 'Calf knock', returnInDays: 3 },
}

function seedPlayers(): SeedPlayer[] {
  return CLUBS.flatMap(([club], clubIndex) =>
    SQUAD.map((position, slot) => {
      const index = clubIndex * SQUAD.length + slot
      const block = Math.floor(index / SURNAMES.length)
      const generated = `${FIRST_NAMES[(index + block) % FIRST_NAMES.length]} ${SURNAMES[index % SURNAMES.length]}`
      const injury = INJURIES[index]
      return {
        id: String(5001 + index),
        name: NAME_OVERRIDES[index] ?? generated,
        position,
        club,
        ...(injury ? { injury } : {}),
      }
    }),
  )
}

/** Kick-off offsets of a week's ten matches, in minutes from the week's anchor. */
const KICK_OFFS = [-26 * 60, -210, -60, -60, -60, -60, 150, 22 * 60, 22 * 60, 46 * 60]
/** The extra match of the double gameweek, two days after the last of the others. */
const EXTRA_KICK_OFF = 94 * 60

/** A double round robin by the circle method: 19 weeks, then the same pairings with home and away swapped. */
function roundRobin(codes: readonly string[]): SeedMatch[] {
  const rotation = [...codes]
  const matches: SeedMatch[] = []
  const half = codes.length - 1
  for (let round = 0; round < half; round += 1) {
    for (let pair = 0; pair < codes.length / 2; pair += 1) {
      const a = rotation[pair] ?? ''
      const b = rotation[codes.length - 1 - pair] ?? ''
      const [home, away] = (round + pair) % 2 === 0 ? [a, b] : [b, a]
      // The slots turn with the rounds, so no club always plays first.
      const offset = KICK_OFFS[(pair + round) % KICK_OFFS.length] ?? 0
      matches.push({ id: '', week: round + 1, home, away, kickOffOffset: offset })
      matches.push({ id: '', week: round + 1 + half, home: away, away: home, kickOffOffset: offset })
    }
    // Keep the first club in place and turn the others by one.
    rotation.splice(1, 0, rotation.pop() ?? '')
  }
  matches.sort((x, y) => x.week - y.week || x.kickOffOffset - y.kickOffOffset)
  return matches.map((match, index) => ({ ...match, id: String(90001 + index) }))
}

/**
 * Moves the first match of `fromWeek` whose clubs are not in `avoid` into `toWeek`: its two clubs then play
 * twice there and not at all in `fromWeek`. Gives the moved match.
 */
function moveMatch(
  matches: SeedMatch[],
  fromWeek: number,
  toWeek: number,
  avoid: readonly string[] = [],
): SeedMatch {
  const match = matches.find(
    (candidate) =>
      candidate.week === fromWeek && !avoid.includes(candidate.home) && !avoid.includes(candidate.away),
  )
  if (!match) throw new Error(`No match to move in week ${fromWeek}`)
  match.week = toWeek
  match.kickOffOffset = EXTRA_KICK_OFF
  return match
}

// prettier-ignore
const NEWS_LINES: readonly [text: string, comments: string][] = [
  ['{name} trained fully on Thursday and is expected to start at the weekend.', 'A safe pick for this gameweek.'],
  ['{name} was rested in midweek and should return to the starting line-up.', 'Minutes look secure again.'],
  ['{name} scored twice in the reserves while working back to fitness.', 'Worth a place on the bench.'],
  ['The manager praised {name} for his pressing in the last match.', 'Bonus points are likely to keep coming.'],
  ['{name} picked up a knock in training but travelled with the squad.', 'Monitor the team news before kick-off.'],
  ['{name} has been moved into a more advanced role.', 'More shots and key passes to come.'],
]

/** The latest posts, which head the news feed; one of them marks its key word, as the feed's posts may. */
const HEADLINES: readonly SeedNews[] = [
  {
    playerId: '5005',
    hoursAgo: 1,
    text: 'Halvørsen is fit to start at the weekend.',
    html: 'Halvørsen is <b>fit</b> to start at the weekend.',
    comments: 'Back in the side after a week out.',
  },
  {
    playerId: '5079',
    hoursAgo: 1.5,
    text: 'Urquízo trained fully and should lead the line.',
    comments: 'A strong captain pick this week.',
  },
  {
    playerId: '5007',
    hoursAgo: 1.75,
    text: 'Zélvinho is doubtful with a knock.',
    comments: 'Keep an eye on the team news.',
  },
]

function seedNews(players: readonly SeedPlayer[]): SeedNews[] {
  const generated = players.flatMap((player, index) => {
    // A third of the players get news; some more posts than the app asks for.
    if (index % 3 !== 0) return []
    const count = 1 + (index % 7)
    return Array.from({ length: count }, (_, post) => {
      const [text, comments] = NEWS_LINES[(index + post) % NEWS_LINES.length] ?? ['', '']
      return {
        playerId: player.id,
        hoursAgo: 2 + post * 19 + (index % 5),
        text: text.replace('{name}', player.name),
        comments,
      }
    })
  })
  return [...HEADLINES, ...generated]
}

/** The 20 clubs with their kit colours. */
export function seedClubs(): SeedClub[] {
  return CLUBS.map(([code, name, primary, secondary], index) => ({
    id: String(index + 1),
    code,
    name,
    primary,
    secondary,
  }))
}

/** The seeded league; `now` anchors the current week's kick-offs (it is rounded down to the hour). */
export function seedFootball(now: number = Date.now()): FootballWorld {
  const clubs = seedClubs()
  const players = seedPlayers()
  const matches = roundRobin(clubs.map((club) => club.code))
  // Two clubs play twice in the double gameweek; two others have no match in it (they play twice in 31).
  const postponed = moveMatch(matches, DOUBLE_WEEK, 31)
  moveMatch(matches, 30, DOUBLE_WEEK, [postponed.home, postponed.away])
  const hour = 60 * 60 * 1000
  return {
    clubs,
    players,
    matches,
    news: seedNews(players),
    currentWeek: DEFAULT_CURRENT_WEEK,
    anchor: Math.floor(now / hour) * hour,
  }
}
