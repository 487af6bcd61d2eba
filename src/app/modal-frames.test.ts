/*
 * Checks that a modal's frame gives up its dialog role and aria-modal when the content holds a
 * dialog, whether at once or later. The listener is set on the shared document, and the cases
 * drive it by sending Ionic's lifecycle events from hand-built hosts.
 */
import { describe, expect, it } from 'vitest'
import { leaveDialogRoleToContent } from './modal-frames'

// Called once for all cases: the listener stays on the document, so a call in each case would
// stack up handlers that all react to later events.
leaveDialogRoleToContent(document)

/** A modal as Ionic draws it: a frame with the dialog role in its shadow, the content beside. */
function modal(content: string): { modal: HTMLElement; frame: HTMLElement } {
  const host = document.createElement('div')
  const frame = document.createElement('div')
  frame.className = 'modal-wrapper'
  frame.setAttribute('role', 'dialog')
  frame.setAttribute('aria-modal', 'true')
  host.attachShadow({ mode: 'open' }).append(frame)
  host.innerHTML = content
  document.body.append(host)
  return { modal: host, frame }
}

/**
 * The event has to bubble, as the listener sits on the document; the dismiss event is heard on the
 * host itself and need not.
 */
const present = (host: HTMLElement) => host.dispatchEvent(new Event('ionModalWillPresent', { bubbles: true }))
const roles = (frame: HTMLElement) => [frame.getAttribute('role'), frame.getAttribute('aria-modal')]

describe('modal frames', () => {
  it('give the dialog role up to content that is a dialog', () => {
    const { modal: host, frame } = modal('<div role="dialog" aria-label="Welcome!"></div>')
    present(host)
    expect(roles(frame)).toEqual([null, null])
  })

  it('wait for content that comes after the modal starts to show', async () => {
    const { modal: host, frame } = modal('')
    present(host)
    expect(roles(frame)).toEqual(['dialog', 'true'])
    host.innerHTML = '<div role="dialog" aria-label="Player card"></div>'
    // A mutation observer calls back in a microtask, so a zero timer is enough to let it run
    // first.
    await new Promise((resolve) => setTimeout(resolve))
    expect(roles(frame)).toEqual([null, null])
  })

  it('stop waiting once the modal has gone', async () => {
    const { modal: host, frame } = modal('<p>Text</p>')
    present(host)
    host.dispatchEvent(new Event('ionModalDidDismiss'))
    host.innerHTML = '<div role="dialog"></div>'
    await new Promise((resolve) => setTimeout(resolve))
    expect(roles(frame)).toEqual(['dialog', 'true'])
  })
})
