import { Nav } from '@/common/get/navigator'
import type { PageObject } from '@/common/get/page'
import type { ContentFields } from '@/common/store/store_links'
import { isOperatorUrl } from './bridge_url'
import { openLink } from './open_link'
import { OpenPages } from './open_pages'

/** The fields the stores hand in as well (a push message, an NFC tag). */
export type OpenDetailesFields = ContentFields

export interface OpenOptions {
  /** Opened from an NFC tag: outside input, handed to the article page. */
  nfc?: boolean
}

/**
 * Opens one content item by its content type, or as a web link when its
 * funtype is 2. The only place that knows which page shows which type.
 */
export class OpenDetailes {
  readonly type?: number
  readonly aid?: string
  readonly hiddentitle?: number
  readonly funtype?: number
  readonly funid?: string
  readonly title?: string
  readonly simpletitle?: string
  readonly fromWeb: boolean

  constructor(fields: OpenDetailesFields) {
    this.type = fields.type
    this.aid = fields.aid
    this.hiddentitle = fields.hiddentitle
    this.funtype = fields.funtype
    this.funid = fields.funid
    this.title = fields.title
    this.simpletitle = fields.simpletitle
    this.fromWeb = fields.fromWeb ?? false
  }

  /**
   * Completes when the opened page closes for the pages opened with
   * navigation arguments, at once for the others and when nothing opens.
   */
  async open({ nfc = false }: OpenOptions = {}): Promise<void> {
    if (this.funtype === 2) {
      const url = this.funid ?? ''
      // A link from a tag that is not the operator's own page gets no bridge.
      const bridge = !nfc || isOperatorUrl(url)
      void openLink({ url, title: this.title ?? '', hiddentitle: this.hiddentitle ?? 1, bridge })
      return
    }
    const aid = this.aid ?? ''
    const type = this.type
    const required = (): boolean => {
      if (aid !== '') return true
      console.log(`内容缺少id: type ${String(type)}`)
      return false
    }
    const withArgs = async (page: PageObject | undefined, args: Record<string, unknown>) => {
      if (page) await Nav.to(page, { arguments: args })
    }
    const plain = (page: PageObject | undefined) => {
      if (page) void Nav.to(page)
    }

    switch (type) {
      case 1: {
        if (!required()) return
        const hiddentitle = this.hiddentitle ?? 1
        const page = OpenPages.build('WebViewNewsDetailesPage', { aid, hiddentitle, nfc })
        if (!page) return
        // From a web page an article may open on top of an article: a plain push.
        if (this.fromWeb) void Nav.to(page, { preventDuplicates: false })
        else await Nav.to(page, { arguments: { aid, hiddentitle } })
        return
      }
      case 2:
        return withArgs(OpenPages.build('WebAtlasDetailes', { aid }), { aid })
      case 4:
      case 28:
      case 41:
        if (!required()) return
        return withArgs(OpenPages.build('VideodetailsPage', { type, aid }), { aid, type })
      case 5:
        if (!required()) return
        return plain(OpenPages.build('NormalspecialPage', { aid }))
      case 6:
        if (!required()) return
        return withArgs(OpenPages.build('VideoSpecialPage', { aid }), { id: aid })
      case 8:
        return withArgs(OpenPages.build('WebVoteDetailes', { aid }), { aid })
      case 9:
        if (!required()) return
        return withArgs(OpenPages.build('StoreDetailsPage', { aid }), {})
      case 11:
      case 12:
      case 13:
      case 14:
      case 26:
        return withArgs(OpenPages.build('WebViewActivityDetailesPage', { aid, type }), { aid, type })
      case 20:
      case 21:
        if (!required()) return
        return plain(OpenPages.build('MapDetails', { title: this.simpletitle ?? '', aid, type: String(type) }))
      case 22:
        if (!required()) return
        return withArgs(OpenPages.build('AppletCourseDetailesPage', { aid }), {})
      case 23:
        return plain(OpenPages.build('OldTeacherInfo', { title: this.title ?? '', aid }))
      case 29:
        return withArgs(OpenPages.build('MoocdetailspagePage', { aid }), {})
      case 30:
        return plain(OpenPages.build('QVShowVRDetailes', { aid }))
      case 40:
        return withArgs(OpenPages.build('LiveDetailsPagePage', { aid }), {})
      case 101:
        if (!required()) return
        return withArgs(OpenPages.build('PaldCourseDetail', { aid }), {})
      default:
        // Types without a page (0, 3, 7, 10, 24, 27, …) open nothing.
        return
    }
  }
}
