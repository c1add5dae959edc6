/*
 * Draws one entry of the bottom bar: the index picks the title and icon key from the controller's
 * parallel arrays, and `active` picks the image suffix, text colour and weight.
 */
import { observer } from 'mobx-react-lite'
import { ThemeController } from '@/common/store/theme_controller'
import { loadImage } from '@/common/widgets/loadImage'
import type { ApplicationController } from './application_controller'
import styles from './TabItem.module.css'

/** One bar item: the theme's icon over the title; the middle item is drawn larger, in the hump. */
export const TabItem = observer(function TabItem({ controller, index, active }: { controller: ApplicationController; index: number; active: boolean }) {
  const theme = ThemeController.to
  // An index past the last key falls back to an empty string, so the theme is asked for `_default`
  // and not `undefined_default`.
  const key = controller.tabIcons[index] ?? ''
  const size = index === 2 ? 80 : 48
  const color = active ? theme.getColor('tabTabColor') : '#757575'
  return (
    <span className={`${styles.item} ${index === 2 ? styles.middle : ''}`} data-active={active}>
      <span className={styles.icon}>
        {loadImage(theme.getImage(key + (active ? '_selected' : '_default')), { width: size, height: size, fit: 'contain', eager: true })}
      </span>
      <span className={styles.title} style={{ color, fontWeight: active ? 700 : 500 }}>
        {controller.tabTitles[index]}
      </span>
    </span>
  )
})
