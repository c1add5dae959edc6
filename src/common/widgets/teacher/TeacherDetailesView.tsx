/*
 * Lays out a teacher page purely from its props, with no state or requests of its own. The title
 * appears twice, in the app bar and as the name beside the picture.
 */
import { defaultAppBar } from '@/common/widgets/app'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import styles from './TeacherDetailesView.module.css'

export interface TeacherDetailesProps {
  imgpath1: string
  title: string
  intro: string
}

/** A teacher's introduction: the picture, the name captioned "授课老师", and the text (drawn as text, never HTML). */
export default function TeacherDetailesView({ imgpath1, title, intro }: TeacherDetailesProps) {
  // The picture is requested eagerly at 96 by 96, with mine/mineHead passed as its holder image.
  return (
    <div className={styles.page} data-testid="teacher-detailes">
      {defaultAppBar(title)}
      <div className={styles.body}>
        <div className={styles.head}>
          <span className={styles.picture}>{loadImage(imgpath1, { width: 96, height: 96, holderImg: 'mine/mineHead', eager: true })}</span>
          <div className={styles.name}>
            <b>{title}</b>
            <span>授课老师</span>
          </div>
        </div>
        <p className={styles.intro}>{intro}</p>
      </div>
    </div>
  )
}
