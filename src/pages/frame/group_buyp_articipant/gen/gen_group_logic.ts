/*
 * Holds the state of a form whose choices depend on each other, and loads the options of each
 * section once the choice above it is made. A change to a watched value runs its handlers from a
 * table; they open the next section or hide and clear lower ones, and an index reset on the way
 * fires its own handlers, so one change runs down the whole chain synchronously. Requests carry a
 * per-section ticket, and a reply counts only while its ticket is the current one. Failed requests
 * are repeated until they succeed, are outdated or the logic is closed.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { CourseSchoolApi } from '@/common/apis/course_api'
import type { MiniSchoolData } from '@/common/entities/mini_school_data'
import { OtherOfUserData } from '@/common/entities/other_of_user'
import { priceText } from '@/common/utils/price_text'
import { LoadState } from '@/common/values/load_state'
import { GroupApi } from '../api'
import type { LessonTypeList, LessonTypeListChild, TeacherList, WeekDayList } from '../entities'

export type SectionName = 'school' | 'type' | 'subType' | 'teacher' | 'slot'
/**
 * weekDayIndex is absent because no section depends on the slot choice.
 */
export type Watched = 'initiator' | 'schoolIndex' | 'lessonTypeIndex' | 'lessonSubTypeIndex' | 'teacherIndex'

/** A section not shown (its earlier choice is not made), loading, or loaded. */
export type SectionState = 'hidden' | Exclude<LoadState, 'failed'>

/**
 * The wait counts from the failure, not from the start of the request.
 */
const RETRY_MS = 5000

/** The start-a-group page's state: the initiator, the five choices with their options, the tick. */
export class GenGroupState {
  initiator: OtherOfUserData = new OtherOfUserData()
  schools: MiniSchoolData[] = []
  /**
   * For each index in this class -1 means nothing is chosen.
   */
  schoolIndex = -1
  lessonTypes: LessonTypeList[] = []
  lessonTypeIndex = -1
  lessonSubTypes: LessonTypeListChild[] = []
  lessonSubTypeIndex = -1
  teachers: TeacherList[] = []
  teacherIndex = -1
  weekDays: WeekDayList[] = []
  weekDayIndex = -1
  isAgree = false
  sections: Record<SectionName, SectionState> = { school: 'hidden', type: 'hidden', subType: 'hidden', teacher: 'hidden', slot: 'hidden' }

  constructor() {
    // Lists and the initiator are tracked by reference, so they must be replaced, not changed in
    // place, for observers to notice. sections is deeply observable, so assigning a single entry
    // is enough.
    makeObservable(this, {
      initiator: observableRef,
      schools: observableRef,
      schoolIndex: observable,
      lessonTypes: observableRef,
      lessonTypeIndex: observable,
      lessonSubTypes: observableRef,
      lessonSubTypeIndex: observable,
      teachers: observableRef,
      teacherIndex: observable,
      weekDays: observableRef,
      weekDayIndex: observable,
      isAgree: observable,
      sections: observable,
    })
  }

  /** True exactly when every choice is made (the tick is not part of it). */
  get areValuesUninitialized(): boolean {
    // The length checks keep this false when a section loaded with no options. The initiator
    // counts as chosen once its id is neither undefined nor null.
    return (
      this.initiator.id !== undefined &&
      this.initiator.id !== null &&
      this.schools.length > 0 &&
      this.schoolIndex !== -1 &&
      this.lessonTypes.length > 0 &&
      this.lessonTypeIndex !== -1 &&
      this.lessonSubTypes.length > 0 &&
      this.lessonSubTypeIndex !== -1 &&
      this.weekDays.length > 0 &&
      this.weekDayIndex !== -1 &&
      this.teachers.length > 0 &&
      this.teacherIndex !== -1
    )
  }

  get slot(): WeekDayList | undefined {
    // An index past the end of the list also yields undefined, so callers must handle that case.
    return this.weekDayIndex === -1 ? undefined : this.weekDays[this.weekDayIndex]
  }

  /** "¥" and the chosen slot's price, "¥0" while none is chosen. */
  get priceLabel(): string {
    const slot = this.slot
    return slot ? `¥${priceText(slot.price)}` : '¥0'
  }
}

/**
 * Handlers get the logic as an argument, so one table serves any number of instances.
 */
type Handler = (l: GenGroupLogic) => void

const open =
  (section: SectionName, watched: Watched): Handler =>
  (l) =>
    l.open(section, watched)
const hide =
  (section: SectionName): Handler =>
  (l) =>
    l.hide(section)
