import type { CSSProperties } from 'react'
import { Nav } from '@/common/get/navigator'
import { assetPath, loadAssetImage } from '../loadImage'
import styles from './applet.module.css'
import { AppletInfoPage } from './pages'
import { APPLET_MODES, type AppletBarType } from './share_link'

export interface AppletBarProps {
  type: AppletBarType
  title?: string
  isBack?: boolean
  bgColor?: string
  /** Runs before the back navigation. */
  onBack?: () => void
}

export const APPLET_BAR_HEIGHT = 56

/** Leaves the mini programme: every page above the main frame closes. */
export function closeBtnCallBack() {
  Nav.untilNamed('/application')
}

function MenuSheet({ modeName, modeImage }: { modeName: string; modeImage: string }) {
  const tile: CSSProperties = { backgroundImage: `url("${assetPath('AppletLive/mainshare')}")` }
  return (
    <div className={styles.sheet} data-testid="applet-menu">
      <div className={styles.sheetTitle}>更多</div>
      <button
        type="button"
        className={styles.tile}
        style={tile}
        onClick={() => {
          // The page stack draws sheets above pages: the sheet closes before the about page opens.
          Nav.back()
          void Nav.to(AppletInfoPage({ modeName, modeImage }))
        }}
      >
        关于{modeName}
      </button>
      <button type="button" className={styles.cancel} onClick={() => Nav.back()}>
        取消
      </button>
    </div>
  )
}

/** The "更多" sheet of a mini programme's capsule. */
export function menuBtnCallBack(type: AppletBarType) {
  const mode = APPLET_MODES[type]
  void Nav.bottomSheet(() => <MenuSheet modeName={mode.modeName} modeImage={mode.modeImage} />)
}

/** A mini programme's header: an optional back button, the title, and the capsule (menu and close). */
export function AppletBar({ type, title, isBack = false, bgColor = '#FFFFFF', onBack }: AppletBarProps) {
  const back = () => {
    onBack?.()
    Nav.back()
  }
  return (
    <header className={styles.bar} style={{ background: bgColor }} data-testid="applet-bar">
      {isBack ? (
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          {loadAssetImage('default/back', { width: 13, height: 22, fit: 'contain', color: '#1A1A1A' })}
        </button>
      ) : (
        <span className={styles.lead} />
      )}
      <h1 className={styles.title}>{title ?? ''}</h1>
      <div className={styles.capsule}>
        <button type="button" className={styles.capsuleButton} aria-label="更多" onClick={() => menuBtnCallBack(type)}>
          {loadAssetImage('AppletLive/menu', { width: 20, height: 20, fit: 'contain' })}
        </button>
        <span className={styles.divider} />
        <button type="button" className={styles.capsuleButton} aria-label="关闭" onClick={closeBtnCallBack}>
          {loadAssetImage('AppletLive/closemenu', { width: 18, height: 18, fit: 'contain' })}
        </button>
      </div>
    </header>
  )
}
