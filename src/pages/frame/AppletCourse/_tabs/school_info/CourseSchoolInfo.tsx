/*
 * Lays out the school's banner, news and school button above a tabbed list of its teachers, with
 * one scrolling area inside another. The outer box scrolls the whole view and each teacher list
 * scrolls within its own box, so pointer handlers made at the top are passed down to move the
 * outer box from inside a list. The teacher types load first; the selected type and the school
 * from the shared controller then decide which list is mounted. Changing either replaces the list
 * and its paging state instead of updating them.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, type PointerEvent, type RefObject } from 'react'
import type { TeacherByType } from '@/common/entities/school_teacher'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { CoursePages } from '@/common/openMode/course_pages'
import { AppletBar } from '@/common/widgets/Applet'
import { CourseInformation, CourseTopView } from '@/common/widgets/course_live_widget'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { RefresherBody } from '@/common/widgets/refresher_body'
import { VirtualList } from '@/common/widgets/VirtualList'
import type { AppletCourseSchoolController } from '../../controller'
import { CourseSelectCover } from '../../wiget/CourseSelectCover'
import { SelectSchoolButton } from '../../wiget/SelectSchoolButton'
import { teacherKey, TeacherRow, teacherRowEstimate } from '../../wiget/TeacherRow'
import styles from './school_info.module.css'
import { TeacherTypesState, TListState } from './teacher_list'

/**
 * A downward drag that starts at the top of an inner list moves the outer view,
 * once per gesture, so the banner can be brought back from inside the lists.
 */
function useHandOff(outer: RefObject<HTMLDivElement | null>) {
  // Holds the pointer's start height and the outer view's scroll position at that moment, or null
  // when no hand-off is under way. It is a ref because moves need no redraw.
  const drag = useRef<{ y: number; top: number } | null>(null)
  return {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      // Whether the gesture may move the outer view is settled here, on pointer down: a list
      // scrolled by more than 1 px keeps the drag to itself, even if it reaches its top later. A
      // missing list box counts as being at the top.
      drag.current = (e.currentTarget.querySelector('[data-list-box]')?.scrollTop ?? 0) <= 1 ? { y: e.clientY, top: outer.current?.scrollTop ?? 0 } : null
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      const d = drag.current
      if (!d || !outer.current) return
      // The distance is taken from the start of the drag, not from the last move, so steps don't
      // add up: with the outer view at 200, a finger 50 px below its start sets it to 150. Upward
      // drags are left to the inner list.
      const dy = e.clientY - d.y
      if (dy > 0) outer.current.scrollTo({ top: d.top - dy })
    },
    // A mouse still sends move events after its button is released, so without this reset the
    // outer view would keep following it.
    onPointerUp: () => void (drag.current = null),
    onPointerCancel: () => void (drag.current = null),
  }
}

// The row and its 1 px separator.
const rowEstimate = (t: TeacherByType) => teacherRowEstimate(t) + 1
/**
 * Defined outside the components, so its identity stays the same between renders.
 */
const renderRow = (t: TeacherByType) => (
  <div className={styles.rowGap}>
    <TeacherRow t={t} />
  </div>
)

/**
 * One type's teachers: the shared list view, so a list shorter than its box pages on a pull-up as a long one
 * does near its end, and a failed page shows the failure view in the list's place.
 */
export const TListView = observer(function TListView({
  vid,
  type,
  handOff,
  state,
}: {
  vid: string
  type: string
  handOff?: ReturnType<typeof useHandOff>
  state?: TListState
}) {
  // The factory takes vid and type as they are when it runs. CourseGoodTeacher therefore puts the
  // school, the tab and the flip value into the key, so that a change mounts a new view with its
  // own state. The last argument returns the clean-up that disposes the list.
  const s = usePageController(
    null,
    () => state ?? new TListState(vid, type),
    (s) => () => s.dispose(),
  )
  return (
    <div className={styles.tlistBox} {...handOff} data-testid="teacher-list" data-count={s.teachers.length}>
      <RefresherBody list={s.list} className={styles.tlist}>
        {() => <VirtualList items={s.teachers} estimateHeight={rowEstimate} itemKey={teacherKey} renderItem={renderRow} />}
      </RefresherBody>
    </div>
  )
})

const CourseGoodTeacher = observer(function CourseGoodTeacher({
  logic,
  handOff,
}: {
  logic: AppletCourseSchoolController
  handOff: ReturnType<typeof useHandOff>
}) {
  // Disposing marks the state as no longer alive, so a dictionary answer that arrives after the
  // view has gone is dropped.
  const s = usePageController(
    null,
    () => new TeacherTypesState(),
    (s) => {
      void s.request()
      return () => s.dispose()
    },
  )
  // Until the dictionary has arrived types is empty and this is undefined, in which case no list
  // is mounted.
  const type = s.types[s.index]
  // As part of the list's key, a new value remounts the list and starts it over. The tab handler
  // flips only when setIndex returns true, so tapping the current tab leaves the list and its
  // scroll position alone.
  const flip = logic.teacherListFlip
  return (
    <LoadStateView state={s.loadState} onRetry={() => s.retry()}>
      <div className={styles.teachers}>
        <div className={styles.typeRow}>
          <div className={styles.types} role="tablist">
            {s.types.map((t, i) => (
              <button
                key={`${i}-${t.value ?? ''}`}
                type="button"
                role="tab"
                aria-selected={i === s.index}
                className={i === s.index ? styles.typeOn : styles.type}
                onClick={() => s.setIndex(i) && logic.flipTeacherList()}
              >
                {t.label}
              </button>
            ))}
          </div>
          <button
            type="button"
            className={styles.search}
            aria-label="搜索教师"
            onClick={() => {
              // The build may yield no page, and then the tap does nothing.
              const page = CoursePages.build('SearchpagePage', { mode: 1, vid: '' })
              if (page) void Nav.to(page)
            }}
          >
            <img src="assets/images/AppletLive/seach.png" alt="" />
          </button>
        </div>
        {type ? <TListView key={`${logic.school.id}-${s.index}-${flip}`} vid={logic.school.id} type={type.value ?? ''} handOff={handOff} /> : null}
      </div>
    </LoadStateView>
  )
})

/** "学校信息": the school's banner and news, the school button and its teachers by type. */
export const CourseSchoolInfo = observer(function CourseSchoolInfo({ logic }: { logic: AppletCourseSchoolController }) {
  const outer = useRef<HTMLDivElement>(null)
  // The cover shown last, kept so that the next tap or the unmount can hide it.
  const cover = useRef<CourseSelectCover | undefined>(undefined)
  const handOff = useHandOff(outer)
  // There is only a clean-up here: cover.current is read at unmount, so it hides the cover opened
  // last rather than the empty value present at mount.
  useEffect(() => () => void cover.current?.hidden(), [])
  return (
    <div className={styles.page} data-testid="school-info">
      <AppletBar type="mooc" title="学校信息" isBack={false} />
      <div ref={outer} className={styles.outer}>
        <CourseTopView classid="511808" istop />
        <CourseInformation classid="511738" />
        <div style={{ height: 10 }} />
        <div className={styles.button}>
          <SelectSchoolButton
            key={logic.school.name}
            width={345}
            label={logic.school.name}
            onTap={() => {
              // The previous cover is hidden before the ref is overwritten, since the ref is the
              // only handle on it here.
              cover.current?.hidden()
              cover.current = new CourseSelectCover(logic)
              cover.current.show()
            }}
          />
        </div>
        <div className={styles.teacherBox}>
          <CourseGoodTeacher logic={logic} handOff={handOff} />
        </div>
      </div>
    </div>
  )
})
