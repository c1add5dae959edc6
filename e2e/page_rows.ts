/** The pages of the registration tables as the journeys that open every one of them open it. */
import type { Page } from '@playwright/test'
import { expect } from './fixtures'

/** A teacher with a certified account, as those journeys log in. */
export const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', regtel: '13906621001', idcard: '621102199104180022', isTeacher: 1, isvolunteer: 0 }

/** Boots logged in to the main frame with no start popups or update dialog, the message panel closed. */
export async function bootToFrame(page: Page, app: { boot(o: object): Promise<void> }, standIn: { seed(n: string, d: unknown): Promise<void> }, token: string) {
  await standIn.seed('popups', {})
  await standIn.seed('update', { version: 'v-1.0.0' })
  await app.boot({ agreed: true, storage: { app_token_key: token, user_info: JSON.stringify(USER) } })
  await expect(page.locator('[data-route="/application"] nav')).toBeVisible({ timeout: 30_000 })
  const ok = page.getByRole('button', { name: '我已知晓' })
  await ok.waitFor({ state: 'visible', timeout: 3000 }).then(
    () => ok.click(),
    () => undefined,
  )
}

/** `shows`: what the page must come to show with the demo data (beyond leaving its skeleton). */
export type Row = { props?: Record<string, unknown>; args?: Record<string, unknown>; shows?: string }

/**
 * The props each row opens with (demo ids of the stand-in). A row a feature registers without
 * an entry here opens with none; rows that are no page of their own to wait on are skipped.
 */
export const ROWS: Record<string, Row> = {
  WebViewNewsDetailesPage: { props: { aid: 'a3101', hiddentitle: 1, nfc: false } },
  WebAtlasDetailes: { props: { aid: 'a3102' } },
  VideodetailsPage: { props: { type: 4, aid: 'vt2002' } },
  NormalspecialPage: { props: { aid: 'a3101' } },
  VideoSpecialPage: { props: { aid: 'a3101' } },
  WebVoteDetailes: { props: { aid: 'a3101' } },
  StoreDetailsPage: { props: { aid: 'g1001' } },
  WebViewActivityDetailesPage: { props: { aid: 'ac01', type: 11 } },
  MapDetails: { props: { title: '澜州市艺文馆', aid: 'c101', type: '20' } },
  AppletCourseDetailesPage: { props: { aid: 'c101' } },
  OldTeacherInfo: { props: { title: '老师', aid: 't1' } },
  TeacherDetailesView: { props: { imgpath1: '', title: '老师', intro: '简介' } },
  MoocdetailspagePage: { props: { aid: 'mk2901' }, shows: '[data-testid="details-scroll"]' },
  QVShowVRDetailes: { props: { aid: 'a3101' } },
  LiveDetailsPagePage: { props: { aid: 'zb4001' }, shows: '[data-testid="details-scroll"]' },
  PaldCourseDetail: { props: { aid: 'p201' } },
  TeacherInfoView: { props: { tid: 't1', vid: '' } },
  EvaluateMore: { props: { id: 'c101', type: '1', isTeacher: false } },
  TovanStylePage: { props: { classid: '1', appcode: '6211', title: '文化馆' } },
  ModeTemplateView: { args: { classId: '1', childtype: '1', stemplate: '1', title: '模板', appcode: '6211' } },
  MiniPayCourse: { props: { title: '付费课程' } },
  TrainApplyPage: { props: { appcode: '6211' } },
  VideoTypeChildPage: { args: { title: '视频', classid: '1', dict_type: '1' } },
  CultureMapPage: { args: { classid: '1', appcode: '6211', lat: '36.06', lon: '103.83' } },
  AreaLivePage: { props: { classid: '1', appcode: '6211', title: '直播' } },
  SorvelPage: { args: { title: '期刊', classid: '1' } },
  WatchLive: { props: { aid: 'zb4001', type: 40 } },
  BiYe: { props: { aid: 'zb4001', type: 0, sfz: '' } },
  RecordChildPage: { props: { lessonId: 'c101', lessonName: '课程', userId: 'u1001', sfz: '', isPrice: '0' } },
  QVMyCourse: { props: { title: '我的课程', price: '0' } },
  LiveSearchPage: { props: { type: 1 } },
  LearningPage: { props: { type: 1 }, shows: '[data-testid="learning-card"]' },
  VenueSelectionPage: { shows: '[data-testid="venue-card"]' },
  SearchPaldPage: { props: { vid: '', upLesson: '', isStudy: 0 } },
  OrderDetailsPage: { props: { payOrderId: '1' } },
  FreeSchoolInfoPage: { props: { vid: '' } },
  SearchpagePage: { props: { mode: 0, vid: '' } },
  AgreementUserOrPrivacy: { props: { agreementType: 1 }, shows: '[data-testid="agreement-doc"]' },
  AddSOS: { props: { isChange: false } },
}
/** Rows that open something the journeys of their features drive (a live lesson needs its details page's state). */
export const SKIP = new Set(['WatchLiveDanmu'])

/** Opens a registered page with its row's props and arguments; fails the journey when the row is not opened. */
export async function openRow(page: Page, name: string): Promise<Row> {
  const row = ROWS[name] ?? {}
  const opened = await page.evaluate(
    ([n, p, a]) =>
      (window.__lz as unknown as { openPage(name: string, props?: Record<string, unknown>, args?: unknown): Promise<boolean> }).openPage(
        n as string,
        p as Record<string, unknown>,
        a,
      ),
    [name, row.props, row.args] as const,
  )
  expect(opened, name).toBe(true)
  return row
}
