/*
 * Draws one card per title of the controller and passes the card's index to tapCard. The titles,
 * pictures, subtitles and colors are parallel arrays: entry i of each belongs to card i, so they
 * must keep the same order and length. A title is also its card's React key and has to be unique.
 * The component is no observer, so a later change in the controller does not redraw it.
 */
import { usePageController } from '@/common/get/use_page_controller'
import { defaultAppBar } from '@/common/widgets/app'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { ApplyForMainController } from './apply_for_main_controller'
import styles from './apply_for.module.css'

/** "申请": the volunteer, team and street-performer applications, for certified users. */
export default function ApplyForMainPage() {
  const c = usePageController(ApplyForMainController, () => new ApplyForMainController())
  return (
    <div className={styles.page}>
      {defaultAppBar('申请')}
      <div className={styles.scroll}>
        <div className={styles.hub}>
          {c.titles.map((title, i) => (
            <button key={title} type="button" className={styles.hubCard} data-card={i} onClick={() => c.tapCard(i)}>
              {loadAssetImage(c.pictures[i]!, { fit: 'cover', format: 'svg', className: styles.hubPicture })}
              <span className={styles.hubTitle}>{title}</span>
              <span className={styles.hubSubtitle}>{c.subtitles[i]}</span>
              <span className={styles.hubButton} style={{ color: c.colors[i] }}>
                {c.button}
              </span>
            </button>
          ))}
        </div>
      </div>
    </div>
  )
}
