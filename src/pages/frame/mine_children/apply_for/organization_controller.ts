/*
 * Loads the user's team applications and holds, checks and submits the form of one.
 * openApplication sets chosenIndex, getVenues then loads the venues and fills the form from that
 * choice, the setters replace parts of it, and submitBtn sends body() once check() passes.
 * chosenIndex must therefore be set before getVenues runs. closeForm has to run on leaving,
 * because getVenues does not clear the venue or the pictures for a new application.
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
import { isChinaPhoneLegal } from '@/common/utils/validators'
import { LoadState } from '@/common/values/load_state'
import { MineAPI } from '../mine_api'
import { OrganizationData, type VenusSchool } from '../mine_entities'

/** The team form's fixed texts, by row 0–9. */
export class OrganizationState {
  readonly labels = [
    '申请场馆',
    '团队(组织)名称',
    '团队(组织)成立时间',
    '团队(组织)人数',
    '负责人姓名',
    '负责人性别',
    '身份证号',
    '负责人联系方式',
    '教室主要使用用途',
    '附件(图片)上传',
  ]
  /**
   * check() picks its messages from here by position, so the order must stay that of the rows.
   */
  readonly prompts = [
    '请选择要申请的场馆',
    '请输入团队(组织)名称',
    '请选择团队(组织)成立时间',
    '请输入团队(组织)人数,至少1人',
    '请输入负责人姓名',
    '请选择性别',
    '请输入身份证号',
    '请输入负责人联系方式',
    '请输入教室用途',
    '请上传附件(图片)',
  ]
  readonly tips = ['', '', '', '', '', '', '18位身份证号', '11位手机号', '', '']
}

export const TEAM_STATES: Record<number, { text: string; color: string }> = {
  0: { text: '审核中', color: '#27AE60' },
  1: { text: '已通过', color: '#27AE60' },
  2: { text: '已驳回', color: '#B5B5B5' },
}
/**
 * A missing or unknown state falls to a key without an entry and shows the text of state 0, but in
 * grey.
 */
export const teamState = (ischeck: number | undefined) => TEAM_STATES[ischeck ?? -1] ?? { text: '审核中', color: '#B5B5B5' }

/**
 * Each key doubles as the property name that setText patches; the team size is left out because
 * setTeamNumber has to parse it.
 */
export type TeamTextKey = 'organization' | 'contactPerson' | 'idCard' | 'contactPhone' | 'purpose'

const empty = (v: string | undefined) => v === undefined || v === ''
/** A "yyyy-MM-dd" text as a local date. */
export function readDate(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '')
  // Months count from 0 here, so "2024-03-05" becomes new Date(2024, 2, 5), local midnight;
  // parsing the text directly would read it as UTC and could shift the day.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined
}

/** The pictures of a stored roster text. */
export const rosterPictures = (text: string | undefined) => (text ? text.split(',').filter((p) => p !== '') : [])

/** The user's team applications and the form of one; the list page makes it, the form page finds it. */
export class OrganizationController {
  static get to(): OrganizationController {
    return Get.find(OrganizationController)
  }

  readonly texts = new OrganizationState()
  listLoadState: LoadState = LoadState.loading
  organizations: OrganizationData[] = []
  chosenIndex = -1
  application: OrganizationData = OrganizationData.blank()
  images: string[] = []
  formLoadState: LoadState = LoadState.loading
  /**
   * Not tracked by MobX, unlike venueLabels, which getVenues fills in the same order, so
   * venueIndex fits both lists.
   */
  venues: VenusSchool[] = []
  venueLabels: string[] = []
  venueIndex = -1
  time: Date = new Date()
  submitting = false
  private listSeq = 0
  private formSeq = 0
  private closed = false

  constructor() {
    // MobX covers an async method only up to its first await, which is why the loads wrap their
    // later writes in an action of their own.
    makeObservable(this, {
      listLoadState: observable,
      organizations: observableRef,
      chosenIndex: observable,
      application: observableRef,
      images: observableRef,
      formLoadState: observable,
      venueLabels: observableRef,
      venueIndex: observable,
      time: observableRef,
      submitting: observable,
      getOrganizationList: action,
      getVenues: action,
      getChildPageRight: action,
      openApplication: action,
      setText: action,
      setTeamNumber: action,
      setSex: action,
      setTime: action,
      chooseVenue: action,
      setImages: action,
      closeForm: action,
    })
  }

  onInit() {
    this.closed = false
    void this.getOrganizationList()
  }

  onClose() {
    this.closed = true
  }

  async getOrganizationList() {
    const seq = ++this.listSeq
    this.listLoadState = LoadState.loading
    const res = await MineAPI.getOrganizationListData(UserStore.to.userId)
    // A later load raises listSeq: if load 1 answers while load 2 is out, 1 !== 2 and its result
    // is dropped.
    if (this.closed || seq !== this.listSeq) return
    action(() => {
      if (res.code === SUCCESS_CODE) {
        this.organizations = res.list
        this.listLoadState = LoadState.loaded
      } else {
        this.listLoadState = LoadState.failed
      }
    })()
  }

  /** −1: a new application. */
  openApplication(index: number) {
    this.chosenIndex = index
  }

  get chosen(): OrganizationData | undefined {
    return this.chosenIndex < 0 ? undefined : this.organizations[this.chosenIndex]
  }

  /** Read-only while an existing application is open. */
  get readOnly(): boolean {
    return this.chosenIndex !== -1
  }

