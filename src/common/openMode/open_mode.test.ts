/*
 * Opens module entries by template key and checks the page, its props and its navigation
 * arguments. A helper supplies a complete entry and each case overrides the fields it is about, so
 * any other value in a result can be traced to the defaults. Service calls such as toasts and
 * visit records go into calls as short texts, in the order they happen. Beyond the plain mapping,
 * the cases cover keys that replace the entry's own values, keys that demand certification, and
 * keys that open nothing.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { LocationStore } from '@/common/store/location_store'
import { Settings } from '@/common/values/settings'
import { BridgeServices } from './bridge_services'
import { OpenMode, type OpenModeFields } from './open_mode'
import { OpenPages } from './open_pages'
import { registerTestPages } from './test_pages'
import { UrlWebView } from './url_web_view_page'

// The web view page's code is in before any case, so it pushes at once.
beforeAll(() => UrlWebView.preload(), 30_000)

let built: ReturnType<typeof registerTestPages>['built']
const calls: string[] = []

beforeEach(() => {
  Nav.animations = false
  built = registerTestPages().built
  calls.length = 0
  BridgeServices.use({
    // Certified by default, because the integral and StoreMainPage rows open their pages only for
    // such a user.
    isCertification: () => true,
    toast: (t) => void calls.push('toast ' + t),
    certification: async () => void calls.push('/certification'),
    insertAccessRecords: (c) => void calls.push('visit ' + c),
    // Fixed position for the whMapClass row; the location case below removes it to use the store.
    lastPosition: () => ({ lat: '0', lon: '0' }),
  })
})
afterEach(() => {
  OpenPages.clear()
  BridgeServices.reset()
})

/**
 * The overrides are spread last, so they win over the defaults.
 */
const entry = (over: Partial<OpenModeFields>): OpenMode =>
  new OpenMode({
    classid: '9001',
    childtype: 2,
    stemplate: '',
    title: '本馆活动',
    appcode: 'qx01',
    hasCode: true,
    styleType: 0,
    funurl: 'https://h.example/f',
    ...over,
  })

const top = () => ({ name: Nav.current?.name, args: Nav.current?.arguments })

