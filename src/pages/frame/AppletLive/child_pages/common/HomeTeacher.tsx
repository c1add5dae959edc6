/*
 * Shows a row of teacher cards, each opening that teacher's page, with the introduction cut to fit
 * the card. The line width depends on the number of teachers, and loadIntro cuts the text with a
 * measuring function held in state. After layout that function is replaced by one using the font
 * family the card really has, and again when fonts arrive late, each time causing a new cut.
 */
import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import type { TeacherInfo } from '@/common/live/detail_records'
import { DESIGN_WIDTH } from '@/common/style/screen'
import { TextUtil, type TextStyle } from '@/common/utils/text_util'
import { FutureImage } from '@/common/widgets/FutureImage'
import styles from './details.module.css'
import { TeacherDetailes } from './pages'
import { introLineWidth, loadIntro, type MeasureWidth } from './teacher_text'

/** "教师简介": one card per teacher with the start of the introduction. */
export const HomeTeacher = observer(function HomeTeacher({ teachers }: { teachers: readonly TeacherInfo[] }) {
  // Hooks must run before the empty return below, so this is computed for zero teachers too and
  // the count is raised to 1. On a 375 wide design one teacher gives 310 and two give 132.5.
  const w = introLineWidth(DESIGN_WIDTH, Math.max(1, teachers.length))
  // The introduction is cut in the face its card draws it in (a button's own, not the page's), again once a late face arrives.
  const intro = useRef<HTMLSpanElement>(null)
  // The function is wrapped in an object because a state setter would call a bare function as an
  // updater. A fresh object also forces a redraw when the family name is unchanged but its face
  // has just loaded.
  const [measure, setMeasure] = useState<{ width: MeasureWidth }>(() => ({ width: TextUtil.getTextWidth }))
  // Runs before the browser paints, so the first cut made with the default measure is replaced
  // without being seen.
  useLayoutEffect(() => {
    const el = intro.current
    if (!el) return
    const again = () => {
      const { fontFamily } = TextUtil.styleOf(el)
      setMeasure({ width: (text: string, style: TextStyle) => TextUtil.getTextWidth(text, { ...style, fontFamily }) })
    }
    again()
    return TextUtil.remeasureOnFonts(again)
  }, [teachers.length])
  // With no teachers there is no span to read; the effect depends on the length so that it runs
  // again once the first card exists.
  if (teachers.length === 0) return null
  return (
    <div className={styles.block} style={{ height: '1.91rem' }} data-testid="home-teacher">
      <h3 className={styles.sectionTitle}>教师简介</h3>
      <div className={styles.teacherRow}>
        {teachers.map((t, i) => (
          <button
            key={t.id ?? i}
            type="button"
            className={styles.teacherCard}
            onClick={() => void Nav.to(TeacherDetailes({ teacher: t }))}
            data-testid="teacher-card"
          >
            <span className={styles.teacherPic}>
              <FutureImage url={t.imgpath ?? ''} width={36} height={36} holderImg="mine/mineHead" borderRadius={18} />
            </span>
            <span className={styles.teacherName}>{t.name ?? ''}</span>
            <span className={styles.teacherRole}>授课老师</span>
            <span ref={i === 0 ? intro : undefined} className={styles.teacherIntro} data-testid="teacher-intro">
              {loadIntro(t.intro ?? '', w, measure.width).join('')}
            </span>
            <span className={styles.teacherMore}>{' \n \n查看全部'}</span>
          </button>
        ))}
      </div>
    </div>
  )
})
