import type { PageObject } from '@/common/get/page'

/**
 * The pages the two dispatchers open, one opener per page. The dispatchers
 * live in common/ and never import a feature: each feature fills its rows
 * from its own register.ts when it loads. A row still empty opens nothing
 * (the dispatcher logs it).
 */
export interface OpenPageTable {
  // ---- content items (OpenDetailes) ----
  /** Type 1: a news article. */
  WebViewNewsDetailesPage: (p: { aid: string; hiddentitle: number; nfc: boolean }) => PageObject
  /** Type 2: a picture set. */
  WebAtlasDetailes: (p: { aid: string }) => PageObject
  /** Types 4, 28, 41: a video or live item. */
  VideodetailsPage: (p: { type: number; aid: string }) => PageObject
  /** Type 5: a special topic. */
  NormalspecialPage: (p: { aid: string }) => PageObject
  /** Type 6 and the "zsgw" module: a video series. */
  VideoSpecialPage: (p: { aid: string }) => PageObject
  /** Type 8: a vote. */
  WebVoteDetailes: (p: { aid: string }) => PageObject
  /** Type 9 and the bridge's "qvapp:goods:": one points-store goods item. */
  StoreDetailsPage: (p: { aid: string }) => PageObject
  /** Types 11–14, 26: an activity. */
  WebViewActivityDetailesPage: (p: { aid: string; type: number }) => PageObject
  /** Types 20, 21: a venue; `type` is the content type as decimal text. */
  MapDetails: (p: { title: string; aid: string; type: string }) => PageObject
  /** Type 22: a free course. */
  AppletCourseDetailesPage: (p: { aid: string }) => PageObject
  /** Type 23: a teacher. */
  OldTeacherInfo: (p: { title: string; aid: string }) => PageObject
  /** A teacher's or a circle's introduction: picture, name (captioned "授课老师") and text. */
  TeacherDetailesView: (p: { imgpath1: string; title: string; intro: string }) => PageObject
  /** Type 29: a MOOC course. */
  MoocdetailspagePage: (p: { aid: string }) => PageObject
  /** Type 30: a VR exhibition. */
  QVShowVRDetailes: (p: { aid: string }) => PageObject
  /** Type 40: a live course. */
  LiveDetailsPagePage: (p: { aid: string }) => PageObject
  /** Type 101: a paid course. */
  PaldCourseDetail: (p: { aid: string }) => PageObject

  // ---- pages other features open by name ----
  /** A teacher's public page (rating, courses, comments). */
  TeacherInfoView: (p: { tid: string; vid: string }) => PageObject
  /** "全部评价": a course's evaluations (`type`), or a teacher's when `isTeacher`. */
  EvaluateMore: (p: { id: string; type: string; isTeacher: boolean }) => PageObject
  /** "我的消息", the free courses' message list. */
  CourseMessageDetailePage: () => PageObject

  // ---- module entries (OpenMode) ----
  TovanStylePage: (p: { classid: string; appcode: string; title: string }) => PageObject
  /** Reads "classId", "childtype", "stemplate", "title", "appcode" from its arguments. */
  ModeTemplateView: () => PageObject
  MiniPayCourse: (p: { title: string }) => PageObject
  StoreMainPage: () => PageObject
  /** The activity calendar. */
  CalendarPage: () => PageObject
  IndoorNavigation: () => PageObject
  /** `appcode` is the school id. */
  TrainApplyPage: (p: { appcode: string }) => PageObject
  /** Reads "title", "classid", "dict_type". */
  VideoTypeChildPage: () => PageObject
  VenueSelectionPage: () => PageObject
  /** Reads "classid", "appcode", "lat", "lon". */
  CultureMapPage: () => PageObject
  ActivityPlatePage: () => PageObject
  LearnSkillTwo: () => PageObject
  LearnSkill: () => PageObject
  VestraGalleryPage: () => PageObject
  AreaLivePage: (p: { classid: string; appcode: string; title: string }) => PageObject
  /** The periodical; reads "title" and "classid". */
  SorvelPage: () => PageObject
  AllSpecialPage: () => PageObject
  BuskerPage: () => PageObject
  GroupBuyParticipantPage: () => PageObject
  IntegralPage: () => PageObject
  CustomerServicePage: () => PageObject
  ViewHorizonPage: () => PageObject
  /** The video channel's sorted tabs (its home's "更多"). */
  VideoSortPage: () => PageObject
  /** The video channel's search. */
  SearchVideoPage: () => PageObject

