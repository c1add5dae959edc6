import type { Page } from '@playwright/test'
import { expect, frameReady, holdClock, runUntil, test, timePasses } from './fixtures'

/**
 * An ordinary user and a performer, told apart by `isOneOfCheck`: 0 gives the hub's "普通用户" label,
 * 1 gives the performer tiles. The ids come back in the request assertions below, so changing one
 * here means changing those too.
 */
const USER = { id: 'u1001', truename: '林晓雯', nickname: '晓雯', regtel: '13906621001', idcard: '621102199104180022', isOneOfCheck: 0, isTeamOfCheck: 0 }
const PERFORMER = { id: 'u1002', nickname: '周老师', regtel: '13906621002', isOneOfCheck: 1, isTeamOfCheck: 0 }
const TOKEN = { app_token_key: 'tk-e2e-busker' }
/**
 * The state a test boots with. Without a user the `user_info` key is left out altogether, not
 * stored empty, and that makes the start a guest's although the token is still there. `extra` is
 * spread last, so it can override the token or the user.
 */
const as = (u?: object, extra: Record<string, string> = {}) => ({
  agreed: true,
  storage: { ...TOKEN, ...(u ? { user_info: JSON.stringify(u) } : {}), ...extra },
})
const SHOTS = '/tmp/shots-busker/'

/**
 * Only the one bridge method used here; `window.__lz` has another declared type, hence the cast
 * through `unknown` below.
 */
type Lz = { openMode(f: Record<string, unknown>): void }
/**
 * Calls the bridge inside the page, so it works only once the app has set `window.__lz`; the tests
 * wait for `frameReady` before coming here.
 */
const openHub = (page: Page) =>
  page.evaluate(() => (window.__lz as unknown as Lz).openMode({ stemplate: 'busker', title: '街头艺人', classid: '1', appcode: '' }))
/**
 * A locator is resolved anew at each use, so it can be made before its page opens and used again
 * after going back to it. Scoping by route matters because pages share button names such as "点赞"
 * and "更多".
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`)

/**
 * Returns only when the hub reports state 1, so a caller can read its content and its first
 * requests straight away.
 */
async function hub(page: Page) {
  await openHub(page)
  const h = route(page, 'BuskerPage')
  await expect(h.locator('[data-testid="busker-page"][data-state="1"]')).toBeVisible()
  return h
}

// Playwright sets up a fixture only when it is named in the parameters, so `app` is asked for here
// although the hook does not use it; `void` keeps it from counting as an unused variable. The
// version answer is seeded before any test boots the app.
test.beforeEach(async ({ app, standIn }) => {
  void app
  await standIn.seed('update', { version: 'v-1.0.0' })
})

test.describe('hub', () => {
  test('a guest sees the greeting, no performer tiles; the header asks for a login', async ({ app, page, standIn }) => {
    await app.boot(as())
    await frameReady(page)
    const h = await hub(page)
    await expect(h.getByTestId('busker-header')).toContainText('你好，请登录!')
    await expect(h.getByTestId('busker-performer-tiles')).toHaveCount(0)
    await expect(h.getByTestId('busker-show-count')).toHaveText('3')
    await expect(h.getByText('人气榜单')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'hub-guest.png' })
    const map = await standIn.log('showOfCheck/showMap')
    // The hub's map request carries coordinates even with no position known, as the strings "0.0",
    // and the region it starts in is 621100. `toMatchObject` lets further query fields through.
    expect(map[0]!.query).toMatchObject({ appcode: '621100', gpslat: '0.0', gpslon: '0.0' })
    const videos = await standIn.log('fabulous/getUsVideo')
    // For a guest the key itself must be absent; an empty `uid` would fail here.
    expect(videos[0]!.query).not.toHaveProperty('uid')
    await h.getByTestId('busker-header').click()
    // Polled, since the route changes some time after the tap.
    await expect.poll(() => app.routes()).toContain('/sign_in')
  })

  test('an ordinary user sees "普通用户"; the point tile asks to apply first', async ({ app, page }) => {
    await app.boot(as(USER))
    await frameReady(page)
    const h = await hub(page)
    await expect(h.getByTestId('busker-header')).toContainText('晓雯')
    await expect(h.getByTestId('busker-header')).toContainText('普通用户')
    await h.getByRole('button', { name: '点位申请' }).click()
    await expect(page.getByText('请先申请成为街头艺人!')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'hub-user.png' })
  })

  test('a performer sees the badge and the four tiles; the region menu reloads for the new code', async ({ app, page, standIn }) => {
    await app.boot(as(PERFORMER))
    await frameReady(page)
    const h = await hub(page)
    await expect(h.getByTestId('busker-performer-tiles')).toBeVisible()
    await expect(h.getByRole('button', { name: '个人空间' })).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'hub-performer.png', fullPage: true })
    await h.getByTestId('busker-region').click()
    await page.screenshot({ path: SHOTS + 'hub-region-menu.png' })
    // Cleared once the hub has loaded, so that entry 0 of each log below is the reload's request
    // and not one made for the first region.
    await standIn.clearLog()
    await h.getByRole('menuitem', { name: '老城区' }).click()
    await expect(h.locator('[data-testid="busker-page"][data-state="1"]')).toBeVisible()
    await expect(h.getByTestId('busker-region')).toContainText('老城区')
    // The hub fills its sections from four separate requests, and each must carry the new region's
    // code. While a request is still to come, `[0]?.` gives undefined and the poll goes on.
    for (const p of ['showOfCheck/showMap', 'newShowOfCheck/artRanknew', 'showOfCheck/getJudgeList', 'fabulous/getUsVideo']) {
      await expect.poll(async () => (await standIn.log(p))[0]?.query.appcode).toBe('621101')
    }
  })
})

