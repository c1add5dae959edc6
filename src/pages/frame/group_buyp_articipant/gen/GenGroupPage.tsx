/*
 * Draws the form for starting a group: a member picker, four option lists built from one table, a
 * time-slot picker with class details, the agreement row and a bottom bar with price and submit. A
 * tap on an option calls the logic's choose, which changes the shared state, and the observer
 * components that read it redraw. Submit checks the agreement first and completeness second, then
 * opens the sign page with values taken from the chosen slot, school, teacher and member.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useRef } from 'react'
import { Nav } from '@/common/get/navigator'
import { useRouteRegistered } from '@/common/get/use_route_registered'
import { Loading } from '@/common/utils/loading'
import { priceText } from '@/common/utils/price_text'
import { LoadState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { MyRadio } from '@/common/widgets/form/small/MyRadio'
import type { ShakeController } from '@/common/widgets/form/small/ShakeWidget'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { SkeletonView } from '@/common/widgets/SkeletonView'
import { GroupSignPage } from '../group_sign_page'
import { CONSENT_TOAST } from '../sign/group_sign_logic'
import { LangText } from '../sign/LangText'
import { SelectUsers } from '../sign/SelectUsers'
import { GenGroupLogic, type SectionName } from './gen_group_logic'
import styles from './gen.module.css'

/**
 * Each name is both a number field of the state and an argument l.choose accepts, so a section
 * reads and writes its choice through the same name.
 */
type Field = 'schoolIndex' | 'lessonTypeIndex' | 'lessonSubTypeIndex' | 'teacherIndex' | 'weekDayIndex'

/**
 * An empty string in empty means a loaded list without options draws no text. labels is a function
 * so that the state's list is read at render time, not when the module loads.
 */
interface SectionSpec {
  name: SectionName
  title: string
  field: Field
  labels: (l: GenGroupLogic) => string[]
  empty: string
  line: boolean
}

/**
 * Drawn top to bottom in array order, the same order in which one choice unlocks the next. The
 * slot section is drawn apart, by WeekDayView, as it also shows details of the chosen class.
 */
const SECTIONS: SectionSpec[] = [
  { name: 'school', title: '学校选择', field: 'schoolIndex', labels: (l) => l.state.schools.map((x) => x.title ?? ''), empty: '暂无学校', line: false },
  {
    name: 'type',
    title: '课程类别',
    field: 'lessonTypeIndex',
    labels: (l) => l.state.lessonTypes.map((x) => x.dict_label),
    empty: '暂无课程类型',
    line: false,
  },
  {
    name: 'subType',
    title: '课程小类',
    field: 'lessonSubTypeIndex',
    labels: (l) => l.state.lessonSubTypes.map((x) => x.dict_label ?? ''),
    empty: '',
    line: true,
  },
  { name: 'teacher', title: '授课教师', field: 'teacherIndex', labels: (l) => l.state.teachers.map((x) => x.title ?? ''), empty: '', line: true },
]

const Section = observer(function Section({ l, spec }: { l: GenGroupLogic; spec: SectionSpec }) {
  const load = l.state.sections[spec.name]
  if (load === 'hidden') return null
  // chosen and labels are read in the observer's own render so that MobX tracks them; a read
  // inside the function child could go untracked. A chosen of -1 equals no index, so no option is
  // marked.
  const chosen = l.state[spec.field]
  const labels = spec.labels(l)
  return (
    <div className={spec.line ? styles.sectionLine : styles.section} data-testid={`section-${spec.name}`}>
      <div className={styles.secTitle}>{spec.title}</div>
      <LoadStateView state={load} loading={<SkeletonView child={<div className={styles.placeholder} />} />}>
        {() =>
          labels.length === 0 ? (
            spec.empty && <div className={styles.empty}>{spec.empty}</div>
          ) : (
            <div className={styles.options}>
              {labels.map((t, i) => (
                <button
                  key={i}
                  type="button"
                  className={i === chosen ? styles.optionOn : styles.option}
                  onClick={() => l.choose(spec.field, i)}
                  data-testid="gen-option"
                >
                  <MyRadio mark={i === chosen ? 0 : 1} borderColor="#000" width={16} height={16} />
                  {t}
                </button>
              ))}
            </div>
          )
        }
      </LoadStateView>
    </div>
  )
})

/**
 * The chips follow weekDays and the info block follows the chosen slot, so the block is empty
 * until a chip is tapped and empties again when a choice further up resets weekDayIndex to -1.
 */
const WeekDayView = observer(function WeekDayView({ l }: { l: GenGroupLogic }) {
  const s = l.state
  const load = s.sections.slot
  if (load === 'hidden') return null
  const slot = s.slot
  // A missing value is shown as the word "null", while 0 is kept and shown as "0".
  const text = (v: unknown) => (v === undefined || v === null ? 'null' : String(v as string | number))
  return (
    <div className={styles.sectionLine} data-testid="section-slot">
      <div className={styles.secTitle}>意向开课时段</div>
      <div className={styles.note}>该时段仅用于我们向场馆预约时间使用，具体上课时间以最终课程通知为准。</div>
      <LoadStateView state={load} loading={<SkeletonView child={<div className={styles.placeholder} />} />}>
        {() => (
          <div className={styles.chips}>
            {s.weekDays.map((w, i) => (
              <button
                key={i}
                type="button"
                className={i === s.weekDayIndex ? styles.chipOn : styles.chip}
                onClick={() => l.choose('weekDayIndex', i)}
                data-testid="slot-chip"
              >
                {w.times ?? ''}
              </button>
            ))}
          </div>
        )}
      </LoadStateView>
      <div className={styles.info}>
        {slot && load === LoadState.loaded && (
          <>
            <div className={styles.infoRow}>
              <span className={styles.infoLabel}>班级</span>
              <span>{text(slot.title)}</span>
            </div>
            <div className={styles.infoRow}>
              <span className={styles.infoLabel}>班级信息</span>
              <span>{text(slot.level)}</span>
            </div>
            <div className={styles.infoRowLast}>
              <span className={styles.infoLabel}>上课节数</span>
              <span>{text(slot.item_num)}</span>
            </div>
          </>
        )}
      </div>
    </div>
  )
})