  /** The button label; an application neither under review nor passed turns into a new one. */
  getChildPageRight(): string {
    if (this.chosenIndex === -1) return '提交'
    const ischeck = this.chosen?.ischeck
    if (ischeck === 0) return '审核中'
    if (ischeck === 1) return '已通过'
    // Only the index is reset: a form already filled by getVenues keeps its data for the new
    // submit, while a getVenues that runs after this finds no chosen application and starts blank.
    this.chosenIndex = -1
    return '提交'
  }

  async getVenues() {
    const seq = ++this.formSeq
    this.formLoadState = LoadState.loading
    const res = await MineAPI.getVenuesData()
    if (this.closed || seq !== this.formSeq) return
    action(() => {
      if (res.code !== SUCCESS_CODE) {
        this.formLoadState = LoadState.failed
        return
      }
      this.venues = res.list
      this.venueLabels = this.venues.map((v) => v.label ?? '')
      const chosen = this.chosen
      if (!chosen) {
        this.application = OrganizationData.blank()
        this.time = new Date()
      } else {
        this.application = chosen
        this.time = readDate(chosen.foundingTime) ?? new Date(0)
        // The stored venue is found by its title among the labels; −1 when it is not listed.
        this.venueIndex = this.venueLabels.indexOf(chosen.title ?? '')
        this.images = rosterPictures(chosen.teamRosterUrl)
      }
      this.formLoadState = LoadState.loaded
    })()
  }

  /** Pictures row: for a stored application the count of its roster. */
  get pictureCount(): number {
    return this.readOnly ? rosterPictures(this.application.teamRosterUrl).length : this.images.length
  }

  private patch(fields: Record<string, unknown>) {
    // The record is tracked by reference, so it is replaced as a whole; a field changed inside it
    // would notify no one. The callers are actions, so this needs no annotation.
    this.application = OrganizationData.fromJson({ ...this.application.toJson(), ...fields })
  }

  setText(key: TeamTextKey, value: string) {
    this.patch({ [key]: value })
  }

  /** A text that is not a whole number keeps the previous size. */
  setTeamNumber(text: string) {
    const t = text.trim()
    if (!/^\d+$/.test(t)) return
    const n = Number(t)
    // "12" gives 12 and "007" gives 7; a number too large to be held exactly is dropped like other
    // unusable text.
    if (Number.isSafeInteger(n)) this.patch({ teamNumber: n })
  }

  setSex(male: boolean) {
    this.patch({ contactSex: male ? '男' : '女' })
  }

  setTime(d: Date) {
    this.time = d
  }

  chooseVenue(index: number) {
    const venue = this.venues[index]
    if (!venue) return
    this.venueIndex = index
    // body() takes vid from venues[venueIndex], not from this copy in the record.
    this.patch({ vid: venue.value ?? '' })
  }

  setImages(urls: string[]) {
    this.images = [...urls]
  }

  /** Leaving the form: the next one starts without a venue or pictures. */
  closeForm() {
    this.venueIndex = -1
    this.images = []
  }

  check(): boolean {
    const a = this.application
    const p = this.texts.prompts
    // The first true entry decides the message, so the format checks stand last: an empty ID
    // number also fails isIdCard, but the user sees the prompt to enter one. Founding time and sex
    // are not checked, as time holds a date from the start and body() falls back to '男'.
    const fails: [boolean, string][] = [
      [this.venueIndex === -1, p[0]!],
      [empty(a.organization), p[1]!],
      [(a.teamNumber ?? 0) === 0, p[3]!],
      [empty(a.contactPerson), p[4]!],
      [empty(a.idCard), p[6]!],
      [empty(a.contactPhone), p[7]!],
      [empty(a.purpose), p[8]!],
      [this.images.length === 0, p[9]!],
      [!IDCard.isIdCard(a.idCard ?? ''), '请输入正确的身份证号'],
      [!isChinaPhoneLegal(a.contactPhone ?? ''), '请输入正确的手机号'],
    ]
    const failed = fails.find(([bad]) => bad)
    if (failed) Loading.showError(failed[1])
    return !failed
  }

  /** The eleven keys of the submit, in the server's order. */
  body(): Record<string, string> {
    const a = this.application
    return {
      userid: UserStore.to.userId,
      vid: this.venues[this.venueIndex]?.value ?? '',
      organization: a.organization ?? '',
      foundingTime: dayjs(this.time).format('YYYY-MM-DD'),
      teamNumber: String(a.teamNumber ?? 0),
      contactPerson: a.contactPerson ?? '',
      contactSex: a.contactSex ?? '男',
      idCard: a.idCard ?? '',
      contactPhone: a.contactPhone ?? '',
      purpose: a.purpose ?? '',
      teamRosterUrl: this.images.join(','),
    }
  }

  async submitBtn() {
    if (this.chosenIndex !== -1 || this.submitting || !this.check()) return
    const closePage = ownPage()
    action(() => (this.submitting = true))()
    const res = await MineAPI.venuesSubmit(this.body())
    // Cleared before the closed check, so the flag does not stay set if the controller is started
    // again through onInit.
    action(() => (this.submitting = false))()
    if (this.closed) return
    if (res.code === SUCCESS_CODE) {
      void showCustomDialog('提交成功,请等待审核!', (close) => {
        close()
        closePage()
        void this.getOrganizationList()
      })
    } else {
      const msg = res.msg !== undefined && res.msg !== '' ? res.msg : '请重新提交!'
      void showCustomDialog('提交失败, ' + msg + '!', (close) => close(), {})
    }
  }
}
