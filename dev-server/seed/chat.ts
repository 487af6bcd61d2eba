import type { ChannelThread, ChatWorld, PlayerNews, StoredMessage } from '../realtime/records'
import {
  seedFootball,
  type FootballWorld,
  type PositionCode,
  type SeedNews,
  type SeedPlayer,
} from './football'

/** The title of the channel whose threads are player news. */
export const playerUpdatesTitle = 'Player Updates'

function news(threadId: string, createdAt: string, data: PlayerNews, text: string): ChannelThread {
  return {
    threadId,
    channelId: '2',
    title: data.player,
    author: '900',
    authorUsername: 'Zelvo News',
    createdAt,
    updatedAt: createdAt,
    pinned: false,
    message: { text, data },
  }
}

function reply(
  messageId: string,
  threadId: string,
  author: [string, string],
  createdAt: string,
  text: string,
): StoredMessage {
  return { messageId, threadId, author: author[0], authorUsername: author[1], createdAt, text }
}

const positionNames: Record<PositionCode, string> = {
  Goa: 'Goalkeeper',
  Def: 'Defender',
  Mid: 'Midfielder',
  For: 'Forward',
}

/** The display name of a news post: the first name's initial and the rest; one word stays whole. */
function newsName(name: string): string {
  const blank = name.indexOf(' ')
  return blank < 0 ? name : `${name[0]}. ${name.slice(blank + 1)}`
}

/** How many news threads the feed holds: more than its first page. */
const NEWS_THREADS = 25
const HOUR = 60 * 60 * 1000

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/**
 * The news feed from the league's one list of news: each player's latest post, newest first, dated from
 * the league's clock. Named as in the card's header, so the feed's texts stay apart from the player card's.
 */
function newsThreads(football: FootballWorld): ChannelThread[] {
  const byId = new Map(football.players.map((player) => [player.id, player]))
  const latest = new Map<string, { player: SeedPlayer; post: SeedNews }>()
  for (const post of [...football.news].sort((a, b) => a.hoursAgo - b.hoursAgo)) {
    const player = byId.get(post.playerId)
    if (player && !latest.has(player.id)) latest.set(player.id, { player, post })
  }
  return [...latest.values()].slice(0, NEWS_THREADS).map(({ player, post }, index) => {
    const shortName = newsName(player.name)
    const text = post.html ?? escapeHtml(post.text)
    return news(
      String(3101 + index),
      new Date(football.anchor - post.hoursAgo * HOUR).toISOString(),
      {
        player: shortName,
        playerId: player.id,
        teamSymId: player.club,
        position: positionNames[player.position],
      },
      `<p>${text.replace(player.name, shortName)}</p>`,
    )
  })
}

const demo: [string, string] = ['101', 'demo']
const rival: [string, string] = ['102', 'rival']
const keeper: [string, string] = ['1010', 'keeper']

/** The channel whose threads run over several pages of the thread list. */
export const pickAdviceId = '4'
const pickAdviceThreads = 45
const askers: ReadonlyArray<[string, string]> = [rival, ['103', 'newbie'], ['104', 'fbfan'], keeper]

/** One question a thread about each of the first players of the football seed, an hour apart. */
function pickQuestions(before: string): ChannelThread[] {
  const players = seedFootball(0).players.slice(0, pickAdviceThreads)
  return players.map((player, index) => {
    const [author, authorUsername] = askers[index % askers.length] ?? rival
    const at = new Date(Date.parse(before) - index * 60 * 60 * 1000).toISOString()
    const question = `Is ${newsName(player.name)} (${player.club}) worth a pick this week?`
    return {
      threadId: String(3201 + index),
      channelId: pickAdviceId,
      title: question,
      author,
      authorUsername,
      createdAt: at,
      updatedAt: at,
      pinned: false,
      message: { text: question },
    }
  })
}

/** The goalkeeper debate of Draft Strategy: 120 replies, five minutes apart, demo and rival in turn. */
export const debateThreadId = '3002'
const debateReplies = 120

function goalkeeperDebate(after: string): StoredMessage[] {
  return Array.from({ length: debateReplies }, (_, index) => {
    const at = new Date(Date.parse(after) + (index + 1) * 5 * 60 * 1000).toISOString()
    const [speaker, line] =
      index % 2 === 0
        ? [rival, 'A keeper scores as much as a defender.']
        : [demo, 'Not in the last round, he does not.']
    return reply(String(9100 + index), debateThreadId, speaker, at, `${line} (${index + 1})`)
  })
}

