import { addressPart } from './address-text'

/** The device's message composers: an SMS with a text, an e-mail with a subject and an HTML body. */

export interface EmailMessage {
  subject: string
  /** HTML. */
  body: string
}

export interface Composers {
  /** Opens the SMS composer with `text`; resolves once it is asked to open. */
  sms(text: string): Promise<void>
  /** Opens the e-mail composer with `message`; resolves once it is asked to open. */
  email(message: EmailMessage): Promise<void>
}

/** An HTML body as the plain text a `mailto:` address can carry: line breaks kept, tags dropped. */
export function plainBody(html: string): string {
  return html.replace(/<br\s*\/?>/gi, '\n').replace(/<[^>]*>/g, '')
}

/** The address that opens the SMS composer with `text`. */
export function smsAddress(text: string): string {
  return `sms:?&body=${addressPart(text)}`
}

/** The address that opens the e-mail composer with `message`. */
export function mailtoAddress({ subject, body }: EmailMessage): string {
  return `mailto:?subject=${addressPart(subject)}&body=${addressPart(plainBody(body))}`
}

/** Opens `address` with the system's handler of its scheme. */
function openAddress(address: string): Promise<void> {
  window.location.href = address
  return Promise.resolve()
}

/** The web default, also used in a native shell: `sms:` and `mailto:` addresses. */
export const addressComposers: Composers = {
  sms: (text) => openAddress(smsAddress(text)),
  email: (message) => openAddress(mailtoAddress(message)),
}
