/*
 * Draws one large and two small picture buttons, each of which builds a page by name through
 * OpenPages and pushes it. There is no state and no request.
 */
import { OpenPages } from '@/common/openMode/open_pages'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import styles from './blocks.module.css'
import { push } from './nav'

/**
 * These three are exported apart from the view, so other code can open the same pages without
 * drawing the menu.
 */
export const gotoLearnSkill = () => push(OpenPages.build('LearnSkill'))
export const gotoActivity = () => push(OpenPages.build('ActivityPlatePage'))
export const gotoVideos = () => push(OpenPages.build('LearnSkillTwo'))

/** Three large pictures into courses, activities and online videos. */
export function MainMenuView() {
  return (
    <div className={styles.mainMenu} data-testid="main-menu">
      <img src={assetPath('home/new/course')} alt="学技能" className={styles.mainLeft} role="button" onClick={gotoLearnSkill} />
      <div className={styles.mainRight}>
        <img src={assetPath('home/new/activity')} alt="找活动" className={styles.mainSmall} role="button" onClick={gotoActivity} />
        <img src={assetPath('home/new/video')} alt="看视频" className={styles.mainSmall} role="button" onClick={gotoVideos} />
      </div>
    </div>
  )
}