describe('OpenMode.open by template key', () => {
  // Columns are key, styleType, page, props and arguments. Undefined means pushed without
  // arguments, which differs from an empty object. The four VideoTypeChildPage rows expect a fixed
  // title and dict_type for their key: "literature" shows 学文艺, not the entry's 本馆活动.
  it.each([
    ['listClass', 0, 'ModeTemplateView', {}, { classId: '9001', childtype: 2, stemplate: 'listClass', title: '本馆活动', appcode: 'qx01' }],
    ['picListClass', 2, 'ModeTemplateView', {}, { classId: '9001', childtype: 2, stemplate: 'picListClass', title: '本馆活动', appcode: 'qx01' }],
    ['topPicClass', 1, 'TovanStylePage', { classid: '9001', appcode: 'qx01', title: '本馆活动' }, {}],
    ['topPicNewsClass', 1, 'TovanStylePage', { classid: '9001', appcode: 'qx01', title: '本馆活动' }, {}],
    ['courseExtension', 0, 'MiniPayCourse', { title: '本馆活动' }, undefined],
    ['whCalendar', 0, 'CalendarPage', {}, undefined],
    ['IndoorNavigation', 0, 'IndoorNavigation', {}, undefined],
    ['trainApply', 0, 'TrainApplyPage', { appcode: 'qx01' }, undefined],
    ['literature', 0, 'VideoTypeChildPage', {}, { title: '学文艺', classid: '9001', dict_type: 'vedioxwy' }],
    ['performance', 0, 'VideoTypeChildPage', {}, { title: '看演出', classid: '9001', dict_type: 'vediokyc' }],
    ['lecture', 0, 'VideoTypeChildPage', {}, { title: '听讲座', classid: '9001', dict_type: 'vediotjz' }],
    ['studyCraft', 0, 'VideoTypeChildPage', {}, { title: '学手艺', classid: '9001', dict_type: 'vedioxsy' }],
    ['classRoomClass', 0, 'VenueSelectionPage', {}, {}],
    ['whMapClass', 0, 'CultureMapPage', {}, { classid: '9001', appcode: 'qx01', lat: '0', lon: '0' }],
    ['activityClass', 0, 'ActivityPlatePage', {}, undefined],
    ['moocClass', 0, 'LearnSkillTwo', {}, undefined],
    ['onlineClass', 0, 'LearnSkillTwo', {}, undefined],
    ['learnskill', 0, 'LearnSkill', {}, undefined],
    ['VRgallery', 0, 'VestraGalleryPage', {}, {}],
    ['zbjs', 0, 'AreaLivePage', { classid: '9001', appcode: 'qx01', title: '本馆活动' }, undefined],
    ['journal', 0, 'SorvelPage', {}, { title: '本馆活动', classid: '9001' }],
    ['whzt', 0, 'AllSpecialPage', {}, {}],
    ['zsgw', 0, 'VideoSpecialPage', { aid: 'f3919ce8f4a6443fb565ef0927c64c88' }, undefined],
    ['busker', 0, 'BuskerPage', {}, {}],
    ['huddle', 0, 'GroupBuyParticipantPage', {}, {}],
    ['integral', 0, 'IntegralPage', {}, {}],
    ['StoreMainPage', 0, 'StoreMainPage', {}, undefined],
    ['faq', 0, 'CustomerServicePage', {}, {}],
    ['lookworld', 0, 'ViewHorizonPage', {}, {}],
  ])('%s (style %i) opens %s', (stemplate, styleType, page, props, args) => {
    entry({ stemplate, styleType }).open()
    // Comparing the whole list also proves that no second page was built.
    expect(built).toEqual([{ name: page, props }])
    expect(top()).toEqual({ name: '/' + page, args })
  })

  // The head flag appears in the case name; the callback takes just the key.
  it.each([
    ['goto_url', 1],
    ['goto_url_no_head', 0],
  ])('%s opens the web view (head flag %i)', (stemplate) => {
    entry({ stemplate }).open()
    expect(top().name).toBe('/UrlWebView')
    // The web view is pushed directly and not through the page registry, so nothing is recorded
    // here.
    expect(built).toEqual([])
  })

  it('ticketZone records the visit and opens the list column whatever the entry says', () => {
    // childtype 3 and appcode "other" are chosen to be overruled: the page gets 0 and the region
    // code. Class id and title still come from the entry.
    entry({ stemplate: 'ticketZone', childtype: 3, appcode: 'other' }).open()
    expect(calls).toEqual(['visit 9001'])
    expect(top()).toEqual({
      name: '/ModeTemplateView',
      args: { title: '本馆活动', classId: '9001', childtype: 0, stemplate: 'listClass', appcode: Settings.regionCode },
    })
  })

  it('volunteersType opens the volunteers’ column', () => {
    // Class id "1" and the title must both be replaced by the column's fixed values. The appcode
    // comes from Settings.appCode, whereas ticketZone uses regionCode.
    entry({ stemplate: 'volunteersType', classid: '1', title: '别的' }).open()
    expect(top()).toEqual({
      name: '/ModeTemplateView',
      args: { classId: '510229', childtype: 4, stemplate: 'listClass', title: '文化志愿者', appcode: Settings.appCode },
    })
  })

  it.each(['StoreMainPage', 'integral'])('%s for an uncertified user toasts and opens the certification', (stemplate) => {
    // Replaces this one service; the recorders from beforeEach stay, as the expected calls show.
    BridgeServices.use({ isCertification: () => false })
    entry({ stemplate }).open()
    expect(built).toEqual([])
    // The order counts: the message comes before the certification page.
    expect(calls).toEqual(['toast 请先实名认证!', '/certification'])
  })

  // The second column is the exact log line: a fixed text, the key itself, or the key after the
  // "unknown" prefix. "ListClass" is unknown because keys are case-sensitive; "listClass" opens
  // the column. An empty key leaves the prefix with its trailing space.
  it.each([
    ['mainVideo', '视频模板'],
    ['NewType', 'NewType'],
    ['moocArea', 'moocArea'],
    ['ListClass', '未知的stemplate: ListClass'],
    ['', '未知的stemplate: '],
  ])('%s opens nothing and logs', (stemplate, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    entry({ stemplate }).open()
    expect(Nav.stack).toHaveLength(0)
    expect(log).toHaveBeenCalledWith(line)
  })

  it('whMapClass passes the last known position as decimal texts, 0 and 0 before any fix', () => {
    // Drops the fixed position from beforeEach, so the values now come from the LocationStore
    // registered below.
    BridgeServices.reset()
    const store = new LocationStore()
    Get.put(LocationStore, store)
    entry({ stemplate: 'whMapClass' }).open()
    expect(top().args).toMatchObject({ lat: '0', lon: '0' })
    // Clears the first map page. A second push of the same page would otherwise be dropped as a
    // duplicate and the old arguments would stay on top.
    Nav.resetForTest()
    // Keeps the entity's other fields. The numbers must arrive as text: 36.0611 becomes "36.0611".
    store.setEntity({ ...store.entity, latitude: 36.0611, longitude: 103.8343 })
    entry({ stemplate: 'whMapClass' }).open()
    expect(top().args).toMatchObject({ lat: '36.0611', lon: '103.8343' })
  })

  it('a key whose feature has not registered opens nothing and logs it', () => {
    // Removes the pages registered in beforeEach; the key is still known, so the log names the
    // page and not the template.
    OpenPages.clear()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    entry({ stemplate: 'busker' }).open()
    expect(Nav.stack).toHaveLength(0)
    expect(log).toHaveBeenCalledWith('页面未注册: BuskerPage')
  })
})
