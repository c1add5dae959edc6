/*
 * Shows a fixed introduction under the app's logo, with no state and no requests of its own.
 */
import { defaultAppBar } from '@/common/widgets/app'
import { KeptText } from '@/common/widgets/kept_text'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import styles from './children.module.css'

/**
 * One string without line breaks, so wrapping is left to the layout; the label before it is
 * separate and not part of this text.
 */
const INTRO =
  '澜舟文苑应用是一款方便市民了解公共文化服务动态、报名培训学习、交流作品思想、参与公益活动的移动平台。通过文化与科技的融合，让市民可以随时随地的享受公共文化服务，真正实现突破公共服务空间和时间的制约。'

export default function Intro() {
  return (
    <div className={styles.page}>
      {defaultAppBar('简介')}
      <div className={styles.body}>
        <div className={styles.introLogo}>{loadImage('default/logo', { width: 120, height: 120, eager: true })}</div>
        <div className={styles.introRow}>
          <KeptText className={styles.introKey}>{'简介: '}</KeptText>
          <span className={styles.introText}>{INTRO}</span>
        </div>
      </div>
    </div>
  )
}
