import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from '@playwright/test'
import { expect, test, type AppFixture, type StandIn } from './fixtures'
import { COMMUNITY_OPENERS } from './label_openers/community'
import { COURSE_OPENERS } from './label_openers/courses'

// Texts with blanks at an end or a run of blanks, kept as written and drawn: compared as the layout
// draws them, not with the whitespace-folding compare of toHaveText.
const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', regtel: '13906621001', idcard: '621102199104180022', isTeacher: 0, isvolunteer: 0 }
const TOKEN = { app_token_key: 'tk-e2e-label-spaces' }

const frame = (page: Page) => page.locator('[data-route="/application"]')
const mineTab = (page: Page) => frame(page).locator('section[data-tab="4"]')

async function openRow(page: Page, app: AppFixture, name: string) {
  await page.evaluate((n) => (window.__lz as unknown as { openPageRow(n: string): void }).openPageRow(n), name)
  const p = page.locator(`[data-route="/${name}"]`)
  await expect(p).toBeVisible()
  await app.idle()
  return p
}

// A performer: the street performers' hub shows the tiles of their own pages.
const PERFORMER = { id: 'u1002', nickname: '周老师', regtel: '13906621002', isOneOfCheck: 1, isTeamOfCheck: 0 }

async function buskerHub(page: Page) {
  await page.evaluate(() =>
    (window.__lz as unknown as { openMode(f: object): void }).openMode({ stemplate: 'busker', title: '街头艺人', classid: '1', appcode: '' }),
  )
  const h = page.locator('[data-route="/BuskerPage"]')
  await expect(h.locator('[data-testid="busker-page"][data-state="1"]')).toBeVisible()
  return h
}

async function fromHub(page: Page, button: string, name: string, row: string) {
  await (await buskerHub(page)).getByRole('button', { name: button }).click()
  const p = page.locator(`[data-route="/${name}"]`)
  await expect(p.getByTestId(row).first()).toBeVisible()
  return p
}

async function openPage(page: Page, app: AppFixture, name: string, props: Record<string, unknown>) {
  await page.evaluate(([n, p]) => (window.__lz as unknown as { openPage(n: string, p: object): Promise<void> }).openPage(n, p), [name, props] as const)
  const p = page.locator(`[data-route="/${name}"]`)
  await expect(p).toBeVisible()
  await app.idle()
  return p
}

async function openCourses(page: Page, app: AppFixture, grid: 2 | 3, card: string) {
  await frame(page).locator('nav').getByRole('button', { name: '我的' }).click()
  await mineTab(page).locator(`[data-grid="${grid}"]`).click()
  const p = page.locator('[data-route="/QVMyCourse"]')
  // The free courses open on their registrations, whose lottery card writes "上课时间: " with one blank.
  if (grid === 2) await p.getByRole('tab', { name: '进行中课程' }).click()
  const list = grid === 2 ? p.getByTestId('my-course-0-0') : p
  await expect(list.locator(card).first()).toBeVisible()
  await app.idle()
  return list
}

// A record that is no volunteer yet and no performer: both rows of the mine tab carry their "去申请" tag.
const NOT_VOLUNTEER = { ...USER, isvolunteer: 0 }

async function openMine(page: Page, app: AppFixture) {
  await frame(page).locator('nav').getByRole('button', { name: '我的' }).click()
  await expect(mineTab(page).locator('[data-row="3"]')).toContainText('去申请')
  await app.idle()
  return mineTab(page)
}

/** A text with blanks at an end or a run of them, where it is drawn, and the way the journey opens that place. */
type Listed = { text: string; open?: string[]; logOnly?: boolean; drawnIn: string[]; fixme?: string }
const LISTED = JSON.parse(readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), 'data/texts_with_blanks.json'), 'utf8')) as Listed[]

type Opener = {
  user?: Record<string, unknown>
  before?: (page: Page, standIn: StandIn) => Promise<void>
  /** A place whose view was mended to keep its blanks: screenshot under this name. */
  shot?: string
  open: (page: Page, app: AppFixture, standIn: StandIn) => Promise<Locator>
}

