/*
 * Shows the about page of a mini programme and the sheet that recommends it to others. The page
 * gets its name and picture as props, and its button calls `share`, which builds the link and
 * opens the sheet with it. The sheet prints that link on a card and passes it on to `ShareRow`,
 * whose choice callback closes the sheet.
 */
import { Nav } from '@/common/get/navigator'
import { useCloseRoute } from '@/common/get/RouterView'
import { commonlyAppBar } from '../app'
import { assetPath, loadAssetImage } from '../loadImage'
import styles from './applet.module.css'
import type { AppletInfoPageProps } from './pages'
import { appletShareLink, modeImageFormat } from './share_link'
import { ShareRow } from './ShareRow'

const BRAND = '澜舟文苑'

/** "推荐给朋友": the link's card and the share targets. */
export function ShareSheet({ modeName, url }: { modeName: string; url: string }) {
  // Taken during render because it is a hook. The row calls it on a tap before the share itself
  // starts, so the sheet does not wait for the outcome.
  const close = useCloseRoute()
  return (
    <div className={styles.sheet} data-testid="applet-share">
      <div className={styles.sheetTitle}>推荐给朋友</div>
      <div className={styles.shareCard}>
        {loadAssetImage('AppletLive/icon/share/bigImg', { width: 80, height: 80, fit: 'cover' })}
        <div className={styles.shareLines}>
          <span className={styles.shareBrand}>
            {BRAND} | {modeName}
          </span>
          <span>提供免费精品的网络文化课程</span>
          <span className={styles.pill}>
            {loadAssetImage('AppletLive/icon/share/shareIcon', { width: 12, height: 12, fit: 'contain' })}
            <span className={styles.pillText} data-testid="share-link">
              {url}
            </span>
            {loadAssetImage('AppletLive/icon/share/lzwy', { width: 36, height: 12, fit: 'contain' })}
          </span>
        </div>
      </div>
      <div className={styles.band}>
        <ShareRow url={url} title={BRAND} onChosen={() => close()} />
      </div>
    </div>
  )
}

export function share(modeName: string) {
  // Built once, outside the sheet's builder, so the link on the card and the one that is shared
  // stay the same string however often the sheet is drawn.
  const url = appletShareLink()
  void Nav.bottomSheet(() => <ShareSheet modeName={modeName} url={url} />)
}

/** A mini programme's about page. */
export default function AppletInfoPageView({ modeName, modeImage }: AppletInfoPageProps) {
  // The picture's format follows from its path: 'paldcourse/guanyu' is requested as jpg, while
  // 'course/guanyubg' falls through to png.
  return (
    <div className={styles.page} data-testid="applet-info">
      {commonlyAppBar({ title: modeName, isback: true })}
      <div className={styles.about}>
        <span className={styles.logo}>{loadAssetImage('default/logo', { width: 72, height: 72, fit: 'contain' })}</span>
        <div className={styles.brand}>{BRAND}</div>
        <img className={styles.modeImage} src={assetPath(modeImage, modeImageFormat(modeImage))} alt="" />
        <div className={styles.spacer} />
        <button type="button" className={styles.recommend} onClick={() => share(modeName)}>
          {loadAssetImage('AppletLive/guanyu', { width: 16, height: 16, fit: 'contain' })}
          推荐给朋友
        </button>
      </div>
    </div>
  )
}
