/*
 * Loads the volunteer areas with their application states, and holds, checks and submits the form
 * for one area. openArea sets nowArea, and getVolunteerState then prepares a blank form or fetches
 * the stored application, so it has to run after openArea. Edits go into a replaced record, while
 * multiple choices live only as positions until body() joins them. The option lists in texts
 * belong to this state too: loading a stored application can rewrite their last entry, and the
 * positions are only valid against the current lists.
 */
import dayjs from 'dayjs'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { Get } from '@/common/get/locator'
import { ownPage } from '@/common/get/own_page'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { IDCard } from '@/common/utils/id_card'
import { Loading } from '@/common/utils/loading'
import { showCustomDialog } from '@/common/utils/other'
import { getUserId } from '@/common/utils/user_id'
import { isChinaPhoneLegal } from '@/common/utils/validators'
import { LoadState } from '@/common/values/load_state'
import { MineAPI } from '../mine_api'
import { VolunteerArea, VolunteerCheck } from '../mine_entities'
import { joinChosen, readChosen, readSingle, VolunteerState } from './volunteer_state'

export const AREA_STATES: Record<number, { text: string; color: string }> = {
  0: { text: '审核中', color: '#E98A28' },
  1: { text: '已通过', color: '#27AE60' },
  2: { text: '已驳回', color: '#DA4561' },
}
/**
 * Without a known status the area counts as not applied for, so the text invites the user to
 * apply.
 */
export const areaState = (status: number | undefined) => AREA_STATES[status ?? -1] ?? { text: '去申请', color: '#27AE60' }

/** Text fields of the record a row edits. */
export type VolunteerTextKey = 'name' | 'pinyin' | 'nation' | 'identity' | 'address' | 'postcode' | 'phone' | 'email' | 'danwei' | 'duty' | 'jobtitle'

const empty = (v: string | undefined) => v === undefined || v === ''

/** The volunteer areas and the form of one; the list page makes it, the form page finds it. */
export class VolunteerController {
  static get to(): VolunteerController {
    return Get.find(VolunteerController)
  }

  readonly texts = new VolunteerState()
  areas: VolunteerArea[] = []
  areaLoadState: LoadState = LoadState.loading
  nowArea: VolunteerArea = new VolunteerArea()
  formLoadState: LoadState = LoadState.loading
  record: VolunteerCheck = new VolunteerCheck()
  /**
   * The birth date, sent as birth; the service time is the separate text record.time, whose
   * position is serviceTimeIndex.
   */
  time: Date = new Date(0)
  educationIndex = -1
  workIndex = -1
  languageIndex = -1
  serviceTimeIndex = -1
  /**
   * chooseMany changes only these positions, not chose and skill in the record, so check() and
   * body() read the positions.
   */
  intentionIndexes: number[] = []
  skillIndexes: number[] = []
  /** A submit is out: the button sends nothing more until it answers. */
  submitting = false
  private areaSeq = 0
  private formSeq = 0
  private closed = false

  constructor() {
    // The type argument names the private methods, which TypeScript would otherwise reject as keys
    // here.
    makeObservable<VolunteerController, 'applyStored' | 'setBlank'>(this, {
      areas: observableRef,
      areaLoadState: observable,
      nowArea: observableRef,
      formLoadState: observable,
      record: observableRef,
      time: observableRef,
      educationIndex: observable,
      workIndex: observable,
      languageIndex: observable,
      serviceTimeIndex: observable,
      intentionIndexes: observableRef,
      skillIndexes: observableRef,
      submitting: observable,
      getVolunteerArea: action,
      getVolunteerState: action,
      applyStored: action,
      setBlank: action,
      setText: action,
      setTime: action,
      setSex: action,
      chooseSingle: action,
      chooseMany: action,
      openArea: action,
    })
  }

  onInit() {
    this.closed = false
    void this.getVolunteerArea()
  }

  onClose() {
    this.closed = true
  }