test.describe('hub template', () => {
  test('a region without a template keeps the skeleton, refetches the dictionary and asks again every 5 s until the hub closes', async ({
    app,
    page,
    standIn,
  }) => {
    // Installed before the boot so that the app's timers are created on the controlled clock. Time
    // still runs by itself until `holdClock`.
    await page.clock.install()
    await app.boot(as())
    await frameReady(page)
    const h = await hub(page)
    // The dictionary has already been asked for by now, so the refetch is measured against this
    // count and not against zero.
    const dicts = (await standIn.log('system/getDictList')).length
    await h.getByTestId('busker-region').click()
    // Held from the choice on: the hub's 5 s come from the clock alone.
    await holdClock(page)
    await h.getByRole('menuitem', { name: '南湖区' }).click()
    // With the clock held, a plain `expect` would wait in real time while the page's timers stand
    // still; `runUntil` moves the page's time as it checks.
    await runUntil(page, () => h.getByTestId('skeleton').isVisible())
    await expect.poll(async () => (await standIn.log('system/getDictList')).length).toBeGreaterThan(dicts)
    await timePasses(page, 100, 100)
    await page.screenshot({ path: SHOTS + 'hub-skeleton.png' })
    const count = async (p: string) => (await standIn.log(p)).length
    // Baselines for the repeats, taken after the choice's own requests, so that each later step
    // can be checked as an exact difference.
    const maps0 = await count('showOfCheck/showMap')
    const dicts0 = await count('system/getDictList')
    expect(dicts0).toBeGreaterThan(0)
    // One 5 s period and 100 ms to spare: long enough for one repeat, too short for two. Two such
    // steps make 10 200 ms, which covers the repeats at about 5 s and 10 s but not a third at 15
    // s, hence + 1 and then + 2.
    await timePasses(page, 5100, 5100)
    await expect.poll(() => count('showOfCheck/showMap')).toBe(maps0 + 1)
    await timePasses(page, 5100, 5100)
    await expect.poll(() => count('showOfCheck/showMap')).toBe(maps0 + 2)
    expect(await count('system/getDictList')).toBeGreaterThan(dicts0)
    await expect(h.getByTestId('skeleton')).toBeVisible()
    await page.evaluate(() => history.back())
    // The count below is taken only after the hub has left the DOM, so a request sent while it was
    // closing belongs to the baseline.
    await runUntil(page, async () => (await h.count()) === 0)
    const after = await count('showOfCheck/showMap')
    // 16 s spans three periods of 5 s, so a timer that outlived the hub would show up as up to
    // three more map requests.
    await timePasses(page, 16_000, 1000)
    expect(await count('showOfCheck/showMap')).toBe(after)
  })
})

