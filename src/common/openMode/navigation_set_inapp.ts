import { Nav } from '@/common/get/navigator'
import type { WebViewController } from '@/common/platform/webview'
import { Settings } from '@/common/values/settings'
import { BridgeServices } from './bridge_services'
import { OpenDetailes } from './open_detailes'
import { OpenMode } from './open_mode'
import { OpenPages } from './open_pages'
import { decideNavigation, getUidTarget, urlWithUserId, type BridgeAction, type BridgeDecision, type NavigationPolicy } from './web_decision'

export interface NavigationSetInappFields {
  /** The full URL of the navigation. */
  url: string
  /** Title, picture and id of the content the page shows (empty for the URL page). */
  title?: string
  imgPath?: string
  aid?: string
  /** The web view that asks. */
  controller: WebViewController
  /** False: a page from outside input on a foreign host; no bridge at all. */
  bridge?: boolean
  /** Closes the page that holds the web view; the top page when absent. */
  close?: () => void
}

/**
 * The web bridge for one navigation: decides it and runs what the page asked
 * for. Every page with a web view makes one per navigation and answers with
 * `setWebCallback`.
 */
export class NavigationSetInapp {
  readonly url: string
  readonly title: string
  readonly imgPath: string
  readonly aid: string
  readonly controller: WebViewController
  readonly bridge: boolean
  private readonly close: () => void

  constructor(fields: NavigationSetInappFields) {
    this.url = fields.url
    this.title = fields.title ?? ''
    this.imgPath = fields.imgPath ?? ''
    this.aid = fields.aid ?? ''
    this.controller = fields.controller
    this.bridge = fields.bridge ?? true
    this.close = fields.close ?? (() => void Nav.back())
  }

  setWebCallback(): NavigationPolicy {
    return this.act().policy
  }

  /** Decides the navigation and starts what it asks for. */
  act(): BridgeDecision {
    console.log('web view →', this.url.length > 200 ? this.url.slice(0, 200) + '…' : this.url)
    const decision = decideNavigation(this.url, {
      pageUrl: this.controller.currentUrl(),
      bridge: this.bridge,
      isLogin: BridgeServices.isLogin(),
      userId: BridgeServices.userId(),
      aid: this.aid,
      title: this.title,
      imgPath: this.imgPath,
      operatorOrigins: Settings.operatorOrigins,
      pictureOrigins: [Settings.apiOrigin, ...Settings.operatorOrigins],
      docServerHost: Settings.docServerHost,
    })
    for (const action of decision.actions) {
      try {
        void Promise.resolve(this.run(action)).catch((err: unknown) => console.error('web bridge action failed', err))
      } catch (err) {
        console.error('web bridge action failed', err)
      }
    }
    return decision
  }

  /** Loads the page of a "qvapp:getUid@(…)" message with the user's id. */
  loadUrl() {
    const next = urlWithUserId(getUidTarget(this.url), BridgeServices.userId(), Settings.operatorOrigins)
    if (next) this.controller.loadUrl(next)
  }

  addComments(aid: string, parentid: string, name: string) {
    if (BridgeServices.isLogin()) {
      BridgeServices.openComment({ type: 0, appMainId: aid, parentid, replyName: name })
      return
    }
    // After logging in the user gets the comment box they asked for.
    void BridgeServices.signIn().then(() => {
      if (BridgeServices.isLogin()) BridgeServices.openComment({ type: 0, appMainId: aid, parentid, replyName: name })
    })
  }

  openMap(lat: string, lon: string, _address: string) {
    BridgeServices.openMapChooser(lat, lon)
  }

  async launchPhone(url: string) {
    await BridgeServices.launchUrl(url)
  }

  private run(action: BridgeAction): unknown {
    switch (action.kind) {
      case 'launchPhone':
        return this.launchPhone(action.url)
      case 'openMap':
        return this.openMap(action.lat, action.lon, action.address)
      case 'openAtlas':
        return BridgeServices.openAtlas(action.list)
      case 'signIn':
        return BridgeServices.signIn()
      case 'openGoods': {
        const page = OpenPages.build('StoreDetailsPage', { aid: action.id })
        return page ? Nav.to(page) : undefined
      }
      case 'closePage':
        return this.close()
      case 'share':
        return BridgeServices.share({ url: action.url, title: action.title, summary: action.summary, image: action.image })
      case 'loadUrl':
        return this.controller.loadUrl(action.url)
      case 'signInThenLoad':
        return BridgeServices.signIn().then(() => {
          if (BridgeServices.isLogin()) this.loadUrl()
        })
      case 'openContent':
        return new OpenDetailes({
          type: action.type,
          aid: action.aid,
          funtype: 1,
          hiddentitle: 1,
          simpletitle: '',
          funid: '',
          title: '',
          fromWeb: true,
        }).open()
      case 'openModule':
        return new OpenMode({
          classid: action.classid,
          title: action.title,
          appcode: '',
          childtype: action.childtype,
          stemplate: action.stemplate,
          hasCode: false,
          styleType: 0,
          funurl: action.funurl,
        }).open()
      case 'comment':
      case 'signInThenComment':
        return this.addComments(action.aid, action.parentid, action.name)
      case 'saveBase64Picture':
        return BridgeServices.saveBase64Picture(action.data)
      case 'savePicture':
        return BridgeServices.savePicture(action.url)
      case 'toast':
        return BridgeServices.toast(action.text)
    }
  }
}
