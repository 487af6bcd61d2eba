/** The rules of both games as the rules page shows them. */

/** A section of the draft leagues' rules: a short summary, and the full text that opens on a tap. */
export interface RulesSection {
  /**
   * Identifies the section as well as titling it. RulesCtrl builds `showRules` with one entry per
   * heading, each starting at false, and `toggle` flips the entry by that heading: a tap on
   * 'Draft' turns `showRules.Draft` from false to true, a second tap turns it back. Headings must
   * therefore stay unique in `draftRules`. Two sections with the same heading would share one
   * entry and open and close together, and the type does not prevent such a duplicate.
   */
  heading: DraftRulesHeading
  summary: string
  full: readonly string[]
}

/**
 * Change this union and `draftRules` together. The compiler rejects a section whose heading is not
 * listed here, but it does not notice a heading listed here without a section: `allClosed` in the
 * controller builds its record from `draftRules` and casts it to a full record, so that key would
 * be undefined at run time although its type says boolean. It would read as closed, and `toggle`
 * would set it to true with no section to show. The order of the names here has no effect; the
 * order of the array decides how sections are listed.
 */
export type DraftRulesHeading = 'Commissioner' | 'Draft' | 'Lineups' | 'Scoring' | 'Results' | 'Waivers'

/** The weekly game's rules, one block of paragraphs. */
export const korvaleRules: readonly string[] = [
  'Korvale is the weekly game of Zelvo. Every gameweek you pick an eleven from all the players of the Premier League: one goalkeeper, four defenders, four midfielders and two forwards.',
  'Your players score points from what they do in their real matches, as listed on the Scoring page. The points of your eleven add up to your score for the gameweek. You can change your eleven until a player’s match kicks off; from then on that player is locked in for the week.',
  'Every score counts on the global leaderboard, week by week and over the whole season. Join a Korvale league with the code a friend sends you to see how you rank among your friends, and challenge a friend to a head-to-head matchup for a gameweek: the higher score takes it.',
]

/** The draft leagues' rules, in the order the page lists them. */
export const draftRules: readonly RulesSection[] = [
  {
    heading: 'Commissioner',
    summary: 'Every draft league has a commissioner, the member who created it, who runs the league.',
    full: [
      'Before the draft the commissioner names the league, sets the draft time and the draft order, and can remove members who joined.',
      'The commissioner also sets the league’s rules: rolling waivers, automatic substitutes, a trade freeze, playoffs and a shorter season. During the live draft the commissioner can pause and resume the clock and undo the last pick, and during the season can change the waiver order and edit a team’s lineup when a member cannot.',
    ],
  },
  {
    heading: 'Draft',
    summary:
      'Teams are built in a live draft: the members take turns to pick Premier League players against a pick clock.',
    full: [
      'The draft runs in snake order: the team that picks last in one round picks first in the next. When you are on the clock, pick a player from the player list before your time runs out. A player can belong to only one team of the league.',
      'Put players in your queue to plan your picks. If your time runs out, or you switch on auto-draft, a player is picked for you. New to drafting? Try the practice draft against the computer first.',
    ],
  },
  {
    heading: 'Lineups',
    summary: 'Each gameweek you choose which of your players start and which sit on the bench.',
    full: [
      'Your starters score points for your team; your bench does not. To change your lineup, tap a starter and then a bench player to swap them.',
      'A player is locked once his match has kicked off and cannot be moved until the next gameweek. In leagues with automatic substitutes, a starter who did not play is replaced by a bench player of the same position who scored.',
    ],
  },
  {
    heading: 'Scoring',
    summary: 'Players score points from their real matches: goals, assists, clean sheets, saves and more.',
    full: [
      'Each statistic is worth a number of points that depends on the player’s position, as listed on the Scoring page. Some statistics, such as cards and own goals, cost points.',
      'A league can have scoring of its own; its points then count instead. The points of your starters add up to your team’s score for the gameweek.',
    ],
  },
  {
    heading: 'Results',
    summary: 'Every gameweek your team meets another team of the league head to head.',
    full: [
      'The team with the higher score wins the matchup; equal scores make a draw. Wins, draws and losses decide your place in the league’s standings.',
      'In leagues with playoffs, the best teams of the regular season play for the title in the last gameweeks of the season.',
    ],
  },
  {
    heading: 'Waivers',
    summary: 'Players no team owns can be added to your team; some first go through waivers.',
    full: [
      'A free agent can be added at once; if your roster is full, choose a player to drop. A player on waivers cannot be added at once: put in a claim, and the claims are decided when waivers clear.',
      'When several teams claim the same player, the team highest in the waiver order gets him. With rolling waivers, a successful claim moves that team to the end of the order; otherwise the order follows the standings.',
    ],
  },
]
