import { loadPush, type PushApi, type PushEvent } from '@/common/platform/push'
import { StorageService } from '@/common/services/storage'
import { getUserId } from '@/common/utils/user_id'
import { Settings } from '@/common/values/settings'
import { StoreLinks } from './store_links'

export const GETUI_TAGS_KEY = 'getuitags'

/** What a push message names: a content type and an item id. */
export interface PushTarget {
  type: number
  aid: string
}

/**
 * Reads a message's "payload": a JSON object whose "type" is a whole number
 * written as text and "aid" a text. Null when it names nothing openable.
 */
export function pushTarget(message: Record<string, unknown> | undefined): PushTarget | null {
  if (!message || !('payload' in message)) return null
  const raw = message.payload
  if (typeof raw !== 'string') return null
  let json: unknown
  try {
    json = JSON.parse(raw)
  } catch {
    return null
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return null
  const { type, aid } = json as Record<string, unknown>
  if (type === undefined || type === null || aid === undefined || aid === null) return null
  if (typeof type !== 'string' || !/^[+-]?\d+$/.test(type.trim())) return null
  if (typeof aid !== 'string') return null
  return { type: Number.parseInt(type, 10), aid }
}

/** The push SDK: started after consent, tags, alias, and opening what messages name. */
export class GeTui {
  static tags: string[] = []
  private static sdk: PushApi | null = null
  private static unsubscribe: (() => void) | null = null
  /** How a message's content opens; the dispatcher by default. */
  static opener: (t: PushTarget) => Promise<void> = (t) =>
    StoreLinks.openContent({ type: t.type, aid: t.aid, funtype: 1, hiddentitle: 1, funid: '', title: '', simpletitle: '', fromWeb: false })

  static get started(): boolean {
    return GeTui.sdk !== null
  }

  static async init() {
    if (GeTui.sdk) return
    const sdk = await loadPush()
    GeTui.sdk = sdk
    GeTui.tags = StorageService.to.getList(GETUI_TAGS_KEY)
    if (GeTui.tags.length === 0) GeTui.tags.push(Settings.appCode)
    GeTui.addListener()
    GeTui.initGetuiSdk()
  }

  static initGetuiSdk() {
    void GeTui.sdk?.initialize().catch((err) => console.debug('push init failed', err))
  }

  static addListener() {
    GeTui.unsubscribe?.()
    GeTui.unsubscribe = GeTui.sdk?.onEvent((e) => GeTui.onEvent(e)) ?? null
  }

  static onEvent(e: PushEvent) {
    switch (e.name) {
      case 'onReceiveClientId':
        GeTui.setTag()
        GeTui.bindAlias(getUserId())
        break
      case 'onReceiveMessageData':
      case 'onReceiveNotificationResponse':
        GeTui.msgClick(e.message)
        break
      default:
        console.debug('push event', e.name, e)
    }
  }

  static msgClick(message: Record<string, unknown> | undefined) {
    const target = pushTarget(message)
    if (!target) {
      console.debug('push message names nothing to open', message)
      return
    }
    void GeTui.opener(target).catch((err) => console.debug('opening push content failed', err))
  }

  /** Before consent the SDK is not started, and nothing is sent. */
  static bindAlias(alias: string) {
    void GeTui.sdk?.bindAlias(alias, 'clientId').catch((err) => console.debug('bindAlias failed', err))
  }

  static addTag(tag: string) {
    GeTui.tags = [Settings.appCode, tag]
    GeTui.setTag()
  }

  static setTag() {
    if (!GeTui.sdk) return
    void GeTui.sdk.setTags([...GeTui.tags]).catch((err) => console.debug('setTag failed', err))
    void StorageService.to.setList(GETUI_TAGS_KEY, GeTui.tags)
  }

  static resetForTest() {
    GeTui.unsubscribe?.()
    GeTui.unsubscribe = null
    GeTui.sdk = null
    GeTui.tags = []
  }
}