  // ---- pages other features open ----
  /** The profile page (nickname and avatar); the settings feature fills it. */
  ChangeUserInfoPage: () => PageObject
  /** The user agreement (`agreementType` 0) or the privacy policy (1); the settings feature fills it. */
  AgreementUserOrPrivacy: (p: { agreementType: number }) => PageObject
  /** The emergency contact's phone (`isChange`: one is set already); the certification feature fills it. */
  AddSOS: (p: { isChange: boolean }) => PageObject
  /** The honours centre; its own level card and task rows open it too. */
  Integral_honorPage: () => PageObject

  // ---- entries of the home and mine tabs ----
  /** The user's rotating entry QR code. */
  QrCodePage: () => PageObject
  /** The site search. */
  SearchPage: () => PageObject
  /** Watching a live lesson (type 40). */
  WatchLive: (p: { aid: string; type: number }) => PageObject
  /**
   * Watching lesson (`section`, `lesson`) of the live course page whose state
   * is `details` (that page's `LiveDetailsPageState`), after its checks passed.
   */
  WatchLiveDanmu: (p: { details: object; section: number; lesson: number }) => PageObject
  /** The completion certificate of course `aid`: `type` 0 live, 1 MOOC; `sfz` the ID number ("" for the user's own). */
  BiYe: (p: { aid: string; type: number; sfz: string }) => PageObject
  /** Attendance and statistics of one course of a learning record; `isPrice` "0" free, "1" paid. */
  RecordChildPage: (p: { lessonId: string; lessonName: string; userId: string; sfz: string; isPrice: string }) => PageObject
  /** The user's paid-course orders. */
  MyOrderPage: () => PageObject
  /** The street-performer applications. */
  ApplyForListPage: () => PageObject
  /** "点位申请": a performer's application for a new performance point. */
  BuskerPoint: () => PageObject
  /** "我要演出": booking performance slots in the hub's region. */
  PerformanceInfoPage: () => PageObject
  /** "我要打卡": clocking in and out of booked slots. */
  ClockInPage: () => PageObject
  TeacherPlatformPage: () => PageObject
  /** The applications hub (volunteer, team, organisation, street performer). */
  ApplyForMainPage: () => PageObject
  /** `price` "0" free courses, "1" paid courses. */
  QVMyCourse: (p: { title: string; price: string }) => PageObject
  MyActivityForMinePage: () => PageObject
  /** The user's venue bookings. */
  MineOrderPage: () => PageObject
  TripMainPage: () => PageObject
  UserMessagePage: () => PageObject
  MineCollectionPage: () => PageObject
  MyEvaluationPage: () => PageObject
  MineVolunteerPage: () => PageObject
  /** Sharing the app with friends. */
  RecommendFriends: () => PageObject

  // ---- application lists other pages send users to ----
  /** The volunteer areas (an activity's "申请成为文化志愿者"). */
  VolunteerListPage: () => PageObject
  /** The user's team applications (a classroom's "申请组织/团队"). */
  OrganizationListPage: () => PageObject
}

export type OpenPageName = keyof OpenPageTable

const table: Partial<OpenPageTable> = {}

// An empty row opens nothing and logs "页面未注册: <name>"; e2e tests give stand-in pages with
// `window.__lz.provideOpenPage(name, text)`.
export const OpenPages = {
  /** Called by a feature for the pages it builds. */
  provide(pages: Partial<OpenPageTable>) {
    Object.assign(table, pages)
  },

  get<K extends OpenPageName>(name: K): OpenPageTable[K] | undefined {
    return table[name]
  },

  /** Builds the page, or logs and gives nothing when its feature has not registered it. */
  build<K extends OpenPageName>(name: K, ...args: Parameters<OpenPageTable[K]>): PageObject | undefined {
    const opener = table[name] as ((...a: unknown[]) => PageObject) | undefined
    if (!opener) {
      console.log(`页面未注册: ${name}`)
      return undefined
    }
    return opener(...args)
  },

  /** The rows the features have filled. */
  provided(): OpenPageName[] {
    return Object.keys(table) as OpenPageName[]
  },

  /** Tests only. */
  clear() {
    for (const k of Object.keys(table) as OpenPageName[]) delete table[k]
  },
}
