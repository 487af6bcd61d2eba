/*
 * Checks the policy by parsing its text back into directives and comparing a directive's whole
 * source list, order included, with what the given roots should yield.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './content-security-policy'

/**
 * The first word of each part becomes the key and the rest its list, so object-src 'none' gives
 * one entry holding "'none'".
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]))

describe('contentSecurityPolicy', () => {
  // The blog and image roots carry paths on purpose: the expected lists hold only their origins.
  const roots = {
    scriptRoot: 'https://api.example/',
    apiRoots: ['https://api.example', 'http://127.0.0.1:8787'],
    blogRoot: 'https://blog.example/wp',
    imageRoots: ['https://img.example/pics'],
  }

  it.each([
    ['script-src', ["'self'", 'https://api.example']],
    ['object-src', ["'none'"]],
    ['connect-src', ["'self'", 'https://api.example', 'http://127.0.0.1:8787', 'https://blog.example']],
    [
      'img-src',
      [
        "'self'",
        'data:',
        'blob:',
        'https:',
        'https://api.example',
        'http://127.0.0.1:8787',
        'https://blog.example',
        'https://img.example',
      ],
    ],
  ])('%s allows only %j', (directive, allowed) => {
    expect(directives(contentSecurityPolicy(roots))[directive]).toEqual(allowed)
  })

  it('lets the development server reload live', () => {
    // Only the leading http is swapped for ws, so the port stays.
    const policy = directives(contentSecurityPolicy({ ...roots, devServer: 'http://127.0.0.1:8100' }))
    expect(policy['connect-src']).toContain('ws://127.0.0.1:8100')
  })
})
