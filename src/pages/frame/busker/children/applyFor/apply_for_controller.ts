import { action, makeObservable, observable, observableRef } from 'mobx'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { BuskerAPI } from '../../busker_api'
import type { BuskerArea } from '../../entities'
import {
  BuskerApplyFor,
  BuskerPersonageEntity,
  BuskerProfessional,
  BuskerStreetDetailed,
  BuskerTeamEntity,
  PointApplyEntity,
  ShowOfTeamMembers,
} from '../../entities'
import { hubRegionCode } from '../list_kit'
import {
  firstFailure,
  occupationTree,
  personageBody,
  personageRules,
  placeValue,
  pointBody,
  pointRules,
  splitAddress,
  splitPhotos,
  splitPlace,
  str,
  streetChoices,
  teamBody,
  teamCheckMessage,
  type FormBodyInput,
  type PersonageCheckInput,
} from './apply_for_logic'
import { ApplyForState } from './apply_for_state'

/** One place of a form: its area and street positions and the street list of its area. */
export class PlaceSide {
  areaIndex = 0
  streetIndex = 0
  streetList: BuskerStreetDetailed[] = []
  /** latest street request wins */
  seq = 0

  constructor() {
    makeObservable(this, { areaIndex: observable, streetIndex: observable, streetList: observableRef })
  }
}

/** The state of one applicant form (personal or team); `rev` redraws the form after an edit of its record. */
export class ApplicantForm<R extends object> {
  status: LoadState = LoadState.loading
  data: R
  editable = true
  areaList: BuskerArea[] = []
  readonly first = new PlaceSide()
  readonly second = new PlaceSide()
  liveArea = ''
  liveStreet = ''
  photoList: string[] = []
  showTypeIndex = -1
  showedIndex = -1
  rev = 0
  /** one load at a time: answers of an older load, or after a close, are dropped */
  gen = 0

  constructor(private readonly blank: () => R) {
    this.data = blank()
    makeObservable(this, {
      status: observable,
      data: observableRef,
      editable: observable,
      areaList: observableRef,
      liveArea: observable,
      liveStreet: observable,
      photoList: observableRef,
      rev: observable,
    })
  }

  get record(): Record<string, unknown> {
    return this.data as Record<string, unknown>
  }

  side(first: boolean): PlaceSide {
    return first ? this.first : this.second
  }

  /** The sending value of a place, null when it does not resolve. */
  place(first: boolean): string | null {
    const s = this.side(first)
    return placeValue(this.areaList, s.areaIndex, s.streetList, s.streetIndex)
  }

  checkInput(): PersonageCheckInput {
    return {
      data: this.record,
      photos: this.photoList,
      first: this.place(true),
      second: this.place(false),
      firstAreaOk: this.areaList[this.first.areaIndex] !== undefined,
      secondAreaOk: this.areaList[this.second.areaIndex] !== undefined,
      liveArea: this.liveArea,
      liveStreet: this.liveStreet,
    }
  }

  /** Prefills the derived values from a stored record. */
  prefill(rec: R, showTypes: readonly string[], showed: readonly string[]) {
    const r = rec as Record<string, unknown>
    this.data = rec
    const photo = str(r.photo)
    if (photo !== undefined) this.photoList = splitPhotos(photo)
    this.showTypeIndex = showTypes.indexOf(str(r.showOfType) ?? '\u0000')
    const address = str(r.address)
    if (address !== undefined && address !== '|') [this.liveArea, this.liveStreet] = splitAddress(address)
    this.showedIndex = showed.indexOf(str(r.isShowed) ?? '\u0000')
    this.editable = r.state === 0
  }

  reset() {
    this.gen++
    this.data = this.blank()
    for (const s of [this.first, this.second]) {
      s.areaIndex = 0
      s.streetIndex = 0
      s.seq++
    }
    this.editable = true
    this.photoList = []
    this.liveArea = ''
    this.liveStreet = ''
    this.showTypeIndex = -1
    this.showedIndex = -1
    this.rev++
  }
}

const streetsOf = (dictCode: string, appcode: string) => BuskerAPI.getBuskerAddersData({ appcode, comingDay: '3', dictCode }, BuskerStreetDetailed.fromJson)

/**
 * The controller of the performer application pages (list, select,
 * personal, team and point forms). The list page owns it; the pages opened
 * over that list use the list's, so the region chosen there reaches the
 * forms, and a second list on the stack has its own.
 */
export class ApplyForController {
  readonly state = new ApplyForState()
  listStatus: LoadState = LoadState.loading
  applyForList: BuskerApplyFor[] = []
  appcode = ''
  private listGen = 0

