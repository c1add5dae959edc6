/*
 * Turns a task's jump data into navigation. gotoPage looks stemplate up in a table of openers and
 * runs the match, or returns to the main frame when there is none. Openers for other features'
 * pages ask OpenPages for them by name and pass the result to push, while the photo sign-in and
 * store pages are imported directly.
 */
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import type { PageObject } from '@/common/get/page'
import type { TaskJumpData } from '@/common/integral/task_integral'
import { OpenMode, VOLUNTEER_CLASS_ID } from '@/common/openMode/open_mode'
import { OpenPages } from '@/common/openMode/open_pages'
import { RouteNames } from '@/common/routers/app_pages'
import { LocationStore } from '@/common/store/location_store'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { Settings } from '@/common/values/settings'
import { PhotoSignInPage } from '../photo_sign_in/photo_sign_in_page'
import { StoreDetailsPage } from '../store/store_details_page'

const toFrame = () => Nav.untilNamed(RouteNames.application)
/**
 * An undefined page is dropped silently, so a jump whose page cannot be built does nothing.
 * Without args, Nav.to gets an empty options object.
 */
const push = (page: PageObject | undefined, args?: Record<string, unknown>) => {
  if (page) void Nav.to(page, args ? { arguments: args } : {})
}
/**
 * Both callers share the list layout and differ in title, class id and app code: feiyi passes the
 * region code, integralActivity the app code.
 */
const template = (title: string, classId: string, appcode: string) =>
  push(OpenPages.build('ModeTemplateView'), { title, classId, childtype: 0, stemplate: 'listClass', appcode })

type Opener = (j: TaskJumpData) => void

/** The jump targets; a key not listed goes back to the main frame. */
const TARGETS: Record<string, Opener> = {
  home: (j) => {
    toFrame()
    // The check is against undefined, so tab 0 is dispatched too; a plain truth test would lose
    // it.
    if (j.page !== undefined) Pages_back.to.dispatch_event(PagesBackEvent.tabChangePage, j.page)
  },
  zlylg: () => push(OpenPages.build('VestraGalleryPage')),
  courseapplet: () => push(OpenPages.build('LearnSkill')),
  liveapplet: () => push(OpenPages.build('LearnSkill')),
  feiyi: () => template('非遗展览', '511845', Settings.regionCode),
  venue: () => push(OpenPages.build('VenueSelectionPage')),
  activity: () => push(OpenPages.build('ActivityPlatePage')),
  busker: () => push(OpenPages.build('BuskerPage')),
  allsubject: () => push(OpenPages.build('AllSpecialPage')),
  calendar: () => push(OpenPages.build('CalendarPage')),
  pocket: () => push(OpenPages.build('VenueSelectionPage')),
  volunteer: () =>
    new OpenMode({
      classid: VOLUNTEER_CLASS_ID,
      childtype: 4,
      stemplate: 'listClass',
      title: '文化志愿者',
      appcode: Settings.appCode,
      hasCode: false,
      styleType: 0,
    }).open(),
  map: () => {
    const pos = Get.isRegistered(LocationStore) ? LocationStore.to.entity : undefined
    // No registered store, no position or the pair 0,0 leaves the tap without effect. Both values
    // must be 0: latitude 0 with longitude 100 still opens the map.
    if (!pos || (pos.latitude === 0 && pos.longitude === 0)) return
    push(OpenPages.build('CultureMapPage'), { appcode: Settings.appCode, lat: String(pos.latitude), lon: String(pos.longitude) })
  },
  navigation: () => push(OpenPages.build('IndoorNavigation')),
  service: () => push(OpenPages.build('CustomerServicePage')),
  message: () => push(OpenPages.build('UserMessagePage')),
  newsDetailes: (j) => push(OpenPages.build('WebViewNewsDetailesPage', { aid: j.id ?? '', hiddentitle: 1, nfc: false })),
  // A missing id becomes an empty aid and the page is still opened. A missing type becomes 26 here
  // but 4 in videoDetailes; since ?? is used, a type of 0 would be kept.
  activityDetails: (j) => push(OpenPages.build('WebViewActivityDetailesPage', { aid: j.id ?? '', type: j.type ?? 26 })),
  voteDetailes: (j) => push(OpenPages.build('WebVoteDetailes', { aid: j.id ?? '' })),
  atlasDetailes: (j) => push(OpenPages.build('WebAtlasDetailes', { aid: j.id ?? '' })),
  videoDetailes: (j) => push(OpenPages.build('VideodetailsPage', { type: j.type ?? 4, aid: j.id ?? '' })),
  subjectDetailes: (j) => push(OpenPages.build('NormalspecialPage', { aid: j.id ?? '' })),
  videosubjectDetailes: (j) => push(OpenPages.build('VideoSpecialPage', { aid: j.id ?? '' })),
  showVRDetailes: (j) => push(OpenPages.build('QVShowVRDetailes', { aid: j.id ?? '' })),
  liveDetailes: (j) => push(OpenPages.build('LiveDetailsPagePage', { aid: j.id ?? '' })),
  moocDetailes: (j) => push(OpenPages.build('MoocdetailspagePage', { aid: j.id ?? '' })),
  // Unlike the article openers above, this one needs an id: a missing or empty one opens nothing.
  venueDetailes: (j) => {
    if (j.id) push(OpenPages.build('MapDetails', { title: '', aid: j.id, type: String(j.type ?? '') }))
  },
  appletCourseDetailes: (j) => {
    if (j.id) push(OpenPages.build('AppletCourseDetailesPage', { aid: j.id }))
  },
  // Through its row: the honours centre shows task rows that jump here.
  honor: () => push(OpenPages.build('Integral_honorPage')),
  photoSign: () => push(PhotoSignInPage()),
  storeDetails: (j) => {
    if (j.id) push(StoreDetailsPage({ aid: j.id }))
  },
  apply: () => push(OpenPages.build('ApplyForMainPage')),
  evaluation: () => push(OpenPages.build('MyEvaluationPage')),
  shareapp: () => push(OpenPages.build('RecommendFriends')),
  // Goes by route name, so it needs neither a page object nor push.
  realName: () => void Nav.toNamed(RouteNames.certification),
  qrcode: () => push(OpenPages.build('ChangeUserInfoPage')),
  integralActivity: () => template('积分活动', '511887', Settings.appCode),
}

/** Takes a task's jump to the page where the task can be done. */
export const TaskJump = {
  gotoPage(j: TaskJumpData | undefined) {
    // hasOwn keeps inherited names out: a stemplate of "constructor" would otherwise find Object's
    // own function and call it as an opener instead of going back to the frame.
    const open = j?.stemplate !== undefined && Object.hasOwn(TARGETS, j.stemplate) ? TARGETS[j.stemplate] : undefined
    if (!j || !open) return toFrame()
    open(j)
  },
}
