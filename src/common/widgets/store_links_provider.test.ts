/*
 * Checks that provideStoreLinks connects the push and NFC openers to the content dispatcher and
 * the share link to ShareWidget. The dispatcher is replaced by a class that records its
 * constructor fields and open options.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { GeTui } from '@/common/store/getui'
import { NfcManage } from '@/common/store/nfc/nfc_manage'
import { StoreLinks } from '@/common/store/store_links'
import { provideStoreLinks } from './store_links_provider'

const opened: { fields: unknown; options: unknown }[] = []
// Vitest hoists this above the imports; the factory touches the opened array only when open runs,
// by which time it exists.
vi.mock('@/common/openMode/open_detailes', () => ({
  OpenDetailes: class {
    constructor(readonly fields: unknown) {}
    async open(options?: unknown) {
      opened.push({ fields: this.fields, options })
    }
  },
}))

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  opened.length = 0
})

describe('the links the stores are handed', () => {
  it('a push message and an NFC tag open their content through the dispatcher, the tag as outside input', async () => {
    provideStoreLinks()
    await GeTui.opener({ type: 22, aid: 'X1' })
    await new NfcManage(false).opener({ type: 3, aid: 'A7', funtype: 1, hiddentitle: 0, funid: '', title: '展览' })
    // The push gave only type and aid, so the other fields show the defaults, such as hiddentitle
    // 1; the tag's explicit 0 is kept.
    expect(opened).toEqual([
      { fields: { type: 22, aid: 'X1', funtype: 1, hiddentitle: 1, funid: '', title: '', simpletitle: '', fromWeb: false }, options: undefined },
      { fields: { type: 3, aid: 'A7', funtype: 1, hiddentitle: 0, funid: '', title: '展览', simpletitle: '', fromWeb: false }, options: { nfc: true } },
    ])
  })

  it('the share sheet is the shared share view', async () => {
    provideStoreLinks()
    const { ShareWidget } = await import('@/common/widgets/basic/ShareWidget')
    expect(await StoreLinks.loadShareSheet()).toBe(ShareWidget)
  })
})
