/**
 * The consent view from the sources, where React runs every effect twice: it
 * takes the page's card over with the card's own summary text, links and all.
 */
import { expect, test } from './fixtures'

test('first start: the consent view shows the summary the page carried, once the card is gone', async ({ page, app }) => {
  await app.boot()
  const view = page.getByTestId('consent')
  await expect(view).toBeVisible()
  await expect(page.locator('#boot-consent')).toHaveCount(0)
  await expect(view.getByText('特向您说明如下：', { exact: false })).toBeVisible()
  await expect(view.getByRole('link', { name: '《用户协议》' })).toHaveCount(2)
  await page.screenshot({ path: '/tmp/shots-startup/consent-sources.png' })
  await view.getByRole('link', { name: '《隐私政策》' }).first().click()
  await expect(page.getByText('一、我们收集的信息')).toBeVisible()
})
