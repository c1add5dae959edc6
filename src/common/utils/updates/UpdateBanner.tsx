import { useState } from 'react'
import styles from './UpdateDialog.module.css'

/** The dialogs' title picture, with a drawn banner when the picture is missing. */
export function UpdateBanner() {
  const [broken, setBroken] = useState(false)
  if (broken) return <div className={styles.bannerFallback}>发现新版本</div>
  return <img className={styles.banner} src="assets/images/default/updateBg.png" alt="" onError={() => setBroken(true)} />
}
