/*
 * Shows one teacher's picture, name and introduction from its props alone. It makes no request, so
 * the caller must pass everything that is to be seen. All props are optional, and a missing one is
 * drawn as empty text or, for the picture, left to the placeholder.
 */
import { ImageUtils } from '@/common/utils/image_utils'
import { AppletBar } from '@/common/widgets/Applet/AppletBar'
import { openScreenImage } from '@/common/widgets/CourseIntro/open_screen_image'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import type { TeacherDetailesProps } from '@/common/widgets/teacher/TeacherDetailesView'
import styles from './teacher_detailes.module.css'

/** A teacher's (or a circle's) introduction under the course mini app's header; the text is never HTML. */
export default function TeacherDetailesPage({ imgpath1, title, intro }: Partial<TeacherDetailesProps>) {
  // The small picture gets this path as it is, while the viewer gets it after
  // ImageUtils.imageDealWith.
  const img = imgpath1 ?? ''
  // The introduction goes in as a React text child, which React escapes, so markup in it shows up
  // as plain characters.
  return (
    <div className={styles.page} data-testid="teacher-detailes">
      <AppletBar type="mooc" isBack />
      <div className={styles.body}>
        <div className={styles.head}>
          <button type="button" className={styles.picture} onClick={() => openScreenImage(ImageUtils.imageDealWith(img))}>
            {loadImage(img, { width: 80, height: 80, holderImg: 'course/thead', eager: true })}
          </button>
          <div className={styles.name}>
            <b>{title ?? ''}</b>
            <span>授课老师</span>
          </div>
        </div>
        <div className={styles.intro}>{intro ?? ''}</div>
      </div>
    </div>
  )
}