/** An older message of demo and rival in the legacy shape, showing a challenge's card. */
function challengeMessage(
  messageId: string,
  author: [string, string],
  createdAt: string,
  challengeId: string,
) {
  return { ...reply(messageId, '101_102', author, createdAt, ''), legacy: true, challengeId }
}

/**
 * Public channels (one of player news, 25 posts from the league's news; one of 45 questions; a thread of 120
 * replies), friend conversations with challenge cards, and a few messages (in leagues 77 and 79).
 */
export function seedChat(football: FootballWorld): ChatWorld {
  return {
    channels: [
      {
        channelId: '1',
        title: 'General',
        subtitle: 'Talk about anything Premier League',
        imageUrl: 'channels/general.png',
        updatedAt: '2025-01-12T18:30:00.000Z',
        isReadOnly: false,
        moderators: ['101'],
      },
      {
        channelId: '2',
        title: playerUpdatesTitle,
        subtitle: 'The latest player news',
        imageUrl: 'channels/player_updates.png',
        updatedAt: '2025-01-12T17:00:00.000Z',
        isReadOnly: true,
        moderators: [],
      },
      {
        channelId: '3',
        title: 'Draft Strategy',
        subtitle: 'Sleepers, busts and snake-draft tactics',
        imageUrl: 'channels/draft_strategy.png',
        updatedAt: '2025-01-11T19:15:00.000Z',
        isReadOnly: false,
        moderators: [],
      },
      {
        channelId: pickAdviceId,
        title: 'Pick Advice',
        subtitle: 'Is he worth a pick? Ask the others',
        imageUrl: 'channels/pick_advice.png',
        updatedAt: '2025-01-12T16:00:00.000Z',
        isReadOnly: false,
        moderators: [],
      },
    ],
    threads: [
      {
        threadId: '3001',
        channelId: '1',
        title: 'Who wins the title?',
        author: '102',
        authorUsername: 'rival',
        createdAt: '2025-01-10T12:00:00.000Z',
        updatedAt: '2025-01-12T18:30:00.000Z',
        pinned: true,
        message: { text: 'Who wins the title this season?' },
      },
      {
        threadId: debateThreadId,
        channelId: '3',
        title: 'Goalkeepers last?',
        author: '101',
        authorUsername: 'demo',
        createdAt: '2025-01-11T09:15:00.000Z',
        // The last of its replies.
        updatedAt: '2025-01-11T19:15:00.000Z',
        pinned: false,
        message: { text: 'Do you take a goalkeeper in the last round?' },
      },
      ...newsThreads(football),
      ...pickQuestions('2025-01-12T16:00:00.000Z'),
    ],
    conversations: [
      { threadId: '101_102', isLeague: false, related: ['101', '102'] },
      { threadId: '101_1010', isLeague: false, related: ['101', '1010'] },
    ],
    messages: [
      reply('9001', '3001', demo, '2025-01-10T12:30:00.000Z', 'Arsenal, obviously.'),
      reply('9002', '3001', rival, '2025-01-12T18:30:00.000Z', 'Not a chance.'),
      challengeMessage('9010', demo, '2025-01-05T09:00:00.000Z', '602'),
      challengeMessage('9011', rival, '2025-01-09T09:00:00.000Z', '606'),
      challengeMessage('9012', rival, '2025-01-11T09:00:00.000Z', '604'),
      challengeMessage('9013', demo, '2025-01-11T09:30:00.000Z', '605'),
      reply('9003', '101_102', rival, '2025-01-12T10:00:00.000Z', 'Ready for Sunday?'),
      reply('9004', '101_102', demo, '2025-01-12T10:05:00.000Z', 'Always.'),
      reply('9005', '77', rival, '2025-01-12T11:00:00.000Z', 'Good luck in the draft, everyone!'),
      reply('9007', '79', rival, '2025-01-12T12:00:00.000Z', 'May the best drafter win.'),
      reply('9006', '101_1010', keeper, '2025-01-12T09:00:00.000Z', 'Swap goalkeepers with me?'),
      ...goalkeeperDebate('2025-01-11T09:15:00.000Z'),
    ],
    nextId: 10000,
  }
}
