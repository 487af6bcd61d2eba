import { describe, expect, it, vi } from 'vitest'
import { openLink } from './open-link'

const open = vi.fn(async (_address: string) => undefined)
vi.mock('@/platform/device', () => ({ device: () => ({ inAppBrowser: { open } }) }))

describe('openLink', () => {
  it.each([
    ['https://stats.example/week?w=12', ['https://stats.example/week?w=12']],
    ['http://stats.example/', ['http://stats.example/']],
    ['javascript:alert(1)', []],
    ['data:text/html,<script>alert(1)</script>', []],
    ['file:///etc/passwd', []],
    ['/tab/home', []],
  ])('%s opens %j in the in-app browser', (address, opened) => {
    open.mockClear()
    openLink(address)
    expect(open.mock.calls.map(([shown]) => shown)).toEqual(opened)
  })
})
