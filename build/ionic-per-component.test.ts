/*
 * Runs the text functions behind the Ionic split on a small made-up bundle, without starting a
 * build. The import reader feeds the splitter, which decides by those names what may move out. The
 * other two functions supply what the moved modules rely on: the bundle's exported builders and
 * the facade that joins everything again. Expected module code is compared as exact text, so a
 * change of spacing or import order fails here.
 */
import { describe, expect, it } from 'vitest'
import { facade, namedImports, splitParts, withBuildersExported } from './ionic-per-component'

// A small bundle in the shape of Ionic Vue's: imports, builders, generated wrappers and hand-written ones.
const bundle = [
  `import { defineComponent, h } from 'vue';`,
  `import { defineCustomElement } from '@ionic/core/components/ion-badge.js';`,
  `import { defineCustomElement as defineCustomElement$t } from '@ionic/core/components/ion-input.js';`,
  `import { defineCustomElement as defineCustomElement$1o } from '@ionic/core/components/ion-modal.js';`,
  `import { initialize, modalController as modalController$1 } from '@ionic/core/components';`,
  `const defineContainer = (name, define, props = []) => defineComponent(() => () => h(name));`,
  `const defineOverlayContainer = (name, define, props = [], host) => defineComponent(() => () => h(name));`,
  `const createController = (define, controller, delegate = false) => controller;`,
  `const MODEL = 'modelValue';`,
  `const IonBadge = /*@__PURE__*/ defineContainer('ion-badge', defineCustomElement, [`,
  `    'color',`,
  `    'mode'`,
  `]);`,
  `const IonInput = /*@__PURE__*/ defineContainer('ion-input', defineCustomElement$t, ['value'], ['ionInput'], 'value', 'ion-input');`,
  `const IonModal = /*@__PURE__*/ defineOverlayContainer('ion-modal', defineCustomElement$1o, ['isOpen'], true);`,
  `const IonOdd = /*@__PURE__*/ defineContainer('ion-odd', defineCustomElement, [MODEL]);`,
  `const IonPage = /*@__PURE__*/ defineComponent({ name: 'IonPage' });`,
  `const modalController = /*@__PURE__*/ createController(defineCustomElement$1o, modalController$1, true);`,
  `export { IonBadge, IonInput, IonModal, IonOdd, IonPage, modalController };`,
].join('\n')

describe('namedImports', () => {
  // Lookups go by the local name, since that is what the wrapper calls use. The bundle imports
  // defineCustomElement three times, and only the local names tell those apart.
  it.each([
    ['defineComponent', { imported: 'defineComponent', source: 'vue' }],
    [
      'defineCustomElement$t',
      { imported: 'defineCustomElement', source: '@ionic/core/components/ion-input.js' },
    ],
    ['modalController$1', { imported: 'modalController', source: '@ionic/core/components' }],
  ])('reads %s', (local, expected) => {
    expect(namedImports(bundle).get(local)).toEqual(expected)
  })
})

describe('splitParts', () => {
  // The second argument is the module id that each part imports its builder from, as the first
  // expected line of each case below shows.
  const parts = splitParts(bundle, '/ionic-vue.js')

  it('moves the wrappers and controllers built from literals and imports, and nothing else', () => {
    // IonOdd refers to a constant of the bundle; IonPage is written by hand.
    expect([...parts.keys()]).toEqual(['IonBadge', 'IonInput', 'IonModal', 'modalController'])
  })

  // The builder's import comes first, then one import for each name in order of first use. Quoted
  // text is dropped before names are sought, so 'value' needs no import, and neither does the
  // literal true.
  it.each([
    [
      'IonInput',
      [
        `import { __defineContainer } from "/ionic-vue.js";`,
        `import { defineCustomElement as defineCustomElement$t } from "@ionic/core/components/ion-input.js";`,
        `export const IonInput = /*@__PURE__*/ __defineContainer('ion-input', defineCustomElement$t, ['value'], ['ionInput'], 'value', 'ion-input');`,
      ],
    ],
    [
      'modalController',
      [
        `import { __createController } from "/ionic-vue.js";`,
        `import { defineCustomElement as defineCustomElement$1o } from "@ionic/core/components/ion-modal.js";`,
        `import { modalController as modalController$1 } from "@ionic/core/components";`,
        `export const modalController = /*@__PURE__*/ __createController(defineCustomElement$1o, modalController$1, true);`,
      ],
    ],
  ])('gives %s a module of its own', (name, lines) => {
    expect(parts.get(name)).toBe(lines.join('\n'))
  })

  // The arguments are matched across line breaks up to the first closing bracket and semicolon
  // that end a line, so the inner line breaks must come through unchanged.
  it('keeps a wrapper written over several lines whole', () => {
    expect(parts.get('IonBadge')).toContain(
      `__defineContainer('ion-badge', defineCustomElement, [\n    'color',\n    'mode'\n])`,
    )
  })
})

describe('withBuildersExported', () => {
  it.each([
    [
      bundle,
      'export { defineContainer as __defineContainer, defineOverlayContainer as __defineOverlayContainer, createController as __createController };',
    ],
    [`const x = 1;`, null],
  ])('exports the builders the bundle defines (%#)', (source, added) => {
    // The export line is appended after the untouched source, so cutting off the source's length
    // leaves just the addition. A source without builders comes back as it was, which is turned
    // into null to fit the table.
    const result = withBuildersExported(source)
    expect(result === source ? null : result.slice(source.length).trim()).toBe(added)
  })
})

describe('facade', () => {
  it('re-exports the moved exports from their modules and the rest from the bundle', () => {
    expect(facade('/ionic-vue.js', ['IonBadge', 'modalController']).split('\n')).toEqual([
      `export * from "/ionic-vue.js";`,
      `export { IonBadge } from "\\u0000ionic-vue-part:IonBadge";`,
      `export { modalController } from "\\u0000ionic-vue-part:modalController";`,
    ])
  })
})
