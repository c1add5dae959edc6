import { assetPath } from '@/common/widgets/loadImage/image_paths'
import styles from './my_course.module.css'

/** The strip over every list of my courses. */
export function CourseNotice() {
  return (
    <div className={styles.notice}>
      <img src={assetPath('AppletCourse/prompt', 'svg')} alt="" />
      以下为本账号及绑定身份证参与的课程信息
    </div>
  )
}
