import { useRef, useState, type ReactNode } from 'react'
import { commonlyAppBar } from '@/common/widgets/app'
import { CourseTabbar, type CourseTabbarHandle } from '@/common/widgets/CourseTabbar'
import { PageView } from '@/common/widgets/page_view/PageView'
import { useCoursePager } from './course_pager'
import styles from './my_course.module.css'
import { MyCourseChildPage } from './MyCourseChildPage'
import { MyUpLessonsPage } from './MyUpLessonsPage'

interface Tab {
  title: string
  page: () => ReactNode
}

/** The tabs of a price flag: "0" the free courses with the lottery registrations first, "1" paid with the continuing courses last. */
export function courseTabs(price: string): Tab[] {
  const child = (learnType: number) => () => <MyCourseChildPage learnType={learnType} isPrice={price} />
  const tabs: Tab[] = [
    { title: '进行中课程', page: child(0) },
    { title: '已完成课程', page: child(1) },
  ]
  if (price === '1') tabs.push({ title: '延续课程', page: () => <MyUpLessonsPage isPrice="1" /> })
  if (price === '0') tabs.unshift({ title: '已登记', page: child(2) })
  return tabs
}

/** "我的课程" / "提升课程": the tab bar over a swiping page per list; each list loads when first shown and stays. */
export default function QVMyCourse({ title, price }: { title: string; price: string }) {
  const [tabs] = useState(() => courseTabs(price))
  const bar = useRef<CourseTabbarHandle>(null)
  const current = useRef(0)
  const pageChange = (i: number) => {
    if (i === current.current) return
    current.current = i
    bar.current?.selectItem(i)
  }
  const { built, pager, animateTo, onScroll } = useCoursePager(pageChange)
  const courseClick = (i: number) => {
    if (i === current.current) return
    current.current = i
    animateTo(i)
  }
  return (
    <div
      className={styles.page}
      data-testid="my-course"
      onClick={(e) => {
        // A tap anywhere takes the focus away, which closes the keyboard.
        if (document.activeElement instanceof HTMLElement && document.activeElement !== e.target) document.activeElement.blur()
      }}
    >
      {commonlyAppBar({ title, isback: true })}
      <CourseTabbar ref={bar} titles={tabs.map((t) => t.title)} height={45} onTap={courseClick} />
      <PageView
        pager={pager}
        onScroll={onScroll}
        built={built}
        items={tabs}
        pageKey={(t) => t.title}
        renderPage={(t) => (
          <div className={styles.tabPage} data-tab={t.title}>
            {t.page()}
          </div>
        )}
      />
    </div>
  )
}
