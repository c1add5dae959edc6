import { gzipSync } from 'node:zlib'
import { FIRST_SCREEN_JS_BUDGET } from '../scripts/bench/budgets'
import { expect, test } from './fixtures'

// The product as users get it, as the bench measures it: no test flags, so no test hooks load; the
// scripts the start asks for until the network rests, each gzipped. A first start (no agreement
// stored) adds the consent view's code, which it shows instead of leaving the splash; a returning
// start has agreed before.
for (const { start, agreed } of [
  { start: 'a first start', agreed: false },
  { start: 'an agreed start', agreed: true },
]) {
  test(`first screen: ${start} loads no more script than its budget`, async ({ page, standIn }) => {
    await standIn.reset()
    if (agreed) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.user_agreement', 'true'))
    const sizes = new Map<string, number>()
    const read: Promise<void>[] = []
    page.on('response', (res) => {
      if (res.request().resourceType() !== 'script') return
      read.push(
        res.body().then(
          (body) => void sizes.set(new URL(res.url()).pathname, gzipSync(body).length),
          () => undefined,
        ),
      )
    })
    await page.goto(standIn.origin + '/', { waitUntil: 'networkidle' })
    // Every script that came is read and weighed.
    await Promise.all(read)
    // The start is the one meant: the consent card is up exactly on a first start.
    await expect(page.getByText('用户隐私更新概要')).toHaveCount(agreed ? 0 : 1)
    const total = [...sizes.values()].reduce((a, b) => a + b, 0)
    expect(total, [...sizes].map(([p, n]) => `${p} ${n}`).join('\n')).toBeLessThanOrEqual(FIRST_SCREEN_JS_BUDGET)
  })
}