/**
 * The button is enabled at all times; whether the form may go on is decided in post, at the tap.
 */
const PostCourse = observer(function PostCourse({ l, post }: { l: GenGroupLogic; post: () => void }) {
  return (
    <div className={styles.bottom}>
      课程费用：
      <span className={styles.price} data-testid="gen-price">
        {l.state.priceLabel}
      </span>
      /人
      <span className={styles.grow} />
      <button type="button" className={styles.submit} onClick={post} data-testid="gen-submit">
        <svg className={styles.plane} viewBox="0 0 16 16" aria-hidden>
          <path d="M1 7.5L15 1l-4 14-3-5-7-2.5z" fill="#fff" />
        </svg>
        提交
      </button>
    </div>
  )
})

const Rules = observer(function Rules({ l }: { l: GenGroupLogic }) {
  // useCallback keeps the same function across redraws for one logic, so LangText does not get a
  // new onShaker prop whenever the tick changes. The stored controller is what post uses to shake
  // the row.
  const onShaker = useCallback((c: ShakeController) => (l.animationController = c), [l])
  return <LangText agreed={l.state.isAgree} onToggle={() => l.toggleAgree()} onShaker={onShaker} />
})

/** "发起拼课": the initiator, the five narrowing choices, the rules, and the hand-off to the order page. */
export default function GenGroupPage() {
  // Not usePageController: the rules' shake widget hands its controller to this logic once, so a strict-mode
  // remount must keep the same logic; it lives as long as the route (two open forms keep one each).
  const l = useRouteRegistered(GenGroupLogic, () => new GenGroupLogic())
  const scroll = useRef<HTMLDivElement>(null)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // A ref and not state: a second tap sees the new value at once, without waiting for a redraw.
  const opened = useRef(false)
  // Cancels a scroll still waiting when the page unmounts.
  useEffect(() => () => clearTimeout(timer.current), [])

  const post = () => {
    const s = l.state
    // The agreement comes before completeness, so a form lacking both shows the consent toast and
    // not the error.
    if (!s.isAgree) {
      // A repeated tap restarts the 300 ms wait instead of queueing another scroll.
      clearTimeout(timer.current)
      timer.current = setTimeout(() => {
        const el = scroll.current
        // This is the largest scroll offset: content 1500 px high in a 600 px view gives 900, the
        // very bottom.
        el?.scrollTo({ top: el.scrollHeight - el.clientHeight, behavior: 'smooth' })
      }, 300)
      const c = l.animationController
      // The shake starts from the controller's current value; it is skipped while no controller
      // has been handed over.
      c?.forward(c.value)
      Loading.toast(CONSENT_TOAST)
      return
    }
    // Going by its code, this getter is true when all choices are made, so the negation catches an
    // incomplete form.
    if (!s.areValuesUninitialized) {
      Loading.showError('请填写完所有选项')
      return
    }
    // One order page at a time: a second tap while it opens (or is open) does nothing.
    if (opened.current) return
    opened.current = true
    // The check above ensures that weekDayIndex is not -1 and that the list has entries, which the
    // non-null assertion relies on.
    const slot = s.slot!
    const school = s.schools[s.schoolIndex]
    // A missing title or teacher name is passed as the text "null", other missing fields as an
    // empty string or 0. finally frees opened whether the navigation succeeds or fails, so submit
    // works again afterwards.
    void Nav.to(
      GroupSignPage({
        studentAge: slot.student_age ?? '',
        aid: slot.id ?? '',
        price: priceText(slot.price),
        sex: slot.sex ?? 0,
        title: String(slot.title ?? null),
        teacherName: String(s.teachers[s.teacherIndex]?.title ?? null),
        member: s.initiator,
        vid: school?.id ?? '',
        schoolTitle: school?.title ?? '',
      }),
    ).finally(() => (opened.current = false))
  }

  // The page itself is not an observer: the parts below track the state on their own, and post
  // reads it when tapped.
  return (
    <div className={styles.page} data-testid="gen-group">
      {commonlyAppBar({ title: '发起拼课', isback: true })}
      <div ref={scroll} className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.cardTitle}>
            拼课发起人<span className={styles.star}>*</span>
          </div>
          <SelectUsers aid="" onSelect={(p) => l.setInitiator(p)} />
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>
            拼课课程信息<span className={styles.star}>*</span>
          </div>
          {SECTIONS.map((spec) => (
            <Section key={spec.name} l={l} spec={spec} />
          ))}
          <WeekDayView l={l} />
        </div>
        <Rules l={l} />
      </div>
      <PostCourse l={l} post={post} />
    </div>
  )
}
