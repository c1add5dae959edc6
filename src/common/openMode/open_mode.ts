/*
 * Turns one menu entry into a page push or another action, chosen by its template key alone.
 * `open` tests the key in three steps: the list keys, then the video table, then the switch, so a
 * key caught early never reaches a later step. Pages are built through `OpenPages` by name and
 * pushed with `Nav`. Some pages take their values as builder props and others read them from the
 * navigation arguments, so each branch must use the way its page expects.
 */
import { Nav } from '@/common/get/navigator'
import type { PageObject } from '@/common/get/page'
import { Settings } from '@/common/values/settings'
import { BridgeServices } from './bridge_services'
import { openLink } from './open_link'
import { OpenPages } from './open_pages'

/**
 * `stemplate` picks the branch and the other fields only feed it: `styleType` matters just for the
 * four list keys, `funurl` just for the two "goto_url" keys.
 */
export interface OpenModeFields {
  classid: string
  childtype: number
  stemplate: string
  title: string
  appcode: string
  hasCode: boolean
  styleType: number
  funurl?: string
}

/** The column of the cultural volunteers, opened for "volunteersType". */
export const VOLUNTEER_CLASS_ID = '510229'
/** The special that "zsgw" opens. */
export const ZSGW_SPECIAL_ID = 'f3919ce8f4a6443fb565ef0927c64c88'

/**
 * These keys are handled ahead of the switch, so a `case` added there for one of them would never
 * run.
 */
const LIST_KEYS = new Set(['topPicClass', 'topPicNewsClass', 'listClass', 'picListClass'])

/**
 * The title here replaces the entry's own, and `dict` goes to the page as "dict_type". An entry
 * with key "lecture" opens titled "听讲座" with "vediotjz", whatever title the server sent.
 */
const VIDEO_TYPES: Record<string, { title: string; dict: string }> = {
  literature: { title: '学文艺', dict: 'vedioxwy' },
  performance: { title: '看演出', dict: 'vediokyc' },
  lecture: { title: '听讲座', dict: 'vediotjz' },
  studyCraft: { title: '学手艺', dict: 'vedioxsy' },
}

/**
 * Opens one module entry of the server's menus by its template key. The only
 * place that knows which page shows which key; keys compare exactly.
 */
export class OpenMode implements OpenModeFields {
  readonly classid: string
  readonly childtype: number
  readonly stemplate: string
  readonly title: string
  readonly appcode: string
  readonly hasCode: boolean
  readonly styleType: number
  readonly funurl?: string

  constructor(fields: OpenModeFields) {
    this.classid = fields.classid
    this.childtype = fields.childtype
    this.stemplate = fields.stemplate
    this.title = fields.title
    this.appcode = fields.appcode
    this.hasCode = fields.hasCode
    this.styleType = fields.styleType
    this.funurl = fields.funurl
  }

