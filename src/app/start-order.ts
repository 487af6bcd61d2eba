/** The services the app creates at start, in their order, before the first screen. */
export const startOrder = [
  'Deploy',
  'env',
  'MessageQueue',
  'API',
  'Util',
  'Ads',
  'Analytics',
  'Matchup',
  'Leaderboard',
  'Onboarding',
  'Invite',
  'ModalService',
  'Push',
  'User',
] as const
