/** A recording Facebook for unit tests and test builds; production builds never load this module. */
import type { Facebook, FacebookFailure, GraphAnswer } from './facebook'

/** The Facebook account the fake answers for. */
export interface FakeFacebookAccount {
  id: string
  email: string
  /** Facebook ids of the account's friends. */
  friends: string[]
}

export type FacebookOperation = 'login' | 'getLoginStatus' | 'logout' | 'graph'

/** What tests use to drive the fake. */
export interface FakeFacebookHooks {
  /** The account of the next answers. */
  account: FakeFacebookAccount
  /** Makes `operation` fail with `failure` from now on; `undefined` makes it work again. */
  fail(operation: FacebookOperation, failure?: FacebookFailure): void
}

/** The access token the fake hands out for a Facebook id; the stand-in checks it. */
export function fakeFacebookToken(id: string): string {
  return `fb-token-${id}`
}

/** A fake answering for the account of `hooks`, reporting every call to `record`. */
export function createFakeFacebook(record: (operation: FacebookOperation, ...args: unknown[]) => void): {
  facebook: Facebook
  hooks: FakeFacebookHooks
} {
  const failures = new Map<FacebookOperation, FacebookFailure>()
  const hooks: FakeFacebookHooks = {
    account: { id: '10000104', email: 'fbfan@zelvo.test', friends: ['10000102'] },
    fail(operation, failure) {
      if (failure) failures.set(operation, failure)
      else failures.delete(operation)
    },
  }
  const outcome = async (operation: FacebookOperation): Promise<void> => {
    const failure = failures.get(operation)
    if (failure) throw { ...failure }
  }
  const session = () => ({
    status: 'connected',
    authResponse: { accessToken: fakeFacebookToken(hooks.account.id), userID: hooks.account.id },
  })
  const graphAnswer = (path: string): GraphAnswer => {
    const { id, email, friends } = hooks.account
    if (path === 'me/friends') return { data: friends.map((friend) => ({ id: friend })) }
    if (path.startsWith('me?fields=email')) return { id, email }
    return { id }
  }
  const facebook: Facebook = {
    async login(permissions) {
      record('login', [...permissions])
      await outcome('login')
      return session()
    },
    async getLoginStatus() {
      record('getLoginStatus')
      await outcome('getLoginStatus')
      return session()
    },
    async logout() {
      record('logout')
      await outcome('logout')
    },
    async graph(path, permissions) {
      record('graph', path, [...permissions])
      await outcome('graph')
      return graphAnswer(path)
    },
  }
  return { facebook, hooks }
}
