import { StoreLinks } from '@/common/store/store_links'

/** Hands the stores the dispatcher and the share sheet, each loaded with its first use (not at start). */
export function provideStoreLinks() {
  StoreLinks.provide({
    async openContent(fields, options) {
      const { OpenDetailes } = await import('@/common/openMode/open_detailes')
      await new OpenDetailes(fields).open(options)
    },
    async loadShareSheet() {
      return (await import('@/common/widgets/basic/ShareWidget')).ShareWidget
    },
  })
}