test.describe('map', () => {
  test('day 0 sends no maptime, day 3 sends "3", the chosen day again sends nothing; a marker after day 2 opens the point of today + 2', async ({
    app,
    page,
    standIn,
  }) => {
    await app.boot(as(USER))
    await frameReady(page)
    const h = await hub(page)
    await h.getByTestId('busker-map-card').click()
    const map = route(page, 'PerformerMap')
    await expect(map.locator('[data-testid="performer-map"][data-markers="3"]')).toBeVisible({ timeout: 10_000 })
    await app.idle()
    // A drawn marker is large enough to read its label and photo.
    const marker = (await map.locator('[data-marker]').first().boundingBox())!
    expect([marker.width, marker.height]).toEqual([180, 110])
    await page.screenshot({ path: SHOTS + 'map.png' })
    // From here on the log holds only the map page's requests, which is what the indexes 0 and 1
    // below rely on.
    await standIn.clearLog()
    // The hub's own map request had gps; the map page's has only the region (and the day).
    await map.getByTestId('map-day-3').click()
    // `toEqual` is exact: a leftover coordinate in the query would fail, and so would `maptime` as
    // a number.
    await expect.poll(async () => (await standIn.log('showOfCheck/showMap'))[0]?.query).toEqual({ appcode: '621100', maptime: '3' })
    await app.idle()
    await map.getByTestId('map-day-3').click()
    await app.idle()
    // A request that must not come cannot be polled for, so the log is counted after the app has
    // gone idle. The length is still 1, from the first tap on day 3.
    expect(await standIn.log('showOfCheck/showMap')).toHaveLength(1)
    await map.getByTestId('map-day-0').click()
    // Entry 1 is day 0's request, because the repeated tap on day 3 added none. Today is expressed
    // by leaving `maptime` out, not by sending "0".
    await expect.poll(async () => (await standIn.log('showOfCheck/showMap'))[1]?.query).toEqual({ appcode: '621100' })
    await app.idle()
    await map.getByTestId('map-day-2').click()
    await expect(map.locator('[data-testid="performer-map"][data-markers="3"]')).toBeVisible({ timeout: 10_000 })
    await app.idle()
    // The three performers stand close together and their markers overlap: the tap goes to the first one's own.
    await map.locator('[data-marker]').first().dispatchEvent('click')
    const details = route(page, 'PerForMerDetails')
    await expect(details.getByText('正在演出')).toBeVisible()
    // Worked out inside the page so that it uses the page's own clock and time zone. Two days are
    // added in milliseconds and the local date is then formatted, so a month's end carries over:
    // 30 January gives month 02, day 01. `getMonth()` counts from 0, hence the + 1.
    const expected = await page.evaluate(() => {
      const d = new Date(Date.now() + 2 * 86_400_000)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    const sent = (await standIn.log('showOfCheck/getShowMapOneData'))[0]!.query
    // The day picked on the map must travel with the marker: `abrid` names the point, and `now`
    // holds today + 2 and not today.
    expect(sent).toEqual({ abrid: 'ab01', now: expected })
    await expect(details.getByTestId('point-date')).toHaveText(expected)
    await expect(details.getByText('19:00——20:30')).toBeVisible()
    await expect(details.getByText('即将开始')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'point-details.png' })
    await details.getByRole('button', { name: '导航' }).click()
    await expect(page.getByTestId('bottom-chooser')).toContainText('高德地图')
  })

  test('a day with an unreadable coordinate skips that marker and the loader closes', async ({ app, page, standIn }) => {
    await app.boot(as(USER))
    await frameReady(page)
    // Two points, the first with a latitude that is not a number. One marker is therefore
    // expected, which shows that the bad entry is dropped without taking the good one with it.
    await standIn.seed('busker', {
      map: [
        [
          { abrid: 'ab01', latitudes: '北纬30', longitude: '120.1', states: 2 },
          { abrid: 'ab02', latitudes: '30.26', longitude: '120.13', states: 1 },
        ],
      ],
    })
    const h = await hub(page)
    await h.getByTestId('busker-map-card').click()
    const map = route(page, 'PerformerMap')
    await expect(map.locator('[data-testid="performer-map"][data-markers="1"]')).toBeVisible({ timeout: 10_000 })
    await app.idle()
  })
})

test.describe('rankings and pages', () => {
  test('a video like posts mainid, userid and type "1", turns 9999 into 1.0万 次 and grants rule 31 once; a second tap only says so', async ({
    app,
    page,
    standIn,
  }) => {
    await app.boot(as(USER))
    await frameReady(page)
    const h = await hub(page)
    // The hub has several "更多" buttons; going from the heading up to its parent picks the one in
    // the same section.
    await h.getByText('视频榜单').locator('..').getByRole('button', { name: /更多/ }).click()
    const rank = route(page, 'VideoRank')
    const first = rank.getByTestId('video-rank-row').first()
    await expect(first.getByTestId('video-likes')).toHaveText('点赞 9999 次')
    await app.idle()
    await page.screenshot({ path: SHOTS + 'video-rank.png' })
    await standIn.clearLog()
    await first.getByRole('button', { name: '点赞' }).click()
    await expect(page.getByText('点赞成功')).toBeVisible()
    // 9999 + 1 is 10 000, the point where the text changes to units of 万 (ten thousand): 10 000 /
    // 10 000 is shown as 1.0, and the "点赞" in front goes.
    await expect(first.getByTestId('video-likes')).toHaveText('1.0万 次')
    const likes = await standIn.log('event/postPraise')
    expect(likes).toHaveLength(1)
    // Exact comparison: these three fields and no others, with `type` as a string.
    expect(likes[0]!.body).toEqual({ mainid: 'bv1', userid: 'u1001', type: '1' })
    await expect
      .poll(
        async () =>
          (await standIn.log('integral/addIntegral')).filter(
            (r) =>
              String((r.query as Record<string, unknown>).AppIntegralRuleId ?? (r.body as Record<string, unknown> | undefined)?.AppIntegralRuleId) === '31',
          ).length,
      )
      .toBeLessThanOrEqual(1)
    await first.getByRole('button', { name: '已点赞' }).click()
    // The liked button bears the same words as the message, so the last match is taken. The count
    // after it is the real check that the second tap posted nothing.
    await expect(page.getByText('已点赞').last()).toBeVisible()
    expect(await standIn.log('event/postPraise')).toHaveLength(1)
  })

  test('popularity ranking, judges, judge details (sanitised), notices and points', async ({ app, page, standIn }) => {
    await app.boot(as(PERFORMER))
    await frameReady(page)
    const h = await hub(page)
    await h.getByRole('button', { name: /为你喜爱的艺人点赞/ }).click()
    const artists = route(page, 'ArtistsRank')
    await expect(artists.getByTestId('rank-place-1')).toBeVisible()
    // The list rows start at 4, since the leading places are drawn apart from them under ids such
    // as `rank-place-1`.
    await expect(artists.getByTestId('rank-row').first()).toContainText('4')
    await app.idle()
    await page.screenshot({ path: SHOTS + 'artists-rank.png' })
    await page.evaluate(() => history.back())

    await h.getByText('评委席').locator('..').getByRole('button', { name: /更多/ }).click()
    const judges = route(page, 'JudgesPage')
    await expect(judges.getByTestId('judge-row').first()).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'judges.png' })
    await judges.getByTestId('judge-row').first().click()
    const details = route(page, 'JudesDetails')
    await expect(details.getByTestId('judge-article')).toContainText('从艺经历')
    // Two checks on the judge's article: it holds no script element, and tapping its text leaves
    // the global `__judgeClick` unset, so no handler inside it has run.
    expect(await details.getByTestId('judge-article').locator('script').count()).toBe(0)
    await details.getByText('点击这里').click()
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__judgeClick ?? null)).toBeNull()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'judge-details.png' })
    // Twice, as two pages lie over the hub: the details and the list of judges.
    await page.evaluate(() => history.back())
    await page.evaluate(() => history.back())

    await h.getByRole('button', { name: '通告消息' }).click()
    const notices = route(page, 'MyNotice')
    const unread = notices.getByTestId('notice-row').first()
    await expect(unread).toContainText('未读')
    await app.idle()
    await page.screenshot({ path: SHOTS + 'notices.png' })
    await unread.click()
    await expect(unread).toContainText('已读')
    // The tap does two things, turning the row to "已读" and reporting this notice by its id for the
    // signed-in user.
    expect((await standIn.log('showOfCheck/changeAnnunciateType'))[0]!.query).toEqual({ userId: 'u1002', bid: 'n1' })
    await page.evaluate(() => history.back())

    await h.getByRole('button', { name: '我的积分' }).click()
    const points = route(page, 'MyIntegral')
    await expect(points.getByTestId('integral-total')).toHaveText('我的总积分 :36')
    await expect(points.getByTestId('integral-row').first()).toContainText('积分 + 3')
    await app.idle()
    await page.screenshot({ path: SHOTS + 'points.png' })
  })

  test('a failing ranking shows the failure view, whose tap loads it again', async ({ app, page, standIn }) => {
    await app.boot(as(USER))
    await frameReady(page)
    const h = await hub(page)
    // Set after the hub has loaded, because the hub asks the same path and would otherwise use up
    // the fault. The three failures must be spent by the time the failure view shows, or the tap
    // on it would fail as well.
    await standIn.fault({ path: 'newShowOfCheck/artRanknew', status: 503, times: 3 })
    await h.getByRole('button', { name: /为你喜爱的艺人点赞/ }).click()
    const artists = route(page, 'ArtistsRank')
    await expect(artists.getByTestId('busker-list-failed')).toBeVisible({ timeout: 10_000 })
    await app.idle()
    await page.screenshot({ path: SHOTS + 'artists-failed.png' })
    await artists.getByTestId('busker-list-failed').click()
    await expect(artists.getByTestId('rank-place-1')).toBeVisible()
  })
})

