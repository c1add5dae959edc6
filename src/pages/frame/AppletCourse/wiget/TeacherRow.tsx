/*
 * Draws one teacher as a tappable card: picture, name, type chips, optional introduction and star
 * score. A tap asks the page registry for the teacher's page and hands it to the navigator. The
 * two helpers work from the same teacher record and give a row's estimated height and its list
 * key.
 */
import type { TeacherByType } from '@/common/entities/school_teacher'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { FFStars } from '@/common/widgets/form/stars/FFStars'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { scoreText } from '../utils/search_history'
import styles from './teacher_row.module.css'

/** A row's height before it is measured, px: the 80 high picture, or the text column when an introduction makes it taller; the top margin included. */
export const teacherRowEstimate = (t: TeacherByType) => (t.intro ? 136 : 114) * designScale()
/**
 * The index keeps keys apart when teachers share a tid or lack one: two records without a tid at 0
 * and 1 give "-0" and "-1". The key therefore depends on position, and a teacher who moves in the
 * list gets a new one.
 */
export const teacherKey = (t: TeacherByType, i: number) => `${t.tid ?? ''}-${i}`

/** One teacher of the teacher list and the teacher search; a tap opens the teacher's page. */
export function TeacherRow({ t }: { t: TeacherByType }) {
  // Used twice below, as the shown text and in the comparison with '无评价' that picks its style, so
  // that literal has to stay equal to the one scoreText returns. The stars use the raw score
  // instead, and a missing or non-numeric one counts as 0.
  const score = scoreText(t.teacherscore)
  const open = () => {
    const page = OpenPages.build('TeacherInfoView', { tid: t.tid ?? '', vid: t.vid ?? '' })
    // When the registry gives no page, the tap does nothing.
    if (page) void Nav.to(page)
  }
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={open} data-testid="teacher-row">
      <img
        className={styles.pic}
        src={t.imgpath1 || 'assets/images/course/thead.png'}
        alt=""
        onError={(e) => (e.currentTarget.src = 'assets/images/course/thead.png')}
      />
      <div className={styles.info}>
        <div className={styles.name}>{t.title}</div>
        <div className={styles.chips}>
          {(t.typeName ?? '')
            .split(',')
            .filter((x) => x !== '')
            .map((x, i) => (
              <span key={i} className={styles.chip}>
                {x}
              </span>
            ))}
        </div>
        {t.intro ? <div className={styles.intro}>{t.intro}</div> : null}
        <div className={styles.score}>
          <FFStars
            normalStar="assets/images/AppletCourse/stars1.png"
            selectedStar="assets/images/AppletCourse/stars3.png"
            currentStars={Number(t.teacherscore) || 0}
            starWidth={15}
            starHeight={15}
            starMargin={3}
          />
          <span className={score === '无评价' ? styles.none : styles.value}>{score}</span>
        </div>
      </div>
    </div>
  )
}
