/** The sign-up form's checks and the username it suggests. */

// The browser's own rule for an e-mail field.
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/

/** The shortest password the form accepts. */
export const minPasswordLength = 3

/** Whether `email` is a valid e-mail address. */
export function isValidEmail(email: string): boolean {
  return emailPattern.test(email)
}

export interface SignUpFields {
  email: string
  username: string
  password: string
}

/** Whether every field is valid: the form may be sent. */
export function canSignUp({ email, username, password }: SignUpFields): boolean {
  return isValidEmail(email) && username !== '' && password.length >= minPasswordLength
}

/**
 * The username for a changed e-mail address: the part before the "@" while the username is still empty
 * and the address is valid with something before its "@"; otherwise the username as it is.
 */
export function suggestedUsername(email: string, username: string): string {
  if (username !== '' || !isValidEmail(email)) return username
  const at = email.indexOf('@')
  return at > 0 ? email.slice(0, at) : username
}
