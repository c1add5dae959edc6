/*
 * Shows one school's card, its teaching categories and its teachers in a single scroll area. The
 * state lives in one FreeSchoolInfoState, started when the page mounts and closed by the cleanup;
 * the observers draw from it and hand taps back as calls. A school change on the card goes to that
 * state too, so the card, the search button and the teachers follow the same vid. The category
 * sheet works on a pending choice, settled only when the sheet closes.
 */
import { observer } from 'mobx-react-lite'
import { memo } from 'react'
import type { TeacherByType } from '@/common/entities/school_teacher'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { CoursePages } from '@/common/openMode/course_pages'
import { OpenPages } from '@/common/openMode/open_pages'
import { commonlyAppBar } from '@/common/widgets/app'
import { ChipSheet, PagedScroll } from '@/common/widgets/course_filters'
import { FFStars } from '@/common/widgets/form/stars/FFStars'
import { InlineLoading, LoadStateView } from '@/common/widgets/load_state_view'
import { loadImage } from '@/common/widgets/loadImage'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { VirtualList } from '@/common/widgets/VirtualList'
import { openPage } from '../../widgets/open'
import { FreeSchoolInfoState, scoreText } from './school_info_logic'
import styles from './school_info.module.css'
import { SchoolInfoCard } from './SchoolInfoCard'

/**
 * memo skips the render while a row gets the same teacher object. typeName is split at commas, so
 * "a,b" gives two chips, and a null one falls back to a single default chip.
 */
const TeacherCard = memo(function TeacherCard({ t }: { t: TeacherByType }) {
  const score = scoreText(t.teacherscore)
  return (
    <button
      type="button"
      className={styles.teacher}
      onClick={() => openPage(OpenPages.build('TeacherInfoView', { tid: t.tid ?? '', vid: t.vid ?? '' }))}
      data-teacher={t.tid ?? ''}
    >
      <span className={styles.teacherPic}>{loadImage(t.imgpath1 ?? '', { width: 80, height: 80, holderImg: 'default/placeholder_min' })}</span>
      <span className={styles.teacherMain}>
        <span className={styles.teacherName}>
          {t.title ?? ''}
          <span className={styles.tTag}>名师</span>
        </span>
        <span className={styles.typeChips}>
          {(t.typeName ?? '综合类').split(',').map((n, i) => (
            <span key={i} className={styles.typeChip}>
              {n}
            </span>
          ))}
        </span>
        {t.intro ? <span className={styles.intro}>{t.intro}</span> : null}
        <span className={styles.score}>
          <FFStars
            normalStar="assets/images/AppletCourse/stars1.png"
            selectedStar="assets/images/AppletCourse/stars3.png"
            currentStars={score.stars}
            starWidth={12}
            starHeight={12}
            starMargin={3}
          />
          <span className={styles.scoreText}>{score.text}</span>
        </span>
      </span>
    </button>
  )
})

/**
 * The index keeps keys distinct when a tid is missing or repeated: a null tid at position 3 gives
 * "-3". A teacher who changes position therefore gets a new key.
 */
const teacherKey = (t: TeacherByType, i: number) => `${t.tid ?? ''}-${i}`
/**
 * Defined outside the components, so VirtualList gets the same functions on each render.
 */
const renderTeacher = (t: TeacherByType) => <TeacherCard t={t} />
/**
 * A function rather than a number, so the scale is read at the call: 110 at scale 1, 165 at 1.5.
 */
const teacherEstimate = () => 110 * designScale()

/**
 * Opened through Nav rather than drawn inside the body, so it must observe the state itself for
 * the pending mark to follow a pick.
 */
const MoreSheet = observer(function MoreSheet({ s }: { s: FreeSchoolInfoState }) {
  return <ChipSheet height={s.sheetHeight} chips={s.typeList.map((t) => t.title ?? '')} pending={s.pendingIndex} onPick={(i) => s.pick(i)} />
})

/**
 * loadState is read here and not in the body, so a change in it alone can redraw this part without
 * the card and the category row.
 */
const Teachers = observer(function Teachers({ s }: { s: FreeSchoolInfoState }) {
  return (
    <LoadStateView state={s.loadState} onRetry={() => s.retry()} look="inline" loading={<InlineLoading height={200} />}>
      {s.teacherList.length === 0 ? (
        <div className={styles.empty}>暂无数据</div>
      ) : (
        <VirtualList items={s.teacherList} estimateHeight={teacherEstimate} renderItem={renderTeacher} itemKey={teacherKey} />
      )}
    </LoadStateView>
  )
})

/** Under the app bar: the school's card, its teaching categories and the teachers, pulled down and up. */
export const SchoolTeachersBody = observer(function SchoolTeachersBody({ s }: { s: FreeSchoolInfoState }) {
  const more = async () => {
    // The pick stays pending until the sheet's result arrives. Only 1 confirms it; any other
    // result, undefined included, reverts it, so leaving the sheet some other way does not apply
    // the choice.
    const r = await Nav.bottomSheet<number>(() => <MoreSheet s={s} />)
    if (r === 1) s.confirm()
    else s.revert()
  }
  // The card and the categories scroll along with the teachers. The category row waits for
  // typesLoaded, and its buttons and the sheet's chips index the same typeList, so a position
  // means the same category in both.
  return (
    <PagedScroll state={s.teachers} onMore={() => s.onLoading()} onRefresh={() => s.onRefresh()} testId="teachers-page">
      <SchoolInfoCard vid={s.vid} onSchoolChanged={(id) => s.schoolChanged(id)} />
      <div className={styles.headerRow}>
        <span className={styles.headerTitle}>学校教师</span>
        <button type="button" className={styles.teacherSearch} onClick={() => openPage(CoursePages.build('SearchpagePage', { mode: 1, vid: s.vid }))}>
          搜索老师姓名
        </button>
      </div>
      {s.typesLoaded ? (
        <div className={styles.typeRow}>
          <div className={styles.typeScroll}>
            {s.typeList.map((t, i) => (
              <button key={i} type="button" className={i === s.tabIndex ? styles.typeOn : styles.type} onClick={() => s.chooseTab(i)}>
                {t.title ?? ''}
              </button>
            ))}
          </div>
          <button type="button" className={styles.more} onClick={() => void more()}>
            更多
          </button>
        </div>
      ) : null}
      <div className={styles.teachers} data-testid="teacher-list" data-count={s.teacherList.length}>
        <Teachers s={s} />
      </div>
    </PagedScroll>
  )
})

/** "师资": a school's card and its teachers by teaching category. */
const FreeSchoolInfoPage = observer(function FreeSchoolInfoPage({ vid }: { vid: string }) {
  // The prop only seeds the state; the body reads s.vid from then on, which is how a school
  // changed on the card takes effect.
  const s = usePageController(
    null,
    () => new FreeSchoolInfoState(vid),
    (s) => {
      // Not awaited, because the cleanup has to be returned at once; closing can therefore come
      // while start is still running.
      void s.start()
      return () => s.close()
    },
  )
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '师资', isback: true })}
      <SchoolTeachersBody s={s} />
    </div>
  )
})

export default FreeSchoolInfoPage
