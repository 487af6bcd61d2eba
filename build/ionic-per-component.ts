import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

/**
 * Ionic Vue ships every component wrapper in one module, so a build puts all the Ionic components the app
 * uses anywhere into the chunk that holds that module: the start chunk. This plugin gives each generated
 * wrapper (and each overlay controller) a module of its own, so it lands in the chunks that use it.
 */

interface ImportedName {
  imported: string
  source: string
}

/** The functions of the bundle that build the generated wrappers and controllers. */
const builders = ['defineContainer', 'defineOverlayContainer', 'createController']
const builderExport = (name: string) => `__${name}`
const literals = new Set(['true', 'false', 'undefined', 'null'])

/**
 * The bundler's tree-shaking rule that goes with the plugin: Ionic's component folder declares itself free
 * of side effects in a package file of its own, which the bundler does not read; without the rule every
 * Ionic component lands in the start chunk.
 */
export const ionicTreeshake = {
  moduleSideEffects: [{ test: /\/node_modules\/@ionic\/core\/components\//, sideEffects: false }],
}

const facadeId = '\0ionic-vue'
const partPrefix = '\0ionic-vue-part:'

/** The named imports of an ES module's source: each local name with its imported name and module. */
export function namedImports(source: string): Map<string, ImportedName> {
  const names = new Map<string, ImportedName>()
  for (const [, list = '', from = ''] of source.matchAll(/^import \{([^}]*)\} from '([^']+)';$/gm)) {
    for (const entry of list.split(',')) {
      const [imported, local = imported] = entry.trim().split(/\s+as\s+/)
      if (imported && local) names.set(local, { imported, source: from })
    }
  }
  return names
}

/**
 * The bundle's wrappers and controllers that can move out, each with its own module's code: those built
 * by one call of a builder whose arguments are literals and imported names only. `bundleId` is the
 * bundle's module, which exports its builders under `__` names.
 */
export function splitParts(bundle: string, bundleId: string): Map<string, string> {
  const imports = namedImports(bundle)
  const pattern = new RegExp(
    `^const (\\w+) = /\\*@__PURE__\\*/ (${builders.join('|')})\\(([\\s\\S]*?)\\);$`,
    'gm',
  )
  const parts = new Map<string, string>()
  for (const [, name = '', builder = '', args = ''] of bundle.matchAll(pattern)) {
    const names = args.replace(/'[^']*'|"[^"]*"/g, '').match(/[A-Za-z_$][\w$]*/g) ?? []
    const used = [...new Set(names.filter((word) => !literals.has(word)))]
    if (!used.every((local) => imports.has(local))) continue
    const lines = used.map((local) => {
      const { imported, source } = imports.get(local) as ImportedName
      const binding = imported === local ? local : `${imported} as ${local}`
      return `import { ${binding} } from ${JSON.stringify(source)};`
    })
    lines.unshift(`import { ${builderExport(builder)} } from ${JSON.stringify(bundleId)};`)
    lines.push(`export const ${name} = /*@__PURE__*/ ${builderExport(builder)}(${args});`)
    parts.set(name, lines.join('\n'))
  }
  return parts
}

/** The bundle with its builders exported for the moved-out modules. */
export function withBuildersExported(bundle: string): string {
  const defined = builders.filter((name) => bundle.includes(`const ${name} = `))
  const list = defined.map((name) => `${name} as ${builderExport(name)}`).join(', ')
  return defined.length ? `${bundle}\nexport { ${list} };\n` : bundle
}

/** The module that stands for the bundle: the moved-out exports from their modules, the rest from the bundle. */
export function facade(bundleId: string, partNames: Iterable<string>): string {
  const moved = [...partNames].map((name) => `export { ${name} } from ${JSON.stringify(partPrefix + name)};`)
  return [`export * from ${JSON.stringify(bundleId)};`, ...moved].join('\n')
}

/** The build plugin: imports of `@ionic/vue` go to the facade, whose exports come from their own modules. */
export function ionicPerComponent(): Plugin {
  let bundleId: string | null = null
  let parts = new Map<string, string>()
  return {
    name: 'zelvo-ionic-per-component',
    apply: 'build',
    // Ahead of the resolver, which would send the bare name straight to the bundle.
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source.startsWith(partPrefix)) return source
      if (source !== '@ionic/vue') return null
      if (!bundleId) {
        const resolved = await this.resolve(source, importer, { skipSelf: true })
        if (!resolved) return null
        bundleId = resolved.id
        parts = splitParts(readFileSync(bundleId, 'utf8'), bundleId)
      }
      return facadeId
    },
    load(id) {
      if (id === facadeId && bundleId) return facade(bundleId, parts.keys())
      if (id.startsWith(partPrefix)) return parts.get(id.slice(partPrefix.length)) ?? null
      return null
    },
    transform(code, id) {
      return id === bundleId ? withBuildersExported(code) : null
    },
  }
}
