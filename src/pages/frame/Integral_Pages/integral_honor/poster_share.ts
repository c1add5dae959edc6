import { ThirdKitStore, ThirdPlatform } from '@/common/store/third_kit_store'
import { captureElementPng, writeTempPng } from '@/common/utils/capture'
import { saveRenderedToAlbum } from '@/common/utils/device'
import { Loading } from '@/common/utils/loading'

/** The five share targets of both posters, by index. */
export const targetIcons = ['integral/share/wechat', 'integral/share/qq', 'integral/share/circle', 'integral/share/qzone', 'integral/share/save'] as const
export const targetLabels = ['微信', 'QQ', '朋友圈', 'QQ空间', '保存图片'] as const
export const SAVE_TARGET = 4
export const QZONE_UNSUPPORTED = '暂不支持QQ空间分享'
export const MAKING_TEXT = '正在生成图片'

/** The blocking spinner while a poster is drawn, so taps meanwhile cannot start a second one. */
async function withSpinner<T>(work: () => Promise<T>): Promise<T> {
  Loading.show(MAKING_TEXT)
  try {
    return await work()
  } finally {
    Loading.dismiss()
  }
}

const PLATFORMS: readonly ThirdPlatform[] = [ThirdPlatform.wechat, ThirdPlatform.qq, ThirdPlatform.wechatMoments]

/**
 * One poster's picture and the temporary file QQ reads it from: made at the
 * first share and reused by the later ones. Each poster has a file name of its
 * own, so sharing one never changes the file another handed over.
 */
export class PosterSlot {
  png: Uint8Array | null = null
  file: string | null = null
  private making: Promise<void> | null = null

  constructor(
    readonly fileName: string,
    private readonly element: () => HTMLElement | null,
  ) {}

  /** Renders the poster afresh into `png`. */
  async capture(): Promise<Uint8Array> {
    const png = await captureElementPng(this.element())
    this.png = png
    return png
  }

  /** The picture and its file, made once; taps during the making wait for the same one. */
  async ready(): Promise<{ png: Uint8Array; file: string }> {
    if (!this.png || !this.file) {
      this.making ??= withSpinner(async () => {
        if (!this.png) await this.capture()
        if (!this.file && this.png) this.file = await writeTempPng(this.fileName, this.png)
      }).finally(() => {
        this.making = null
      })
      await this.making
    }
    if (!this.png || !this.file) throw new Error('poster not made')
    return { png: this.png, file: this.file }
  }

  /** What the poster shows has changed: the next share draws it again. */
  forget() {
    this.png = null
    this.file = null
  }
}

/**
 * Hands the poster to share target 0 (WeChat chat), 1 (QQ) or 2 (Moments);
 * 3 (QQ Zone) only says it is not supported. True once the picture has been
 * handed over (the share itself is not awaited); a poster that cannot be drawn
 * ends the tap quietly.
 */
export async function sharePoster(slot: PosterSlot, index: number): Promise<boolean> {
  if (index === 3) {
    Loading.toast(QZONE_UNSUPPORTED)
    return false
  }
  const platform = PLATFORMS[index]
  if (!platform) return false
  let made: { png: Uint8Array; file: string }
  try {
    made = await slot.ready()
  } catch (e) {
    console.debug('poster not drawn', e)
    return false
  }
  void ThirdKitStore.to.sharePic(made.png, platform, index === 0 ? {} : { file: made.file }).catch((e) => console.debug('picture share failed', e))
  return true
}

/** Saves a freshly drawn poster to the album (permission first; the outcome is a toast). */
export function savePoster(draw: () => Promise<Uint8Array>): Promise<void> {
  return saveRenderedToAlbum(() => withSpinner(draw))
}