  readonly personage = new ApplicantForm(() => BuskerPersonageEntity.fromJson({}))
  occupationList: BuskerProfessional[] = []
  occupationTree: Record<string, string[]>[] = []

  readonly team = new ApplicantForm(() => BuskerTeamEntity.fromJson({}))
  tmMemberIndex = -1

  pointStatus: LoadState = LoadState.loading
  pointAreaList: BuskerArea[] = []
  pointAreaIndex = -1
  pointAreaLabels: string[] = []
  pointData = PointApplyEntity.fromJson({})
  pointPhotoList: string[] = []
  pointEditable = true
  pointApplied = 0
  pointRev = 0
  private pointGen = 0

  /** A save, submit or point submit in flight: one at a time. */
  sending = false

  constructor() {
    makeObservable<ApplyForController, 'set'>(this, {
      listStatus: observable,
      applyForList: observableRef,
      appcode: observable,
      pointStatus: observable,
      pointData: observableRef,
      pointPhotoList: observableRef,
      pointEditable: observable,
      pointRev: observable,
      sending: observable,
      set: action,
      edit: action,
      editPoint: action,
      setAppcode: action,
      disposePersonage: action,
      disposeTeam: action,
      disposePoint: action,
    })
  }

  private set(fn: () => void) {
    fn()
  }

  /** Writes into a form and redraws it. */
  edit<R extends object>(form: ApplicantForm<R>, fn: (data: Record<string, unknown>, form: ApplicantForm<R>) => void) {
    fn(form.record, form)
    form.rev++
  }

  editPoint(fn: (data: Record<string, unknown>) => void) {
    fn(this.pointData as unknown as Record<string, unknown>)
    this.pointRev++
  }

  setAppcode(code: string) {
    this.appcode = code
  }

  // ---- application list ----

  async getApplyForListData() {
    const g = ++this.listGen
    this.set(() => (this.listStatus = LoadState.loading))
    const res = await BuskerAPI.getShowByUserid(getUserId(), BuskerApplyFor.fromJson)
    if (g !== this.listGen) return
    this.set(() => {
      if (res.code === SUCCESS_CODE) {
        this.applyForList = res.list
        this.listStatus = LoadState.loaded
      } else this.listStatus = LoadState.failed
    })
  }

  // ---- shared loaders ----

  getAddersData(dictCode: string) {
    return streetsOf(dictCode, this.appcode)
  }

  private live<R extends object>(form: ApplicantForm<R>, g: number) {
    return form.gen === g
  }

  /** Loads a stored place's area position, street list and street position; false when its streets failed. */
  private async loadPlace<R extends object>(form: ApplicantForm<R>, first: boolean, place: string | undefined, g: number, appcode: string): Promise<boolean> {
    const parts = splitPlace(place)
    if (!parts) return true
    const side = form.side(first)
    const at = form.areaList.findIndex((a) => a.dictLabel === parts[0])
    if (at >= 0) this.set(() => (side.areaIndex = at))
    const res = await streetsOf(parts[2], appcode)
    if (!this.live(form, g)) return true
    if (res.code !== SUCCESS_CODE) return false
    this.set(() => {
      side.streetList = res.list
      const s = streetChoices(res.list).indexOf(parts[1])
      if (s >= 0) side.streetIndex = s
    })
    return true
  }

  /**
   * The region's areas, then the street lists of the stored places (or the first area's for a new
   * application): whether every street list came, or undefined when the areas failed or the load is stale.
   */
  private async loadAreas<R extends { firstDeclarationPlace?: string; secondDeclarationPlace?: string }>(
    form: ApplicantForm<R>,
    g: number,
    appcode: string,
    shownWithAreas: boolean,
  ): Promise<boolean | undefined> {
    const res = await BuskerAPI.getBuskerShowArea(appcode)
    if (!this.live(form, g)) return undefined
    if (res.code !== SUCCESS_CODE) {
      this.set(() => (form.status = LoadState.failed))
      return undefined
    }
    this.set(() => {
      form.areaList = res.list
      if (shownWithAreas) form.status = LoadState.loaded
    })
    if (form.data.firstDeclarationPlace === undefined) {
      await this.loadFirstStreets(form, g, appcode)
      return true
    }
    const first = await this.loadPlace(form, true, form.data.firstDeclarationPlace, g, appcode)
    const second = await this.loadPlace(form, false, form.data.secondDeclarationPlace, g, appcode)
    return first && second
  }

  /** A new application: both places start on the first area's street list. */
  private async loadFirstStreets<R extends object>(form: ApplicantForm<R>, g: number, appcode: string) {
    const firstArea = form.areaList[0]
    if (!firstArea) return
    const res = await streetsOf(firstArea.dictCode ?? '', appcode)
    if (!this.live(form, g) || res.code !== SUCCESS_CODE) return
    this.set(() => {
      form.first.streetList = res.list
      form.second.streetList = res.list
    })
  }