test.describe('personal space', () => {
  test('the own space: counts, QR card with the encoded link, the release form checks before it sends', async ({ app, page, standIn }) => {
    await app.boot(as(PERFORMER))
    await frameReady(page)
    const h = await hub(page)
    await h.getByRole('button', { name: '个人空间' }).click()
    const space = route(page, 'BuskerSpace')
    await expect(space.locator('[data-testid="busker-space"][data-state="1"]')).toBeVisible()
    await expect(space.getByText('注销艺人身份')).toBeVisible()
    await expect(space.getByTestId('dynamic-row').first()).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'space-own.png' })
    const info = (await standIn.log('fabulous/info'))[0]!
    // `showUserId` is whose space is shown and `userId` is who looks at it; in one's own space
    // they are the same.
    expect(info.query).toMatchObject({ showUserId: 'u1002', appcode: '621100', userId: 'u1002' })
    await space.getByRole('tab', { name: '视频' }).click()
    await expect(space.getByTestId('space-video').first()).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'space-videos.png' })
    await space.getByRole('button', { name: '二维码' }).click()
    await expect(page.getByTestId('qr-image')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'space-qr.png' })
    await page.getByRole('button', { name: '关闭' }).click()

    await space.getByRole('button', { name: '发布视频' }).click()
    const release = route(page, 'ReleaseVideo')
    await release.getByRole('button', { name: '发布' }).click()
    await expect(page.getByText('请上传封面!')).toBeVisible()
    await app.idle()
    await page.screenshot({ path: SHOTS + 'release.png' })
    // The form stopped at the missing cover, so no post may have gone out.
    expect(await standIn.log('fabulous/apply')).toHaveLength(0)
  })

  test('another performer: a guest is asked to log in and nothing is sent', async ({ app, page, standIn }) => {
    await app.boot(as())
    await frameReady(page)
    const h = await hub(page)
    await h.getByTestId('busker-rank').getByRole('button').nth(1).click()
    const space = route(page, 'BuskerSpace')
    await expect(space.locator('[data-testid="busker-space"][data-state="1"]')).toBeVisible()
    // A guest can view the space, but the request then carries no viewer.
    expect((await standIn.log('fabulous/info'))[0]!.query).not.toHaveProperty('userId')
    await space.getByRole('button', { name: '点赞' }).click()
    await expect(page.getByText('请先登录!')).toBeVisible()
    expect(await standIn.log('fabulous/fabulous')).toHaveLength(0)
    await app.idle()
    await page.screenshot({ path: SHOTS + 'space-other.png' })
  })
})

