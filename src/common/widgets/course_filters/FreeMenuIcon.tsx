/*
 * Turns a numeric mode into a shortcut button with a caption, an icon and a target page.
 * `menuEntry` looks the mode up in one table, and the button passes its `vid` and `recordType` to
 * the entry found there, which uses what it needs.
 */
import { Nav } from '@/common/get/navigator'
import type { PageObject } from '@/common/get/page'
import { CoursePages } from '@/common/openMode/course_pages'
import styles from './course_filters.module.css'
import { CourseIcon, type CourseIconName } from './menu_icons'

interface MenuEntry {
  caption: string
  icon: CourseIconName
  /**
   * Undefined when there is no page to open; the button then does nothing on a tap.
   */
  open: (vid: string, recordType: number) => PageObject | undefined
}

/**
 * Kept apart from the table because it serves both as mode 2 and as the fallback: mode 9, for
 * example, has no entry and ends here.
 */
const courseRecord: MenuEntry = { caption: '学习记录', icon: 'learning', open: () => CoursePages.build('CourseRecord') }

const entries: Record<number, MenuEntry> = {
  0: { caption: '师资', icon: 'home', open: (vid) => CoursePages.build('FreeSchoolInfoPage', { vid }) },
  1: { caption: '课表', icon: 'course', open: () => CoursePages.build('SchedulePage') },
  2: courseRecord,
  3: { caption: '课表', icon: 'course', open: () => CoursePages.build('PaySchedulePage') },
  4: { caption: '学习记录', icon: 'learning', open: () => CoursePages.build('PayCourseRecord') },
  5: { caption: '学习记录', icon: 'learning', open: (_vid, recordType) => CoursePages.build('LearningPage', { type: recordType }) },
}

/** The entry of a course-menu mode; any unknown mode is the free-course learning record. */
export const menuEntry = (mode: number): MenuEntry => entries[mode] ?? courseRecord

/** A course-menu shortcut: teachers of a school, a timetable or a learning record. */
export function FreeMenuIcon({ mode, vid = '', recordType = 0 }: { mode: number; vid?: string; recordType?: number }) {
  const e = menuEntry(mode)
  return (
    <button
      type="button"
      className={styles.menuIcon}
      data-menu={e.caption}
      onClick={() => {
        // Built on the tap, not while rendering, so drawing the button creates no page.
        const page = e.open(vid, recordType)
        if (page) void Nav.to(page)
      }}
    >
      <CourseIcon name={e.icon} />
      <span className={styles.menuCaption}>{e.caption}</span>
    </button>
  )
}