const TEACHER = { id: 'u1002', nickname: '周老师', truename: '周文博', regtel: '13906621002', isTeacher: 1, isvolunteer: 0 }
// Wednesday 2024-05-08 10:00 in Asia/Shanghai: the leave records are built around it.
const TEACHER_NOW = Date.UTC(2024, 4, 8, 2, 0)

const OPENERS: Record<string, Opener> = {
  ...COURSE_OPENERS,
  bookings: { open: (page, app) => openRow(page, app, 'MineOrderPage') },
  volunteerLog: { open: (page, app) => openRow(page, app, 'MineVolunteerPage') },
  myActivities: { open: (page, app) => openRow(page, app, 'MyActivityForMinePage') },
  freeCourseRecords: { open: (page, app) => openCourses(page, app, 2, '[data-testid="record-card"]') },
  paidCourseRecords: { open: (page, app) => openCourses(page, app, 3, '[data-testid="pay-record"]') },
  mineTab: { user: NOT_VOLUNTEER, open: (page, app) => openMine(page, app) },
  mainFrame: { open: async (page) => frame(page) },
  liveCourse: { open: (page, app) => openPage(page, app, 'LiveDetailsPagePage', { aid: 'zb4001' }) },
  moocCourse: { open: (page, app) => openPage(page, app, 'MoocdetailspagePage', { aid: 'mk2901' }) },
  areaLive: { open: (page, app) => openPage(page, app, 'AreaLivePage', { classid: '1', appcode: '6211', title: '直播' }) },
  learning: { open: (page, app) => openPage(page, app, 'LearningPage', { type: 1 }) },
  paidCourseDetails: { open: (page, app) => openPage(page, app, 'PaldCourseDetail', { aid: 'p201' }) },
  trainApply: {
    open: async (page, app) => {
      const p = await openPage(page, app, 'TrainApplyPage', { appcode: '621102' })
      // The region's first school is chosen by itself, and only then are its courses asked.
      await expect(p.getByTestId('train-list-cards').locator('[data-course]').first()).toBeVisible()
      return p
    },
  },
  performerApplications: { open: (page, app) => openRow(page, app, 'ApplyForListPage') },
  teams: { open: (page, app) => openRow(page, app, 'OrganizationListPage') },
  courseDetails: { open: (page, app) => openPage(page, app, 'AppletCourseDetailesPage', { aid: 'c101' }) },
  buskerHub: { user: PERFORMER, open: (page) => buskerHub(page) },
  performerPoints: { user: PERFORMER, open: (page) => fromHub(page, '我的积分', 'MyIntegral', 'integral-row') },
  performerSpace: { user: PERFORMER, open: (page) => fromHub(page, '个人空间', 'BuskerSpace', 'dynamic-row') },
  entryCode: {
    open: async (page, app) => {
      // The home tab's title bar opens the entry code.
      await frame(page).getByRole('button', { name: '二维码' }).click()
      const qr = page.locator('[data-route="/QrCodePage"]')
      await expect(qr.getByTestId('qr-code-page')).toBeVisible()
      await app.idle()
      return qr
    },
  },
  performerClockIn: {
    user: PERFORMER,
    open: async (page, app) => {
      await (await buskerHub(page)).getByRole('button', { name: '我要打卡' }).click()
      await page.locator('[data-route="/ClockInPage"]').getByTestId('clock-out-row').getByRole('button', { name: '签退' }).click()
      const details = page.locator('[data-route="/ClockInDetails"]')
      await expect(details.getByTestId('clock-distance')).toBeVisible()
      await app.idle()
      return details
    },
  },
  login: {
    open: async (page, app) => {
      await page.evaluate(() => void (window.__lz!.nav as { toNamed(n: string): unknown }).toNamed('/sign_in'))
      const p = page.locator('[data-route="/sign_in"]')
      await expect(p.getByTestId('agree-row')).toBeVisible()
      await app.idle()
      return p
    },
  },
  studiedLiveCourse: {
    open: async (page, app) => {
      // Every lesson of this live course studied: the banner shows.
      await page.evaluate(() => (window.__lz as unknown as { openDetailes(f: object): void }).openDetailes({ type: 40, aid: 'zb4002' }))
      const banner = page.locator('[data-route="/LiveDetailsPagePage"]').getByTestId('biye-banner')
      await expect(banner).toHaveAttribute('data-shown', 'true')
      await app.idle()
      return banner
    },
  },
  leaveRecords: {
    user: TEACHER,
    open: async (page, app) => {
      await page.evaluate(() => (window.__lz as unknown as { openTeacherPlatform(): void }).openTeacherPlatform())
      await page.locator('[data-route="/TeacherPlatformPage"]').getByText('请假记录').click()
      const cards = page.locator('[data-route="/TeacherJiluPage"]').getByTestId('leave-card')
      await expect(cards.first()).toBeVisible()
      await app.idle()
      return page.locator('[data-route="/TeacherJiluPage"]')
    },
  },
  ...COMMUNITY_OPENERS,
}

