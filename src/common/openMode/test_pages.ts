/*
 * Fills the page table with empty pages so that a test can see which page a dispatcher built and
 * with which props, without loading any feature.
 */
import { definePage, type PageFactory } from '@/common/get/page'
import { OpenPages, type OpenPageName, type OpenPageTable } from './open_pages'

/**
 * Only the names listed here get a test page. Building another row, such as "WatchLive", still
 * logs and gives undefined unless the test provides it.
 */
const ALL: OpenPageName[] = [
  'WebViewNewsDetailesPage',
  'WebAtlasDetailes',
  'VideodetailsPage',
  'NormalspecialPage',
  'VideoSpecialPage',
  'WebVoteDetailes',
  'StoreDetailsPage',
  'WebViewActivityDetailesPage',
  'MapDetails',
  'AppletCourseDetailesPage',
  'OldTeacherInfo',
  'MoocdetailspagePage',
  'QVShowVRDetailes',
  'LiveDetailsPagePage',
  'PaldCourseDetail',
  'TovanStylePage',
  'ModeTemplateView',
  'MiniPayCourse',
  'StoreMainPage',
  'CalendarPage',
  'IndoorNavigation',
  'TrainApplyPage',
  'VideoTypeChildPage',
  'VenueSelectionPage',
  'CultureMapPage',
  'ActivityPlatePage',
  'LearnSkillTwo',
  'LearnSkill',
  'VestraGalleryPage',
  'AreaLivePage',
  'SorvelPage',
  'AllSpecialPage',
  'BuskerPage',
  'GroupBuyParticipantPage',
  'IntegralPage',
  'CustomerServicePage',
  'ViewHorizonPage',
]

/** Registers a test page for every row; each remembers the props it was built with. */
export function registerTestPages(): { built: { name: OpenPageName; props: unknown }[] } {
  const built: { name: OpenPageName; props: unknown }[] = []
  const pages: Partial<Record<OpenPageName, unknown>> = {}
  for (const name of ALL) {
    // Made once per name, outside the opener, so repeated builds of a page share one factory.
    const factory = definePage<Record<string, unknown>>(name, () => null) as PageFactory<Record<string, unknown>>
    pages[name] = (props?: Record<string, unknown>) => {
      // Recorded at build time, whether or not the page is then shown; a build without props is
      // kept as `{}`.
      built.push({ name, props: props ?? {} })
      return factory(props ?? {})
    }
  }
  // Overwrites pages provided earlier under the same names.
  OpenPages.provide(pages as Partial<OpenPageTable>)
  return { built }
}
