/*
 * Shows a single teacher's page from the record handed to it, without loading anything. Missing
 * fields become empty text, so an incomplete record still draws.
 */
import { Nav } from '@/common/get/navigator'
import type { TeacherInfo } from '@/common/live/detail_records'
import { commonlyAppBar } from '@/common/widgets/app'
import { FutureImage } from '@/common/widgets/FutureImage'
import { ScreenImage } from '@/common/widgets/ScreenImage'
import styles from './details.module.css'

/** One teacher: the picture (full screen on a tap), the name and the whole introduction. */
export default function TeacherDetailes({ teacher }: { teacher: TeacherInfo }) {
  // The small picture and the full-screen view share this value, so a missing path reaches both as
  // an empty string.
  const img = teacher.imgpath ?? ''
  // The radius of 35 is just over half of the 69 wide picture, which makes it a circle.
  return (
    <div className={styles.tpage} data-testid="teacher-detailes">
      {commonlyAppBar({ title: '教师简介', isback: true })}
      <div className={styles.tbody}>
        <button type="button" className={styles.tpic} onClick={() => void Nav.to(ScreenImage({ url: img }))} aria-label="查看头像">
          <FutureImage url={img} width={69} height={69} holderImg="mine/mineHead" borderRadius={35} />
        </button>
        <span className={styles.tname}>{teacher.name ?? ''}</span>
        <span className={styles.trole}>授课老师</span>
        <p className={styles.tintro}>{teacher.intro ?? ''}</p>
      </div>
    </div>
  )
}