  open(): void {
    const key = this.stemplate
    // `page` is undefined when no feature has filled the row, and then nothing is pushed. Leaving
    // out `args` sends no `arguments` key at all, while `{}` sends an empty one.
    const push = (page: PageObject | undefined, args?: Record<string, unknown>) => {
      if (page) void Nav.to(page, args === undefined ? {} : { arguments: args })
    }
    // On false the certification has been started but not awaited: the caller drops the entry, and
    // nothing here opens it afterwards.
    const certified = (): boolean => {
      if (BridgeServices.isCertification()) return true
      BridgeServices.toast('请先实名认证!')
      void BridgeServices.certification()
      return false
    }

    if (LIST_KEYS.has(key)) {
      if (this.styleType === 1) {
        push(OpenPages.build('TovanStylePage', { classid: this.classid, appcode: this.appcode, title: this.title }), {})
      } else {
        // This page reads "classId" with a capital I, unlike the "classid" used by most other
        // branches; the spelling must stay.
        push(OpenPages.build('ModeTemplateView'), {
          classId: this.classid,
          childtype: this.childtype,
          stemplate: key,
          title: this.title,
          appcode: this.appcode,
        })
      }
      return
    }
    // The own-property test matters because keys come from the server: a plain lookup of
    // "toString" would find an inherited function and open the video page without a title.
    const video = Object.hasOwn(VIDEO_TYPES, key) ? VIDEO_TYPES[key] : undefined
    if (video) {
      push(OpenPages.build('VideoTypeChildPage'), { title: video.title, classid: this.classid, dict_type: video.dict })
      return
    }

    switch (key) {
      case 'goto_url':
      case 'goto_url_no_head':
        void openLink({ url: this.funurl ?? '', title: this.title, hiddentitle: key === 'goto_url' ? 1 : 0 })
        return
      case 'courseExtension':
        return push(OpenPages.build('MiniPayCourse', { title: this.title }))
      case 'StoreMainPage':
        if (certified()) push(OpenPages.build('StoreMainPage'))
        return
      case 'whCalendar':
        return push(OpenPages.build('CalendarPage'))
      case 'IndoorNavigation':
        return push(OpenPages.build('IndoorNavigation'))
      case 'mainVideo':
        console.log('视频模板')
        return
      case 'trainApply':
        console.log('培训报名类型')
        return push(OpenPages.build('TrainApplyPage', { appcode: this.appcode }))
      case 'ticketZone':
        console.log('活动(抢票专区)')
        // Runs before the page is built, so the visit is passed on even when the row is empty and
        // nothing opens.
        BridgeServices.insertAccessRecords(this.classid)
        // Reuses the list page with a fixed template and child type, and takes the region code
        // from the settings instead of the entry's `appcode`.
        return push(OpenPages.build('ModeTemplateView'), {
          title: this.title,
          classId: this.classid,
          childtype: 0,
          stemplate: 'listClass',
          appcode: Settings.regionCode,
        })
      case 'classRoomClass':
        console.log('场馆预约')
        return push(OpenPages.build('VenueSelectionPage'), {})
      case 'whMapClass': {
        console.log('文化地图')
        const { lat, lon } = BridgeServices.lastPosition()
        return push(OpenPages.build('CultureMapPage'), { classid: this.classid, appcode: this.appcode, lat, lon })
      }
      case 'activityClass':
        return push(OpenPages.build('ActivityPlatePage'))
      case 'NewType':
        console.log('NewType')
        return
      case 'volunteersType':
        // Goes through `open` a second time. "listClass" with `styleType` 0 ends in
        // `ModeTemplateView` before the switch, so the recursion stops after one step.
        return new OpenMode({
          classid: VOLUNTEER_CLASS_ID,
          title: '文化志愿者',
          appcode: Settings.appCode,
          childtype: 4,
          stemplate: 'listClass',
          hasCode: false,
          styleType: 0,
        }).open()
      case 'moocClass':
      case 'onlineClass':
        return push(OpenPages.build('LearnSkillTwo'))
      case 'learnskill':
        return push(OpenPages.build('LearnSkill'))
      case 'VRgallery':
        return push(OpenPages.build('VestraGalleryPage'), {})
      case 'zbjs':
        return push(OpenPages.build('AreaLivePage', { classid: this.classid, appcode: this.appcode, title: this.title }))
      case 'moocArea':
        console.log('moocArea')
        return
      case 'journal':
        return push(OpenPages.build('SorvelPage'), { title: this.title, classid: this.classid })
      case 'whzt':
        return push(OpenPages.build('AllSpecialPage'), {})
      case 'zsgw':
        return push(OpenPages.build('VideoSpecialPage', { aid: ZSGW_SPECIAL_ID }))
      case 'busker':
        return push(OpenPages.build('BuskerPage'), {})
      case 'huddle':
        return push(OpenPages.build('GroupBuyParticipantPage'), {})
      case 'integral':
        if (certified()) push(OpenPages.build('IntegralPage'), {})
        return
      case 'faq':
        return push(OpenPages.build('CustomerServicePage'), {})
      case 'lookworld':
        return push(OpenPages.build('ViewHorizonPage'), {})
      // A key that differs only in case, such as "FAQ" for "faq", also lands here and opens
      // nothing.
      default:
        console.log('未知的stemplate: ' + key)
    }
  }
}
