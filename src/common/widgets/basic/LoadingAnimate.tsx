/*
 * Shows a loading picture in one of two forms: the festival theme's own image at a fixed size, or
 * the default spinning image at the requested size. As an observer it can switch when the theme
 * state changes.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { ThemeController } from '@/common/store/theme_controller'
import { dp } from '@/common/style/screen'
import styles from './LoadingAnimate.module.css'

/** The side a LoadingAnimate draws at: 80 under the festival theme, else the given size. */
export const loadingAnimateSize = (size: number, customTheme: boolean) => (customTheme ? 80 : size)

/** The inline indicator a page shows while its first request runs. */
export const LoadingAnimate = observer(function LoadingAnimate({ size = 50 }: { size?: number }) {
  const custom = ThemeController.to.isCustomTheme
  const actualSize = loadingAnimateSize(size, custom)
  // Set once the default image fails to load, after which a styled ring of the same size replaces
  // it. The hook stays above the early return because React needs the same hooks on every render.
  const [broken, setBroken] = useState(false)
  if (custom) {
    return (
      <div className={styles.box} data-loading="true" data-testid="loading-animate">
        <img src={ThemeController.to.getImage('A_loading')} alt="" style={{ width: dp(80), height: dp(80) }} />
      </div>
    )
  }
  return (
    <div className={styles.box} data-loading="true" data-testid="loading-animate">
      {broken ? (
        <div className={`${styles.spin} ${styles.ring}`} style={{ width: dp(actualSize), height: dp(size) }} />
      ) : (
        <img
          className={styles.spin}
          src="assets/images/default/loading_animation.png"
          alt=""
          style={{ width: dp(actualSize), height: dp(size) }}
          onError={() => setBroken(true)}
        />
      )}
    </div>
  )
})
