/**
 * The friend in a friend conversation's id, for the user `userId`: of the pair "a_b" the part that is not
 * exactly the user's id; an id without "_" is already the friend's. Applied twice it gives the same.
 * (Taking the user's id out as text would turn 1010_101 into "0101" for the user 101.)
 */
export function friendIdOf(threadId: string, userId: string | null | undefined): string {
  const parts = threadId.split('_')
  if (parts.length !== 2) return threadId
  const [first, second] = parts as [string, string]
  return first === userId ? second : first
}
