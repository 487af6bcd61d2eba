import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from 'playwright-core'

/** WCAG 2.2 levels A and AA, and the best practices that name dialogs, lists and landmarks. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']

/** The impacts that fail a screen. */
const failing = new Set(['critical', 'serious'])

/**
 * Findings accepted on purpose, by rule and the element they are on, each with its reason.
 * Keep this list short: a new entry needs a reason a reviewer can check.
 */
const exceptions: readonly { rule: string; target: RegExp; reason: string }[] = []

interface Finding {
  rule: string
  impact: string
  help: string
  targets: string[]
}

function excepted(finding: Finding): boolean {
  return exceptions.some(
    (exception) =>
      exception.rule === finding.rule && finding.targets.every((target) => exception.target.test(target)),
  )
}

/** One line per rule with the first few elements it was found on. */
function describe(findings: readonly Finding[]): string {
  const byRule = new Map<string, Finding[]>()
  for (const finding of findings) byRule.set(finding.rule, [...(byRule.get(finding.rule) ?? []), finding])
  return [...byRule.values()]
    .map((group) => {
      const [{ rule, impact, help }] = group as [Finding]
      const shown = group.slice(0, 5).map((finding) => finding.targets.join(' >> '))
      const more = group.length > shown.length ? [`... and ${group.length - shown.length} more`] : []
      return `${rule} (${impact}): ${help}\n    ${[...shown, ...more].join('\n    ')}`
    })
    .join('\n  ')
}

/**
 * Audits what the page shows once its transitions have ended (Ionic's hidden pages are left out)
 * and fails on any critical or serious finding outside the named exceptions.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // A page half way through its entering transition has colours of neither state.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  )
  // Axe runs in the page itself: no extra page is opened to gather results from frames.
  const results = await new AxeBuilder({ page })
    .setLegacyMode(true)
    .withTags(tags)
    .exclude('.ion-page-hidden')
    .options({ resultTypes: ['violations'] })
    .analyze()
  const findings = results.violations
    .filter((violation) => failing.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: node.target.map(String),
      })),
    )
    .filter((finding) => !excepted(finding))
  if (findings.length > 0)
    throw new Error(`${findings.length} accessibility finding(s) on ${page.url()}:\n  ${describe(findings)}`)
}
