/*
 * Draws the home tab around one shared controller. The page's load state picks between the failure
 * view, the spinner and the full layout; in the full layout the title row and the block list sit
 * over the header picture, with the live tag, a draggable activity icon and the festive picture on
 * top. The first mount also starts the function switches and the app update check. The festive
 * picture's fade runs in CSS and reports its end back to the controller.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { OpenPages } from '@/common/openMode/open_pages'
import { FunctionSwitch } from '@/common/store/function_switch'
import { NfcManage } from '@/common/store/nfc/nfc_manage'
import { ThemeController } from '@/common/store/theme_controller'
import { LoadState } from '@/common/values/load_state'
import { Settings } from '@/common/values/settings'
import { DragMoveBox } from '@/common/widgets/basic/DragMoveBox'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { NetworkFailed } from '@/common/widgets/network_failed'
import { ensureHomeController, GIF_FADE_MS, type HomeController } from './home_controller'
import { NewHomeStylePage } from './NewHomeStylePage'
import { updateApp } from './update_app'
import { ActivityIcon } from './widget/ActivityIcon'
import { LiveTag } from './widget/LiveTag'
import { loggedInOrSignIn, push } from './widget/nav'
import { SignGif } from './widget/SignGif'
// Last, so that the page's own rules follow its parts' rules in the cascade.
// prettier-ignore
import styles from './home.module.css'

/**
 * Appended to `Settings.apiRoot` with no separator in between, so the root has to bring the slash.
 */
export const FESTIVE_GIF_PATH = 'ykc_server/userfiles/files/Icon/newyear/yhbg.gif'

/**
 * Taken once when the module loads, so a remounted page finds the same controller and its state
 * again.
 */
const controller = ensureHomeController()

function TitleView() {
  const gold = FunctionSwitch.to.homeGold
  return (
    <div className={styles.title}>
      <div className={styles.statusGap} />
      <div className={styles.titleRow}>
        <span className={styles.brand}>澜舟文苑</span>
        <div className={styles.titleIcons}>
          <img
            src={assetPath('home/updateNew/qrcode')}
            alt="二维码"
            role="button"
            className={styles.titleIcon}
            onClick={() => loggedInOrSignIn() && push(OpenPages.build('QrCodePage'))}
          />
          <img src={assetPath('home/updateNew/nfc')} alt="NFC" role="button" className={styles.titleIcon} onClick={() => void NfcManage.startFromIcon()} />
          <span style={{ flex: 1 }} />
          <img
            src={assetPath('home/updateNew/search')}
            alt="搜索"
            role="button"
            className={styles.titleIcon}
            onClick={() => push(OpenPages.build('SearchPage'))}
          />
          {gold && (
            <>
              <span style={{ width: '0.1rem' }} />
              <SignGif />
            </>
          )}
          <span style={{ width: '0.08rem' }} />
        </div>
      </div>
    </div>
  )
}

const FestiveOverlay = observer(function FestiveOverlay({ c }: { c: HomeController }) {
  // MobX tracks just what a render reads: while the picture is hidden the theme is not read, and
  // the render that follows `gifVisible` turning true picks it up.
  if (!c.gifVisible || !ThemeController.to.isCustomTheme) return null
  // A change of `gifOpacity` starts the transition, and `gifFaded` runs when it ends. Removing the
  // transition would also remove that call.
  return (
    <img
      src={Settings.apiRoot + FESTIVE_GIF_PATH}
      alt=""
      aria-hidden="true"
      className={styles.festive}
      data-testid="festive-overlay"
      style={{ opacity: c.gifOpacity, transition: `opacity ${GIF_FADE_MS}ms` }}
      onTransitionEnd={() => c.gifFaded()}
    />
  )
})

/** The first tab: header picture, title bar and the block list, with the floating entries over it. */
const NewHomePage = observer(function NewHomePage() {
  const c = controller
  useEffect(() => {
    // The flag lives on the controller, not in the component, so a second mount skips both calls.
    // It is set before they start, and neither is awaited, so the page draws without waiting for
    // them.
    if (c.started) return
    c.started = true
    void FunctionSwitch.to.init()
    void updateApp()
  }, [c])

  // These returns come after `useEffect` because hooks must run in the same order in each render.
  // Retry requests nothing here: it sets the state to loaded, which mounts the blocks, and they
  // load their own data.
  if (c.pageState === LoadState.failed) return <NetworkFailed onRetry={() => c.setPageState(LoadState.loaded)} />
  if (c.pageState === LoadState.loading) return <LoadingAnimate size={50} />
  return (
    <div className={styles.page} data-testid="home-page">
      <div className={styles.top}>{loadImage(ThemeController.to.getImage('home_top'), { height: 170, fit: 'cover' })}</div>
      <div className={styles.column}>
        <TitleView />
        <NewHomeStylePage />
      </div>
      <div className={styles.liveAnchor}>
        <LiveTag />
      </div>
      <div className={styles.activityAnchor}>
        <DragMoveBox child={<ActivityIcon />} />
      </div>
      <FestiveOverlay c={c} />
    </div>
  )
})

export default NewHomePage