  async getVolunteerArea() {
    const seq = ++this.areaSeq
    this.areaLoadState = LoadState.loading
    this.record = new VolunteerCheck()
    const res = await MineAPI.getVolunteerArea(UserStore.to.userId)
    if (this.closed || seq !== this.areaSeq) return
    action(() => {
      if (res.code === SUCCESS_CODE) {
        this.areas = res.list
        this.areaLoadState = LoadState.loaded
      } else {
        this.areaLoadState = LoadState.failed
      }
    })()
  }

  openArea(area: VolunteerArea) {
    this.nowArea = area
  }

  /** Read-only once the area's application has passed. */
  get readOnly(): boolean {
    return this.nowArea.status === 1
  }

  get rightBtnStr(): string {
    const s = this.nowArea.status
    // Status 0 can still be edited and sent again; a rejected area (2) gets the same label as one
    // without an application.
    return s === 0 ? '修改' : s === 1 ? '已通过' : '提交'
  }

  /** Sets the form up for `nowArea`: a stored application (0, 1) or a blank one (anything else). */
  async getVolunteerState() {
    // Raised before the early return as well, so a blank form is not overwritten by the late
    // answer of an earlier area.
    const seq = ++this.formSeq
    this.formLoadState = LoadState.loading
    const status = this.nowArea.status
    if (status !== 0 && status !== 1) {
      this.setBlank()
      return
    }
    const res = await MineAPI.getVolunteerCheck({ uid: getUserId(), appcode: this.nowArea.value ?? '' })
    if (this.closed || seq !== this.formSeq) return
    const stored = res.one
    // A success code without a record counts as a failure, since there would be nothing to show.
    if (res.code === SUCCESS_CODE && stored) this.applyStored(stored)
    else action(() => (this.formLoadState = LoadState.failed))()
  }

  private setBlank() {
    this.record = VolunteerCheck.fromJson({ sex: '男' })
    this.time = new Date(0)
    this.intentionIndexes = []
    this.skillIndexes = []
    this.educationIndex = this.workIndex = this.languageIndex = this.serviceTimeIndex = -1
    this.formLoadState = LoadState.loaded
  }

  /** A stored application; any of its choices may be missing, which leaves that row empty. */
  private applyStored(stored: VolunteerCheck) {
    const t = this.texts
    // Traced for skills: "法律/速记/" matches 法律 at position 11, which leaves "速记/"; that is no
    // option, so it replaces the last entry, and the positions become [11, 17].
    const intentions = readChosen(stored.chose ?? '', t.intentionOptions)
    const skills = readChosen(stored.skill ?? '', t.skillOptions)
    // Changed in place because the lists are readonly fields; the new content must be there before
    // the positions are used, or 17 would still read 其他.
    t.intentionOptions.splice(0, t.intentionOptions.length, ...intentions.options)
    t.skillOptions.splice(0, t.skillOptions.length, ...skills.options)
    this.record = stored
    this.intentionIndexes = intentions.indexes
    this.skillIndexes = skills.indexes
    // With true, readSingle itself writes an unknown text into the last entry: a stored work of
    // "自由职业" takes position 5 in place of 其他.
    this.workIndex = readSingle(stored.work, t.workOptions, true)
    this.languageIndex = readSingle(stored.language, t.languageOptions, true)
    // An unknown text gives −1 here, but the record keeps it, so check() still accepts the row and
    // body() sends the text back.
    this.educationIndex = readSingle(stored.education, t.educationOptions, false)
    this.serviceTimeIndex = readSingle(stored.time, t.timeOptions, false)
    this.time = new Date(stored.birth ?? 0)
    this.formLoadState = LoadState.loaded
  }

  private patch(fields: Record<string, unknown>) {
    this.record = VolunteerCheck.fromJson({ ...this.record.toJson(), ...fields })
  }

  setText(key: VolunteerTextKey, value: string) {
    this.patch({ [key]: value })
  }

  setTime(d: Date) {
    this.time = d
  }

  setSex(male: boolean) {
    this.patch({ sex: male ? '男' : '女' })
  }

