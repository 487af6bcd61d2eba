/*
 * Opens dialogs through the message queue and the real modal presenter, then checks both what is
 * on screen and how the caller's promise settles. A test starts a call with shown, which waits for
 * the buttons, closes the dialog by a tap, the back button or a dismissal, and then awaits the
 * outcome. Modals are looked up in the whole document, so each test gets a fresh app and an
 * emptied body. Real timers are used, with polling in place of fixed delays.
 */
import '@/test-support/dom-node-name'
import '@/test-support/node-iterator'
import { IonApp, IonicVue } from '@ionic/vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { MessageQueueService } from '@/components/services/messages/message-queue.service'
import { escapeHtml } from '@/components/zelvo/escape-html'
import { presentDialog } from './present-dialog'

let app: VueWrapper
beforeEach(() => {
  // Mounted in the document before any dialog opens, as Ionic draws the modal's Vue content
  // through the app component.
  app = mount(IonApp, { global: { plugins: [IonicVue] }, attachTo: document.body })
})
afterEach(() => {
  app.unmount()
  // A modal left behind by a failed test would otherwise be found by the next test's document
  // queries.
  document.body.innerHTML = ''
})

const dialog = () => document.querySelector('ion-modal.message-dialog-modal')
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.message-dialog-button')]
const labels = () => buttons().map((button) => button.textContent?.trim())

async function until(condition: () => boolean) {
  // Gives up after 50 tries of 5 ms, about a quarter of a second, without throwing; the caller's
  // assertions then report the failure.
  for (let tries = 0; !condition() && tries < 50; tries += 1) await new Promise((done) => setTimeout(done, 5))
}

async function shown<T>(open: () => Promise<T>) {
  // Turns either ending into a plain value, so a rejection is handled from the start and can be
  // compared with toEqual.
  const result = open().then(
    (value) => ({ resolved: value }),
    (reason: unknown) => ({ rejected: reason }),
  )
  // Buttons can exist while the modal is still hidden, so both conditions have to hold before a
  // test taps.
  await until(() => buttons().length > 0 && !dialog()?.classList.contains('overlay-hidden'))
  // The promise is wrapped in an object on purpose: returned bare, it would be awaited by this
  // async function, which would then wait for a dialog nobody has closed.
  return { result, open: dialog() !== null }
}

async function tap(index: number) {
  buttons()[index]?.click()
  // Waits for the modal to leave the document, so a later null check does not race its closing.
  await until(() => dialog() === null)
}

/** The device back button as Ionic hears it: handlers register by priority and the highest runs. */
async function pressBackButton() {
  const handlers: [number, () => unknown][] = []
  // Dispatch is synchronous, so the handler list is complete by the next statement.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => unknown) => handlers.push([priority, handler]) },
    }),
  )
  handlers.sort((a, b) => b[0] - a[0])
  await handlers[0]?.[1]()
  await flushPromises()
}

