/** Demo accounts of the stand-in. Their logins are listed in the README. */

export interface DemoUser {
  id: string
  username: string
  email: string
  password: string
  /** The favourite club's short name, "zel" for none chosen; absent when never chosen. */
  favClub?: string
  /** The account has used the app before. */
  appUser: boolean
  hasAds: boolean
}

export function seedUsers(): DemoUser[] {
  return [
    {
      id: '101',
      username: 'demo',
      email: 'demo@zelvo.test',
      password: 'demo-pass',
      favClub: 'ars',
      appUser: true,
      hasAds: false,
    },
    {
      id: '102',
      username: 'rival',
      email: 'rival@zelvo.test',
      password: 'rival-pass',
      favClub: 'liv',
      appUser: true,
      hasAds: true,
    },
  ]
}
