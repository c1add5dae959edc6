import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { Loading } from '@/common/utils/loading'
import { UpdateUtils } from '@/common/utils/updates/update_utils'
import { VideoUploader } from '@/common/utils/upload_video'
import { CommentView } from '@/common/widgets/basic/CommentView'
import { ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import { WebAtlas } from '@/common/widgets/basic/WebAtlas'

/**
 * What end-to-end tests may drive of the shared utilities: the share sheet
 * and the update offer (opened as the pages that own them do), and the
 * simulated phone's clipboard, installer and permissions.
 */
export function installUtilityTestHooks() {
  if (!e2eFlags() || !__STAND_INS__) return
  window.__lz = {
    ...window.__lz,
    utilities: {
      share: (title: string, o: { articleType?: number; contendId?: string; imgStr?: string; introductory?: string } = {}) =>
        void (Get.isRegistered(ThirdKitStore) ? ThirdKitStore.to.share(title, o) : undefined),
      // As the settings page does: offer the update when there is one.
      async checkUpdate(): Promise<string> {
        const offer = await UpdateUtils.checkUpdate()
        if (!offer) {
          Loading.toast('已是最新版本')
          return 'latest'
        }
        void UpdateUtils.showUpdate(offer.data, offer.url)
        return offer.ver
      },
      // As the web-view bridge opens them.
      openAtlas: (imgs: string) => void Nav.to(WebAtlas({ imgs })),
      openComment: (appMainId: string, parentid = '0', replyName = '') => void Nav.to(CommentView({ type: 0, appMainId, parentid, replyName })),
      chooser: (types: number[]) => void ShowBottomButton.show(types, (type, path) => Loading.toast(`${ShowBottomButton.typeNames[type]}: ${path}`)),
      controls: () => (__STAND_INS__ ? import('./test_support.standin').then((m) => m.standInControls) : null),
      /** The next simulated pick of `kind` ('photo', 'image', 'file'): `text`, or `size` zero bytes after `head` (byte values), under `name`. */
      pickNext: async (kind: 'photo' | 'image' | 'file', f: { name: string; type: string; text?: string; head?: number[]; size?: number }) => {
        if (!__STAND_INS__) return
        const { pickerControl } = await import('@/common/platform/files/files.standin')
        const head = Uint8Array.from(f.head ?? [])
        const blob = new Blob(f.text !== undefined ? [f.text] : [head, new Uint8Array(Math.max(0, (f.size ?? head.length) - head.length))], { type: f.type })
        pickerControl.next(kind, { path: `standin://${kind}/${Date.now()}-${f.name}`, name: f.name, size: blob.size, blob })
      },
      // A video of `size` bytes through the chunked upload, with the progress it reported.
      async uploadVideo(size: number): Promise<{ address: unknown; progress: number[] }> {
        const progress: number[] = []
        const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 7919) % 251)
        const address = await new VideoUploader().uploadVideo((f) => progress.push(f), { blob: new Blob([bytes], { type: 'video/mp4' }), name: 'clip.mp4' })
        return { address, progress }
      },
    },
  }
}