const clear =
  (what: 'type' | 'subType' | 'teacher' | 'slot'): Handler =>
  (l) =>
    l.clear(what)

/**
 * The subscriptions of the five sections, in the order they subscribe: each
 * watched value's handlers run, in this order, after every change of it.
 */
export const SUBSCRIPTIONS: [Watched, Handler][] = [
  ['initiator', open('school', 'initiator')],
  ['schoolIndex', open('type', 'schoolIndex')],
  ['lessonTypeIndex', open('subType', 'lessonTypeIndex')],
  ['initiator', (l) => (clear('type')(l), hide('subType')(l))],
  ['schoolIndex', (l) => (clear('type')(l), hide('subType')(l))],
  ['lessonSubTypeIndex', open('teacher', 'lessonSubTypeIndex')],
  ['initiator', (l) => (hide('teacher')(l), clear('teacher')(l))],
  ['lessonTypeIndex', (l) => (hide('teacher')(l), clear('subType')(l))],
  ['initiator', (l) => (clear('type')(l), hide('teacher')(l))],
  ['schoolIndex', (l) => (clear('type')(l), hide('teacher')(l))],
  ['lessonSubTypeIndex', (l) => (hide('slot')(l), clear('slot')(l))],
  ['lessonTypeIndex', (l) => (hide('slot')(l), clear('slot')(l))],
  ['initiator', (l) => (hide('slot')(l), clear('slot')(l))],
  ['schoolIndex', (l) => (hide('slot')(l), clear('slot')(l))],
  ['teacherIndex', open('slot', 'teacherIndex')],
]

/** The page's controller: the choice state machine and the option requests. */
export class GenGroupLogic {
  readonly state = new GenGroupState()
  /** Starts the agreement row's shake (set by the rules block when it shows). */
  animationController: { forward(from?: number): void; value: number } | null = null
  private closed = false
  /**
   * Both open and hide raise a section's number. If one teacher tap takes ticket 5 and the next
   * takes 6, the reply carrying 5 no longer matches and is dropped.
   */
  private tickets: Record<SectionName, number> = { school: 0, type: 0, subType: 0, teacher: 0, slot: 0 }
  private retries = new Set<ReturnType<typeof setTimeout>>()

  constructor() {
    makeObservable(this, { choose: action, setInitiator: action, toggleAgree: action })
  }

  onClose() {
    // Requests under way are not aborted; this flag makes their replies count for nothing.
    // Clearing the timers stops the waiting retries.
    this.closed = true
    for (const t of this.retries) clearTimeout(t)
    this.retries.clear()
  }

  toggleAgree() {
    this.state.isAgree = !this.state.isAgree
  }

  setInitiator(p: OtherOfUserData) {
    // Compares object identity: another object for the same member counts as a change and reloads
    // the schools.
    if (this.state.initiator === p) return
    this.state.initiator = p
    this.fire('initiator')
  }

  /** A tap on an option: the section's chosen index (the same index again changes nothing). */
  choose(field: Exclude<Watched, 'initiator'> | 'weekDayIndex', index: number) {
    if (this.state[field] === index) return
    // The index is stored before the handlers run, because they read it to decide between opening
    // and hiding and to build the request parameters.
    this.state[field] = index
    if (field !== 'weekDayIndex') this.fire(field)
  }

  private setIndex(field: Exclude<Watched, 'initiator'> | 'weekDayIndex', index: number) {
    // This check ends the cascade: resetting an index that is already -1 fires nothing, so the
    // table may clear the same section several times.
    if (this.state[field] === index) return
    this.state[field] = index
    if (field !== 'weekDayIndex') this.fire(field)
  }

  private fire(watched: Watched) {
    // Runs depth first: when a handler resets another index, that index's handlers all finish
    // before this loop goes on.
    for (const [w, handler] of SUBSCRIPTIONS) if (w === watched) handler(this)
  }

  private isUnset(watched: Watched): boolean {
    if (watched === 'initiator') return this.state.initiator.id === undefined || this.state.initiator.id === null
    return this.state[watched] === -1
  }

  open(section: SectionName, watched: Watched) {
    if (this.isUnset(watched)) {
      this.hide(section)
      return
    }
    // Emptying comes first because resetting the index makes the sections below hide. The ticket
    // is raised before the request starts, which outdates any earlier request or waiting retry of
    // this section.
    this.emptySection(section)
    this.state.sections[section] = LoadState.loading
    void this.request(section, ++this.tickets[section])
  }

  hide(section: SectionName) {
    // Hiding leaves the options and the index as they are; emptying them is a separate step, done
    // by clear or by the next open.
    this.state.sections[section] = 'hidden'
    // A reply still under way for it is dropped.
    this.tickets[section]++
  }

