/*
 * Lints small modules that exist only as text and checks which imports the layer rule refuses.
 * Each table row gives the path the module pretends to have, what it imports, whether as a value
 * or a type, and the exact messages expected. layerErrors writes the source, lints it under that
 * path and keeps the messages of one rule, so an empty list means that rule lets the import
 * through.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Relative paths such as src/platform/new.ts resolve against this directory, so the tests have to
 * run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/** The layer messages the lint run gives an import of `specifier` from a module at `file`. */
async function layerErrors(file: string, specifier: string, kind: 'value' | 'type' = 'value') {
  const code =
    kind === 'type'
      ? `import type { X } from '${specifier}'\nexport type Y = X\n`
      : `import * as x from '${specifier}'\nexport const y = x\n`
  const [result] = await eslint.lintText(code, { filePath: file })
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'boundaries/dependencies')
    .map((message) => message.message)
}

/**
 * Has to match the rule's message letter for letter, since whole strings are compared; rows that
 * spell out a sentence expect that wording instead.
 */
const refused = (from: string, to: string) =>
  `There is no policy allowing dependencies from elements of type "${from}" to elements of type "${to}"`

describe('the import layers', () => {
  it.each([
    ['src/platform/new.ts', '@/platform/device', 'value', []],
    ['src/platform/new.ts', '@/components/zelvo/errors', 'value', [refused('platform', 'kernel')]],
    ['src/components/zelvo/new.ts', '@/platform/error-tracker', 'type', []],
    ['src/components/zelvo/new.ts', '@/platform/device', 'value', [refused('kernel', 'platform')]],
    [
      'src/components/zelvo/new.ts',
      '@/components/services/api/api.service',
      'value',
      [refused('kernel', 'services')],
    ],
    ['src/components/services/league/new.ts', '@/components/services/api/api.service', 'value', []],
    ['src/components/services/league/new.ts', '@/components/zelvo/navigator', 'type', []],
    [
      'src/components/services/league/new.ts',
      '@/components/zelvo/navigation',
      'value',
      ['Services do not navigate themselves: they take the Navigator from the registry'],
    ],
    [
      'src/components/services/league/new.ts',
      '@/components/common/avatar/avatar.vue',
      'value',
      [refused('services', 'components')],
    ],
    ['src/components/services/league/new.ts', '@/app/router', 'value', [refused('services', 'app')]],
    ['src/components/common/new.ts', '@/components/services/api/api.service', 'value', []],
    [
      'src/components/common/new.ts',
      '@/components/tab-home/home.template.vue',
      'value',
      ['Only the app (src/app) imports screens'],
    ],
    ['src/components/common/new.ts', '@/app/router', 'value', [refused('components', 'app')]],
    ['src/app/new.ts', '@/components/tab-home/home.template.vue', 'value', []],
  ] as const)('%s importing %s (%s)', async (file, specifier, kind, expected) => {
    // Compares the whole list, so a second message for the same import fails the row too.
    expect(await layerErrors(file, specifier, kind)).toEqual(expected)
  })
})