  /** Rows 14–17: the chosen position and its text. */
  chooseSingle(row: 14 | 15 | 16 | 17, index: number) {
    const t = this.texts
    // List, record key and index field must belong to the same row. The const tuples keep the
    // literal names, so this[field] below type-checks as a number field.
    const [options, key, field] =
      row === 14
        ? ([t.educationOptions, 'education', 'educationIndex'] as const)
        : row === 15
          ? ([t.workOptions, 'work', 'workIndex'] as const)
          : row === 16
            ? ([t.languageOptions, 'language', 'languageIndex'] as const)
            : ([t.timeOptions, 'time', 'serviceTimeIndex'] as const)
    const text = options[index]
    // A position outside the list changes neither the index nor the record; chooseSingle(14, 4)
    // sets educationIndex to 4 and education to '本科'.
    if (text === undefined) return
    this[field] = index
    this.patch({ [key]: text })
  }

  chooseMany(row: 18 | 19, indexes: number[]) {
    if (row === 18) this.intentionIndexes = [...indexes]
    else this.skillIndexes = [...indexes]
  }

  /** The first failing check shows its message; true when all pass. */
  check(): boolean {
    const r = this.record
    const p = this.texts.prompts
    // Emptiness comes before format, so an empty phone shows its prompt and not the format
    // message. Postcode, email, duty and title are not checked and may be sent empty.
    const fails: [boolean, string][] = [
      [empty(r.name), p[1]!],
      [empty(r.pinyin), p[2]!],
      [empty(r.nation), p[5]!],
      [empty(r.identity), p[6]!],
      [empty(r.address), p[7]!],
      [empty(r.phone), p[9]!],
      [empty(r.danwei), p[11]!],
      [empty(r.education), p[14]!],
      [empty(r.work), p[15]!],
      [empty(r.language), p[16]!],
      [empty(r.time), p[17]!],
      [this.intentionIndexes.length === 0, p[18]!],
      [this.skillIndexes.length === 0, p[19]!],
      [!IDCard.isIdCard(r.identity ?? ''), '请输入正确的身份证号'],
      [!isChinaPhoneLegal(r.phone ?? ''), '请输入正确的手机号'],
    ]
    const failed = fails.find(([bad]) => bad)
    if (failed) Loading.showError(failed[1])
    return !failed
  }

  /** The submitted body, in the server's key order. */
  body(): Record<string, string> {
    const r = this.record
    // The current lists turn positions back into text: skills [4, 7] become "音乐/运动/", and a custom
    // last entry goes out as its own text.
    const t = this.texts
    return {
      userId: UserStore.to.userId,
      address: r.address ?? '',
      education: r.education ?? '',
      jobtitle: r.jobtitle ?? '',
      nation: r.nation ?? '',
      danwei: r.danwei ?? '',
      work: r.work ?? '',
      sex: r.sex ?? '男',
      postcode: r.postcode ?? '',
      birth: dayjs(this.time).format('YYYY-MM-DD'),
      language: r.language ?? '',
      pinyin: r.pinyin ?? '',
      phone: r.phone ?? '',
      identity: r.identity ?? '',
      name: r.name ?? '',
      duty: r.duty ?? '',
      appcode: this.nowArea.value ?? '',
      time: r.time ?? '',
      email: r.email ?? '',
      chose: joinChosen(this.intentionIndexes, t.intentionOptions),
      skill: joinChosen(this.skillIndexes, t.skillOptions),
    }
  }

  async submitBtn() {
    if (this.readOnly || this.submitting || !this.check()) return
    // Read before the await, because the label depends on nowArea, which may have changed by the
    // time the answer comes.
    const label = this.rightBtnStr
    const closePage = ownPage()
    action(() => (this.submitting = true))()
    // The volunteer form goes out through organizationSubmit; the team form uses venuesSubmit.
    const res = await MineAPI.organizationSubmit(this.body())
    action(() => (this.submitting = false))()
    if (this.closed) return
    if (res.code === SUCCESS_CODE) {
      void showCustomDialog(label + '成功,请等待审核!', (close) => {
        close()
        closePage()
        void this.getVolunteerArea()
      })
    } else {
      // A message from the server is shown as it is; the label is only part of the fallback.
      const msg = res.msg !== undefined && res.msg !== '' ? res.msg : label + '失败,请重新提交!'
      void showCustomDialog(msg, (close) => close())
    }
  }
}