  /** After a place's area changed: only that place's street goes back to the first and its list reloads. */
  private async reloadStreets<R extends object>(form: ApplicantForm<R>, first: boolean): Promise<boolean> {
    const side = form.side(first)
    const seq = ++side.seq
    const g = form.gen
    this.set(() => (side.streetIndex = 0))
    const area = form.areaList[side.areaIndex]
    if (!area) return false
    const res = await this.getAddersData(area.dictCode ?? '')
    if (!this.live(form, g) || seq !== side.seq || res.code !== SUCCESS_CODE) return false
    this.set(() => {
      side.streetList = res.list
      const streets = res.list[0]?.area
      if (streets !== undefined && streets.length === 0) side.streetIndex = -1
      form.rev++
    })
    return true
  }

  // ---- personal form ----

  /** The stored application of the region, then the rest of the chain; a new load drops the answers of the last. */
  private async loadForm<R extends object>(
    form: ApplicantForm<R>,
    request: (appcode: string) => Promise<DioResponse<R>>,
    next: (g: number, appcode: string) => Promise<void>,
    blankFix?: () => void,
  ) {
    const g = ++form.gen
    const appcode = this.appcode
    this.set(() => (form.status = LoadState.loading))
    const res = await request(appcode)
    if (!this.live(form, g)) return
    if (res.code !== SUCCESS_CODE) return this.set(() => (form.status = LoadState.failed))
    const rec = res.one
    this.set(() => {
      if (rec) form.prefill(rec, this.state.showTypes, this.state.showedChoices)
      else form.editable = true
      blankFix?.()
      form.rev++
    })
    void next(g, appcode)
  }

  getUserData() {
    return this.loadForm(
      this.personage,
      (appcode) => BuskerAPI.getApplyForUserData(appcode, getUserId(), BuskerPersonageEntity.fromJson),
      (g, appcode) => this.getShowArea(g, appcode),
    )
  }

  async getShowArea(g = this.personage.gen, appcode = this.appcode) {
    const streetsOk = await this.loadAreas(this.personage, g, appcode, false)
    if (streetsOk === undefined || !this.live(this.personage, g)) return
    void this.getOccupation(g, streetsOk)
  }

  async getOccupation(g = this.personage.gen, streetsOk = true) {
    const f = this.personage
    const res = await BuskerAPI.getBuskerOccupation(BuskerProfessional.fromJson)
    if (!this.live(f, g)) return
    this.set(() => {
      if (res.code !== SUCCESS_CODE) {
        f.status = LoadState.failed
        return
      }
      this.occupationList = res.list
      this.occupationTree = occupationTree(res.list)
      // A failed step keeps the failure view; its tap runs the chain again.
      f.status = streetsOk ? LoadState.loaded : LoadState.failed
    })
  }

  changeStreet(first: boolean) {
    return this.reloadStreets(this.personage, first)
  }

  personageCheck(type: number): boolean {
    return this.check(type, () => firstFailure(personageRules, this.personage.checkInput()))
  }

  /** Saves (0) or submits (3); true when the server accepted it. */
  async personageSubmit(type: 0 | 3 = 3): Promise<boolean> {
    return this.send(
      type,
      () => this.personageCheck(type),
      () => BuskerAPI.submitUserData(personageBody(this.bodyInput(this.personage, type)) as never),
    )
  }

  disposePersonage() {
    this.personage.reset()
  }

  // ---- team form ----

  getTeamData() {
    return this.loadForm(
      this.team,
      (appcode) => BuskerAPI.getApplyForTeamData(appcode, getUserId(), BuskerTeamEntity.fromJson),
      (g, appcode) => this.getTmShowArea(g, appcode),
      () => (this.team.data.showOfTeamMembers ??= []),
    )
  }

  async getTmShowArea(g = this.team.gen, appcode = this.appcode) {
    // The team form shows as soon as its areas are in; a stored place whose streets fail turns it to the failure view.
    const streetsOk = await this.loadAreas(this.team, g, appcode, true)
    if (streetsOk === false && this.live(this.team, g)) this.set(() => (this.team.status = LoadState.failed))
  }

  tmChangeStreet(first: boolean) {
    return this.reloadStreets(this.team, first)
  }

  get members(): ShowOfTeamMembers[] {
    return this.team.data.showOfTeamMembers ?? []
  }

  addMember() {
    this.edit(this.team, () => (this.team.data.showOfTeamMembers = [...this.members, ShowOfTeamMembers.fromJson({})]))
  }