  clear(what: 'type' | 'subType' | 'teacher' | 'slot') {
    // Touches neither ticket nor visibility. The table relies on this: a school change first opens
    // the type section and then clears type, and the request just started must stay valid.
    this.emptySection(what)
  }

  private emptySection(section: SectionName) {
    // The list is emptied before its index, since resetting the index may run handlers that would
    // otherwise still see the old options.
    const s = this.state
    if (section === 'school') {
      s.schools = []
      this.setIndex('schoolIndex', -1)
    } else if (section === 'type') {
      s.lessonTypes = []
      this.setIndex('lessonTypeIndex', -1)
    } else if (section === 'subType') {
      s.lessonSubTypes = []
      this.setIndex('lessonSubTypeIndex', -1)
    } else if (section === 'teacher') {
      s.teachers = []
      this.setIndex('teacherIndex', -1)
    } else {
      s.weekDays = []
      this.setIndex('weekDayIndex', -1)
    }
  }

  /** The parameters each section sends, from the choices of this moment. */
  params(section: SectionName): Record<string, string> {
    const s = this.state
    // A missing age becomes "0", while a missing gender becomes the text "null" and gender 0 stays
    // "0".
    const age = String(s.initiator.age ?? 0)
    const gender = s.initiator.gender === undefined || s.initiator.gender === null ? 'null' : String(s.initiator.gender)
    // Index -1 finds no element, so a choice not yet made gives an empty string instead of an
    // error. The same holds for the three values below.
    const vid = s.schools[s.schoolIndex]?.id ?? ''
    const lessonType = s.lessonTypes[s.lessonTypeIndex]?.lesson_type ?? ''
    const lessonSubType = s.lessonSubTypes[s.lessonSubTypeIndex]?.lesson_sub_type ?? ''
    const tid = s.teachers[s.teacherIndex]?.tid ?? ''
    switch (section) {
      case 'school':
        return { appcode: '1' }
      case 'type':
        return { age, gender, vid }
      case 'subType':
        return { age, gender, lessonType, vid }
      case 'teacher':
        return { age, gender, lessonType, lessonSubType, vid }
      case 'slot':
        return { age, gender, lessonType, lessonSubType, vid, tid }
    }
  }

  private fetch(section: SectionName): Promise<unknown[]> {
    // Parameters are built anew for each attempt, so a retry uses the choices as they stand then.
    const p = this.params(section)
    switch (section) {
      case 'school':
        return CourseSchoolApi.getGroupSchoolList(p.appcode!)
      case 'type':
        return GroupApi.getLessonTypeList(p)
      case 'subType':
        return GroupApi.getLessonSubTypeList(p)
      case 'teacher':
        return GroupApi.getLessonTeacherList(p)
      case 'slot':
        return GroupApi.getLessonTimeList(p)
    }
  }

  /**
   * Failures of the fetch are caught here, so callers can leave the promise unawaited. A retry
   * passes the same ticket on, which keeps it tied to the opening that started it.
   */
  async request(section: SectionName, ticket: number) {
    let list: unknown[]
    try {
      list = await this.fetch(section)
    } catch {
      // An outdated or closed request ends here without planning another attempt.
      if (this.closed || ticket !== this.tickets[section]) return
      const t = setTimeout(() => {
        this.retries.delete(t)
        // Things may have changed during the wait, so the conditions are tested again before
        // asking.
        if (!this.closed && ticket === this.tickets[section] && this.state.sections[section] !== 'hidden') void this.request(section, ticket)
      }, RETRY_MS)
      this.retries.add(t)
      return
    }
    // A reply for a hidden section, or one a later choice superseded, changes nothing.
    if (this.closed || ticket !== this.tickets[section] || this.state.sections[section] === 'hidden') return
    // After the await the code no longer runs inside the caller's action, so the writes get their
    // own. Batching them also means observers never see "loaded" together with the old list.
    action(() => {
      const s = this.state
      if (section === 'school') {
        s.schools = list as MiniSchoolData[]
        // open has already set this to -1, so normally nothing fires; an index set while the list
        // was loading is dropped here together with what depends on it.
        this.setIndex('schoolIndex', -1)
      } else if (section === 'type') s.lessonTypes = list as LessonTypeList[]
      else if (section === 'subType') s.lessonSubTypes = list as LessonTypeListChild[]
      else if (section === 'teacher') s.teachers = list as TeacherList[]
      else s.weekDays = list as WeekDayList[]
      s.sections[section] = LoadState.loaded
    })()
  }
}