describe('dialogs on screen', () => {
  // The number is the index of the tapped button. For confirm, index 0 resolves false and does not
  // reject, unlike the first button of an input or selector.
  it.each([
    ['popup', ['Okay'], 0, { resolved: undefined }],
    ['info', ['Okay'], 0, { resolved: undefined }],
    ['confirm', ['Cancel', 'Okay'], 0, { resolved: false }],
    ['confirm', ['Cancel', 'Okay'], 1, { resolved: true }],
  ] as const)(
    '%s shows %j and its button %i settles it as %j',
    async (kind, shownLabels, button, outcome) => {
      const queue = new MessageQueueService(presentDialog)
      // Calling through queue[kind] keeps the queue as this. The Promise<unknown> annotation gives
      // the three kinds one common result type.
      const { result, open } = await shown((): Promise<unknown> => queue[kind]('<b>Heads up</b>', 'Body'))
      expect(open).toBe(true)
      expect(labels()).toEqual(shownLabels)
      await tap(button)
      expect(await result).toEqual(outcome)
      expect(dialog()).toBeNull()
    },
  )

  it('confirm shows its named buttons and its picture', async () => {
    const queue = new MessageQueueService(presentDialog)
    const { result } = await shown(() =>
      queue.confirm('Drop', 'Sure?', ['Cancel', 'Drop Player'], 'https://img.test/102.jpeg'),
    )
    expect(labels()).toEqual(['Cancel', 'Drop Player'])
    expect(document.querySelector('.message-dialog-picture')?.getAttribute('src')).toBe(
      'https://img.test/102.jpeg',
    )
    await tap(1)
    expect(await result).toEqual({ resolved: true })
  })

  it('draws the title and the body as rich text, without what is hostile in them', async () => {
    const queue = new MessageQueueService(presentDialog)
    const hits: string[] = []
    // Inline handlers look names up on window, so a call to hit from the message markup would be
    // recorded here.
    Object.assign(window, { hit: (what: string) => hits.push(what) })
    const { result } = await shown(() =>
      queue.popup(`Hello <b>${escapeHtml('<i>Sam</i>')}</b>`, '<p>Read</p><img src=x onerror="hit(1)">'),
    )
    const title = document.querySelector('.message-dialog-title')
    // The escaped name stays visible text inside the bold element, while the title's own markup is
    // kept.
    expect(title?.innerHTML).toBe('Hello <b>&lt;i&gt;Sam&lt;/i&gt;</b>')
    // The whole image element is gone, not just its handler.
    expect(document.querySelector('.message-dialog-message')?.innerHTML).toBe('<p>Read</p>')
    expect(hits).toEqual([])
    // Compared with the title's actual id because the presenter numbers its ids with a counter
    // that grows across tests.
    expect(document.querySelector('.message-dialog')?.getAttribute('aria-labelledby')).toBe(title?.id)
    await tap(0)
    // Lets the queue's promise settle before the app is unmounted.
    await result
  })

  it('input starts with the given value, shows its label and resolves with the field at the tap', async () => {
    const queue = new MessageQueueService(presentDialog)
    const { result } = await shown(() =>
      queue.input('Rename', 'Choose well', 'Team Name', 'Reds', ['Back', 'Save']),
    )
    expect(document.querySelector('.message-dialog-message')?.textContent).toBe('Choose well')
    const field = document.querySelector<HTMLInputElement>('.message-dialog-field input')
    expect(field?.value).toBe('Reds')
    expect(field?.type).toBe('text')
    expect(labels()).toEqual(['Back', 'Save'])
    field!.value = 'Red Devils'
    // Setting value from script fires no event, so one is sent for the field's listeners to notice
    // the new text.
    field!.dispatchEvent(new Event('input'))
    await tap(1)
    expect(await result).toEqual({ resolved: { inputName: 'Team Name', inputValue: 'Red Devils' } })
  })

  it('input hides a password and starts empty without a value', async () => {
    const queue = new MessageQueueService(presentDialog)
    // The two undefined arguments skip the start value and the button names to reach the password
    // flag. The result is then an empty string, not undefined.
    const { result } = await shown(() => queue.input('Log in', '', 'Password', undefined, undefined, true))
    const field = document.querySelector<HTMLInputElement>('.message-dialog-field input')
    expect(field?.type).toBe('password')
    expect(field?.value).toBe('')
    await tap(1)
    expect(await result).toEqual({ resolved: { inputName: 'Password', inputValue: '' } })
  })

  // The button closes with data and the button role; the other two ways carry no such role, so the
  // presenter reports a null button. All three must end in the same rejection.
  it.each([
    ['its first button', () => tap(0)],
    ['the device back button', pressBackButton],
    [
      'a backdrop tap',
      async () => {
        // Dismisses with the backdrop role directly instead of clicking, which is what the
        // presenter tells apart from a button.
        await document.querySelector<HTMLIonModalElement>('ion-modal')?.dismiss(undefined, 'backdrop')
        await flushPromises()
      },
    ],
  ])('input closed by %s rejects with no reason', async (_how, close) => {
    const queue = new MessageQueueService(presentDialog)
    const { result } = await shown(() => queue.input('Rename', '', 'Team Name', 'Reds'))
    await close()
    expect(await result).toEqual({ rejected: undefined })
    expect(dialog()).toBeNull()
  })

  // No slide is moved, so the second button resolves with the same 2 that was passed in, as a
  // number.
  it.each([
    ['its second button', 1, { resolved: { inputName: 'Weeks', inputValue: 2 } }],
    ['its first button', 0, { rejected: undefined }],
  ])('selector with the host slides, closed by %s, settles as %j', async (_how, button, outcome) => {
    const queue = new MessageQueueService(presentDialog)
    // The last argument is the host's render function, and its output is looked for inside each
    // slide: 18 and 38 give two slides in that order.
    const { result } = await shown(() =>
      queue.selector('Season Length', '', 'Weeks', 2, [18, 38], (weeks) => h('b', `${weeks} WEEKS`)),
    )
    const slides = [...document.querySelectorAll('.swiper-slide')]
    expect(slides.map((slide) => slide.querySelector('b')?.textContent)).toEqual(['18 WEEKS', '38 WEEKS'])
    await tap(button)
    expect(await result).toEqual(outcome)
  })
})
