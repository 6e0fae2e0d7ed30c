// Every screen of the shot list, checked by axe: no serious or critical violation, apart from
// the contrast the app's colour table gives some texts.
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page, test } from '@playwright/test'
import { showShot, startGroup } from '../scripts/shotEnv'
import { shotGroups } from '../scripts/shotList'
import { workerPorts } from './infra/ports'

interface Finding {
  screen: string
  rule: string
  impact: string
  /** The elements, each by its selector. */
  targets: string[]
}

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]

const failing = new Set(['serious', 'critical'])

/** Rule "color-contrast" on these elements: the colours the colour table prescribes, kept. */
const prescribedContrast = [
  // tab labels not selected: colorDisabledColor on colorMainBlack
  '.bottom-menu-item[data-selected="false"] > span',
  // "《用户协议》", "《隐私政策》": red 0xFFF44336 on colorDetailBlack
  '.splash-consent-link',
  // "发行方", "艺术家" and the attribute names: white at 0.4 on colorMainBlack
  '.info-person-role',
  '.info-attr-name',
  // the serial label: 0xFF876945 on colorTagYellow
  '.nft-number-pill',
  // "退出登录": colorFontRed on colorDetailBlack
  '.setting-quit',
  // "当前登录": colorFontBlack at 0.6 on colorTagGreen
  '.switch-tag',
  // the synthesis button's sale-state colours at opacity 0.6
  '.syn-action-text',
].join(', ')

/** The findings of one screen, less the prescribed contrast. */
async function findings(page: Page, screen: string, violations: Violation[]): Promise<Finding[]> {
  const found: Finding[] = []
  for (const v of violations) {
    let targets = v.nodes.map((n) => n.target.join(' '))
    if (v.id === 'color-contrast') {
      const prescribed = await page.evaluate(
        ([list, selector]) => list.map((t) => !!document.querySelector(t)?.matches(selector)),
        [targets, prescribedContrast] as const,
      )
      targets = targets.filter((_, i) => !prescribed[i])
    }
    if (targets.length) found.push({ screen, rule: v.id, impact: v.impact ?? '', targets })
  }
  return found
}

/**
 * Waits until no finite animation or transition runs: a toast fading out is checked for contrast
 * only once it is gone. Spinners and other endless animations do not count.
 */
function transitionsEnded(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
      ),
  )
}

for (const group of shotGroups) {
  test(`axe finds nothing serious: ${group.title}`, async ({ browser }, testInfo) => {
    test.setTimeout(group.shots.length * 15_000)
    const env = await startGroup(browser, group, workerPorts())
    const found: Finding[] = []
    for (const shot of group.shots) {
      await test.step(shot.name || 'setup', async () => {
        await showShot(env, shot)
        if (!shot.name) return
        await transitionsEnded(env.page)
        const { violations } = await new AxeBuilder({ page: env.page }).analyze()
        found.push(...(await findings(env.page, shot.name, violations)))
      })
    }
    await env.context.close()
    // Every finding, the minor and moderate ones too.
    await testInfo.attach('axe-findings', {
      body: JSON.stringify(found, null, 1),
      contentType: 'application/json',
    })
    expect(found.filter((f) => failing.has(f.impact))).toEqual([])
  })
}