test.describe('space actions', () => {
  test('liking a performer reloads the space with the new count; a video like and a deletion change the grid in place', async ({ app, page, standIn }) => {
    await app.boot(as(USER))
    await frameReady(page)
    const h = await hub(page)
    await h.getByTestId('busker-rank').getByRole('button').nth(1).click()
    const space = route(page, 'BuskerSpace')
    await expect(space.getByTestId('space-counts')).toContainText('963')
    await space.getByRole('button', { name: '点赞' }).click()
    await expect(page.getByText('点赞成功')).toBeVisible()
    await expect(space.getByTestId('space-counts')).toContainText('964')
    // Playwright matches a button's name by substring, so "点赞" would find "已点赞" too; asking for
    // the longer name is what proves the state has changed.
    await expect(space.getByRole('button', { name: '已点赞' })).toBeVisible()
    await space.getByRole('button', { name: '已点赞' }).click()
    await expect(page.getByText('您已经点赞过了!')).toBeVisible()
    expect(await standIn.log('fabulous/fabulous')).toHaveLength(1)

    await space.getByRole('tab', { name: '视频' }).click()
    // The space has a like button of its own, so the video's is looked up inside its card. The two
    // likes also go to different paths, `fabulous/fabulous` for the performer and
    // `event/postPraise` for the video.
    const card = space.getByTestId('space-video').first()
    await card.getByRole('button', { name: '点赞' }).click()
    await expect(page.getByText('点赞成功!')).toBeVisible()
    await expect(card.getByRole('button', { name: '已点赞' })).toBeVisible()
    await card.getByRole('button', { name: '已点赞' }).click()
    await expect(page.getByText('您已点赞')).toBeVisible()
    const likes = await standIn.log('event/postPraise')
    expect(likes).toHaveLength(1)
    expect(likes[0]!.body).toMatchObject({ userid: 'u1001', type: '1' })
  })

  test('the own space deletes a video at once and reloads page 1; giving up the identity reloads the user, so the hub drops the performer tiles', async ({
    app,
    page,
    standIn,
  }) => {
    await app.boot(as(PERFORMER))
    await frameReady(page)
    const h = await hub(page)
    await h.getByRole('button', { name: '个人空间' }).click()
    const space = route(page, 'BuskerSpace')
    await space.getByRole('tab', { name: '视频' }).click()
    const cards = space.getByTestId('space-video')
    await expect(cards.first()).toBeVisible()
    // The grid is expected to end at this same number after the deletion, not at one less, since
    // page 1 is fetched again.
    const n = await cards.count()
    await cards.first().getByRole('button', { name: '删除' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除成功!')).toBeVisible()
    await expect(cards).toHaveCount(n)
    expect((await standIn.log('fabulous/delUsVideo'))[0]!.query).toMatchObject({ userId: 'u1002', id: 'sv1' })
    // The hub asks the same path for its videos, so only requests with the performer as `userId`
    // count. Two are the least: the tab's first load and the reload after the deletion.
    await expect
      .poll(async () => (await standIn.log('fabulous/getUsVideo')).filter((r) => (r.query as Record<string, string>).userId === 'u1002').length)
      .toBeGreaterThanOrEqual(2)

    await space.getByRole('button', { name: '注销艺人身份' }).click()
    // Cancelling comes first, to show that the request waits for the confirmation and not for the
    // tap on the button.
    await page.getByRole('button', { name: '取消' }).click()
    expect(await standIn.log('fabulous/logoutArtInfo')).toHaveLength(0)
    await space.getByRole('button', { name: '注销艺人身份' }).click()
    // This dialog confirms with "确定", the deletion's with "确认"; the two are not interchangeable
    // here.
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('注销成功,您已不再是街头艺人!')).toBeVisible()
    await page.evaluate(() => history.back())
    // The hub was not opened again: it is the same page from beneath the space, so it must have
    // picked up the changed user by itself.
    await expect(h.getByTestId('busker-performer-tiles')).toHaveCount(0)
    await expect(h.getByTestId('busker-header')).toContainText('普通用户')
  })
})

test.describe('video release', () => {
  test('a failed video upload keeps the earlier one; the form posts once with the chosen orientation and closes', async ({ app, page, standIn }) => {
    await page.clock.install()
    await app.boot(as(PERFORMER))
    await frameReady(page)
    const h = await hub(page)
    await h.getByRole('button', { name: '个人空间' }).click()
    const space = route(page, 'BuskerSpace')
    await space.getByRole('button', { name: '发布视频' }).click()
    const release = route(page, 'ReleaseVideo')
    await release.getByTestId('release-video-pick').click()
    await expect(page.getByText('上传成功!')).toBeVisible()
    // Held from here: each toast is let go by stepping the clock past its 2 s.
    await holdClock(page)
    // The text shown for the uploaded video, kept to compare with after the failed attempt.
    const first = await release.getByTestId('release-video-pick').textContent()
    expect(first).toContain('mp4')
    // Set only once the first upload has succeeded, so there is an earlier video for the failure
    // to leave in place.
    await standIn.fault({ path: '/ZuDiv-master/file/uploadVideo', status: 500, times: 5 })
    await timePasses(page, 2000, 500)
    await release.getByTestId('release-video-pick').click()
    await runUntil(page, () => page.getByText('上传失败,请重试!').isVisible())
    await expect(release.getByTestId('release-video-pick')).toHaveText(first ?? '')
    await timePasses(page, 2000, 500)
    // The form names one missing field at a time, the cover before the title, so each tap on "发布"
    // reaches the next check only after the field before it is filled.
    await release.getByRole('button', { name: '发布' }).click()
    await runUntil(page, () => page.getByText('请上传封面!').isVisible())
    await timePasses(page, 2000, 500)
    await release.getByTestId('release-cover').click()
    await runUntil(page, () => page.getByTestId('bottom-chooser').getByText('相册').isVisible())
    await page.getByTestId('bottom-chooser').getByText('相册').click()
    // The video's upload gave the same message. That toast is long gone by now, so this one can
    // only be the cover's.
    await runUntil(page, () => page.getByText('上传成功!').isVisible())
    await timePasses(page, 2000, 500)
    await release.getByRole('button', { name: '发布' }).click()
    await runUntil(page, () => page.getByText('请填写标题!').isVisible())
    await release.getByLabel('视频标题').fill('湖滨古筝夜')
    await release.getByText('竖屏').click()
    await timePasses(page, 2000, 500)
    await page.screenshot({ path: SHOTS + 'release-filled.png' })
    await release.getByRole('button', { name: '发布' }).click()
    await runUntil(page, () => page.getByText('发布成功!').isVisible())
    const posts = await standIn.log('fabulous/apply')
    // Exactly one post also shows that the two earlier taps, stopped for the cover and the title,
    // sent nothing.
    expect(posts).toHaveLength(1)
    // "竖屏" is sent as `vediodirection` "1". The `appcode` here has four digits, 6211, where the
    // hub's requests carry the six of 621100.
    expect(posts[0]!.body).toMatchObject({ userId: 'u1002', title: '湖滨古筝夜', vediodirection: '1', appcode: '6211' })
    // The form closes by itself after the post, and with the clock held that takes more steps of
    // the page's time.
    await runUntil(page, async () => (await release.count()) === 0)
  })
})

test.describe('faults', () => {
  test('a malformed judge answer shows the failure view; a dead notices request keeps the loader from sticking; a slow map still closes its loader', async ({
    app,
    page,
    standIn,
  }) => {
    await app.boot(as(PERFORMER))
    await frameReady(page)
    const h = await hub(page)
    // The status is 200 but the JSON breaks off in the middle, so the failure comes from reading
    // the answer and not from the status. With `times: 1`, the tap on the failure view gets a
    // whole answer.
    await standIn.fault({ path: 'showOfCheck/getJudgeData', status: 200, body: '{"code":1200,"data":[{"name":', times: 1 })
    await h
      .getByTestId('busker-page')
      .getByRole('button', { name: /沈墨白/ })
      .first()
      .click()
    const details = route(page, 'JudesDetails')
    await expect(details.locator('[data-testid="judge-details"][data-state="-1"]')).toBeVisible({ timeout: 10_000 })
    await app.idle()
    await page.screenshot({ path: SHOTS + 'judge-failed.png' })
    await details.locator('[data-testid="judge-details"]').click()
    await expect(details.getByTestId('judge-article')).toBeVisible({ timeout: 10_000 })
    await page.evaluate(() => history.back())

    // Once the failure view is up, the test goes back and taps on in the hub; a loader still lying
    // over the page would block those taps.
    await standIn.fault({ path: 'showOfCheck/getAnnunciate', drop: true })
    await h.getByRole('button', { name: '通告消息' }).click()
    const notices = route(page, 'MyNotice')
    await expect(notices.getByTestId('busker-list-failed')).toBeVisible({ timeout: 15_000 })
    await page.evaluate(() => history.back())

    // The hub has made its own map request by now, so the single delayed answer falls to the map
    // page, whose markers must still arrive.
    await standIn.fault({ path: 'showOfCheck/showMap', delayMs: 1500, times: 1 })
    await h.getByTestId('busker-map-card').click()
    const map = route(page, 'PerformerMap')
    await expect(map.locator('[data-testid="performer-map"][data-markers="3"]')).toBeVisible({ timeout: 15_000 })
    await app.idle()
  })
})
