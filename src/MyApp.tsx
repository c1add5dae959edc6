import { observer } from 'mobx-react-lite'
import { useEffect, type CSSProperties } from 'react'
import { RouterView } from '@/common/get/RouterView'
import { AppTheme, themeVariables } from '@/common/style/app_theme'
import { isDimMode } from '@/common/style/dim_mode'
import { applyScale } from '@/common/style/screen'
import styles from './MyApp.module.css'

/** The root view: the width-scaled phone frame with the page stack. */
export const MyApp = observer(function MyApp() {
  useEffect(() => applyScale(), [])
  useEffect(() => {
    document.title = '澜舟文苑'
  }, [])
  const style = { ...themeVariables(AppTheme.light), opacity: isDimMode() ? 0.6 : 1 } as CSSProperties
  return (
    <div className={styles.viewport}>
      <div id="app-frame" className={styles.frame} style={style}>
        <RouterView />
      </div>
    </div>
  )
})
