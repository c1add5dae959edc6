/*
 * Draws the row of share targets and carries out the choice. A tap passes the button's position to
 * `shareTo`, which looks it up in the table the row was drawn from. The copy entry goes to the
 * clipboard, the rest to `ThirdKitStore`.
 */
import { Get } from '@/common/get/locator'
import { loadClipboard } from '@/common/platform/clipboard'
import { ThirdKitStore, ThirdPlatform } from '@/common/store/third_kit_store'
import { Loading } from '@/common/utils/loading'
import { loadAssetImage } from '../loadImage'
import styles from './applet.module.css'

const TARGETS = [
  { icon: 'AppletLive/icon/share/weixin', label: '微信', platform: ThirdPlatform.wechat },
  { icon: 'AppletLive/icon/share/quan', label: '朋友圈', platform: ThirdPlatform.wechatMoments },
  { icon: 'AppletLive/icon/share/QQ', label: 'QQ', platform: ThirdPlatform.qq },
  { icon: 'AppletLive/icon/share/QQ1', label: 'QQ空间', platform: ThirdPlatform.qZone },
  { icon: 'AppletLive/icon/share/lianjie', label: '复制链接', platform: ThirdPlatform.copyLink },
] as const

/** Shares `url` to target i: WeChat, Moments, QQ, QZone, or the clipboard. */
export async function shareTo(i: number, url: string): Promise<void> {
  const t = TARGETS[i]
  // Positions run from 0 to 4; with 5, say, the look-up gives undefined and nothing is shared.
  if (!t) return
  if (t.platform === ThirdPlatform.copyLink) {
    // Loading the clipboard and writing to it share one try, so a failure of either ends in the
    // failure toast and not in a rejected promise.
    try {
      await (await loadClipboard()).write(url)
      Loading.toast('已复制到剪切板')
    } catch (err) {
      console.debug('clipboard refused', err)
      Loading.toast('复制失败')
    }
    return
  }
  // Checked before `ThirdKitStore.to` is read; with no store registered the choice ends here.
  if (!Get.isRegistered(ThirdKitStore)) return
  await ThirdKitStore.to.thirdShare(t.platform, url)
}

/** The row of five share targets, each an icon above its label; `onChosen` runs on a choice (a sheet closes). */
export function ShareRow({ url, onChosen }: { url: string; title?: string; onChosen?: () => void }) {
  return (
    <div className={styles.row} data-testid="share-row">
      {TARGETS.map((t, i) => (
        <button key={t.label} type="button" className={styles.target} onClick={() => (onChosen?.(), void shareTo(i, url))}>
          {loadAssetImage(t.icon, { width: 44, height: 44, fit: 'contain' })}
          {t.label}
        </button>
      ))}
    </div>
  )
}