/**
 * The innermost elements under `scope` whose text matches `pattern`, with the text as drawn (`innerText`
 * follows the layout: blanks folded by white-space, or dropped at a flex item's or a line's ends, are
 * missing from it). A text field draws its value and its placeholder as they are.
 */
const drawn = (scope: Locator, pattern: string): Promise<{ content: string; drawn: string }[]> =>
  scope.evaluate((root, pattern) => {
    const re = new RegExp(pattern)
    const fields = [root, ...root.querySelectorAll('*')]
      .filter((e): e is HTMLInputElement | HTMLTextAreaElement => e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement)
      .flatMap((e) => [e.value, e.placeholder].filter((t) => re.test(t)).map((t) => ({ content: t, drawn: t })))
    const texts = [root, ...root.querySelectorAll('*')]
      .filter((e) => re.test(e.textContent ?? '') && ![...e.children].some((c) => re.test(c.textContent ?? '')))
      .map((e) => ({ content: e.textContent ?? '', drawn: (e as HTMLElement).innerText ?? '' }))
    return [...fields, ...texts]
  }, pattern)

/** The listed text as a pattern: "<yidatiNum>" stands for the value the page puts there. */
const asPattern = (text: string) =>
  text
    .split(/<[A-Za-z]+>/)
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^<>]+?')

test.describe('texts drawn with their blanks', () => {
  for (const entry of LISTED) {
    const name = JSON.stringify(entry.text)
    if (entry.logOnly) continue
    if (!entry.open) {
      // Listed, with no way yet for this journey to reach where it is drawn.
      test.fixme(`${name} (${entry.drawnIn.join(', ') || 'composed'})${entry.fixme ? ': ' + entry.fixme : ''}`, () => {})
      continue
    }
    for (const place of entry.open) {
      const opener = OPENERS[place]!
      test(`${name} in ${place}`, async ({ page, app, standIn }) => {
        const user = opener.user ?? USER
        if (opener === OPENERS.mineTab) await standIn.fault({ path: 'user/user', code: 1200, data: user })
        if (opener === OPENERS.leaveRecords) {
          await page.clock.install({ time: TEACHER_NOW })
          await standIn.seed('teacher_platform', { now: TEACHER_NOW })
        }
        await opener.before?.(page, standIn)
        await app.toFrame({ agreed: true, storage: { ...TOKEN, user_info: JSON.stringify(user) }, noPopups: true, waitFor: 'openPageRow', messages: 'ifShown' })
        const scope = await opener.open(page, app, standIn)
        const pattern = asPattern(entry.text)
        const found = await drawn(scope, pattern)
        expect(found.length).toBeGreaterThan(0)
        for (const f of found) expect(f.drawn).toMatch(new RegExp(pattern))
        if (opener.shot) await page.screenshot({ path: `/tmp/shots-label_spaces/${opener.shot}.png` })
        if (opener === OPENERS.login) await page.getByTestId('agree-row').screenshot({ path: '/tmp/shots-label_spaces/login-agree.png' })
      })
    }
  }
})