  removeLastMember() {
    if (this.members.length === 0) return Loading.showInfo('注意: 请至少存在一位成员')
    this.edit(this.team, () => (this.team.data.showOfTeamMembers = this.members.slice(0, -1)))
  }

  teamCheck(type: number): boolean {
    return this.check(type, () => teamCheckMessage({ ...this.team.checkInput(), members: this.members }))
  }

  async teamSubmit(type: 0 | 3 = 3): Promise<boolean> {
    return this.send(
      type,
      () => this.teamCheck(type),
      () => BuskerAPI.submitTeamData(teamBody({ ...this.bodyInput(this.team, type), members: this.members }) as never),
    )
  }

  disposeTeam() {
    this.team.reset()
    this.tmMemberIndex = -1
  }

  /** A save (0) passes at once; otherwise the first failing rule's message shows and the check fails. */
  private check(type: number, failure: () => string | null): boolean {
    if (type === 0) return true
    const m = failure()
    if (m) Loading.showError(m)
    return m === null
  }

  /** What both forms send besides their own record keys. */
  private bodyInput<R extends object>(form: ApplicantForm<R>, type: 0 | 3): FormBodyInput {
    return {
      userId: getUserId(),
      data: form.record,
      first: form.place(true),
      second: form.place(false),
      liveArea: form.liveArea,
      liveStreet: form.liveStreet,
      state: type,
      appcode: this.appcode,
    }
  }

  /** One save or submit at a time; the check runs first and nothing is sent when it fails. */
  private async send(type: 0 | 3, check: () => boolean, request: () => Promise<{ code?: number }>): Promise<boolean> {
    if (this.sending || !check()) return false
    this.set(() => (this.sending = true))
    try {
      const res = await request()
      if (res.code === SUCCESS_CODE) return true
      Loading.showError(`${type === 0 ? '保存' : '申请'}失败!,请稍后再试!`)
      return false
    } finally {
      this.set(() => (this.sending = false))
    }
  }

  // ---- point form ----

  private resetPoint() {
    this.pointGen++
    this.pointData = PointApplyEntity.fromJson({})
    this.pointPhotoList = []
    this.pointAreaIndex = -1
    this.pointEditable = true
    this.pointApplied = 0
    this.pointRev++
  }

  async getPointApplyArea() {
    this.set(() => {
      this.resetPoint()
      this.pointStatus = LoadState.loading
    })
    const g = this.pointGen
    const res = await BuskerAPI.getBuskerShowArea(hubRegionCode())
    if (g !== this.pointGen) return
    if (res.code !== SUCCESS_CODE) return this.set(() => (this.pointStatus = LoadState.failed))
    this.pointAreaList = res.list
    this.pointAreaLabels = res.list.map((a) => a.dictLabel ?? '')
    await this.getPointApply(g)
  }

  async getPointApply(g = this.pointGen) {
    const res = await BuskerAPI.getPointApplyApi({ userid: getUserId() }, PointApplyEntity.fromJson)
    if (g !== this.pointGen) return
    this.set(() => {
      if (res.code !== SUCCESS_CODE) {
        this.pointStatus = LoadState.failed
        return
      }
      const first = res.list[0]
      if (first) {
        this.pointData = first
        this.pointPhotoList = splitPhotos(first.cover)
        this.pointAreaIndex = this.pointAreaLabels.indexOf(first.appcode ?? '\u0000')
        this.pointEditable = false
        this.pointApplied = 1
      }
      this.pointStatus = LoadState.loaded
      this.pointRev++
    })
  }

  checkPointData(): boolean {
    const m = firstFailure(pointRules, { data: this.pointData as unknown as Record<string, unknown>, photos: this.pointPhotoList })
    if (m) Loading.showError(m)
    return m === null
  }

  /** Sends the point application; on success the form turns read-only "等待审核". */
  async submitData(): Promise<boolean> {
    if (this.pointApplied === 1 || this.sending || !this.checkPointData()) return false
    this.set(() => (this.sending = true))
    try {
      const code = this.pointAreaList[this.pointAreaIndex]?.dictCode
      const res = await BuskerAPI.postPointApplyApi(
        pointBody({ userId: getUserId(), data: this.pointData as unknown as Record<string, unknown>, photos: this.pointPhotoList, areaCode: code }),
      )
      if (res.code !== SUCCESS_CODE) {
        Loading.showError('提交失败!,请稍后再试!')
        return false
      }
      this.set(() => {
        this.pointApplied = 1
        this.pointEditable = false
      })
      return true
    } finally {
      this.set(() => (this.sending = false))
    }
  }

  disposePoint() {
    this.resetPoint()
  }

  onClose() {
    this.listGen++
    this.personage.gen++
    this.team.gen++
    this.pointGen++
  }
}
