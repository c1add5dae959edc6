import { IDCard } from '@/common/utils/id_card'
import { isChinaPhoneLegal } from '@/common/utils/validators'
import type { BuskerApplyFor, BuskerArea, BuskerProfessional, BuskerStreetDetailed, ShowOfTeamMembers } from '../../entities'

/** A value is empty when absent or without characters (spaces count as content). */
export const isEmpty = (v: unknown): boolean => v === undefined || v === null || (typeof v === 'string' ? v === '' : false)
/** A record value as text; other kinds read as absent. */
export const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined)

// ---- application list ----

export const reviewLabel = (v: number | undefined) => (v === 1 ? '已通过' : v === 2 ? '已驳回' : '审核中')

export function statusText(row: Pick<BuskerApplyFor, 'state' | 'isPass'>): string {
  if (row.state === 0) return '去申请'
  if (row.state === 1 && row.isPass === 1) return '已通过'
  return '审核中'
}

/** What a tapped row opens: the type choice for none/saved or rejected, else the form of its kind. */
export function rowTarget(row: Pick<BuskerApplyFor, 'state' | 'showType'>): 'select' | 'personage' | 'team' {
  if (row.state === 0 || row.state === 2) return 'select'
  return row.showType === 1 ? 'personage' : 'team'
}

// ---- places ----

/** The street choices of a place: the labels of the first entry's streets. */
export function streetChoices(list: readonly BuskerStreetDetailed[]): string[] {
  return (list[0]?.area ?? []).map((s) => s.dictLabel ?? '')
}

/** "area|street|code" of a place, or null when its area or street does not resolve (nothing read out of range). */
export function placeValue(areas: readonly BuskerArea[], areaIndex: number, streets: readonly BuskerStreetDetailed[], streetIndex: number): string | null {
  const area = areaIndex >= 0 ? areas[areaIndex] : undefined
  const street = streetIndex >= 0 ? streetChoices(streets)[streetIndex] : undefined
  if (!area || street === undefined) return null
  return [area.dictLabel ?? '', street, area.dictCode ?? ''].join('|')
}

/** A stored place in its three parts; null unless it has exactly three. */
export function splitPlace(place: string | undefined): [string, string, string] | null {
  if (place === undefined) return null
  const parts = place.split('|')
  return parts.length === 3 ? (parts as [string, string, string]) : null
}

/** The living address: the parts before and after the first "|" (a missing part is ""). */
export function splitAddress(address: string | undefined): [string, string] {
  if (address === undefined) return ['', '']
  const at = address.indexOf('|')
  return at < 0 ? [address, ''] : [address.slice(0, at), address.slice(at + 1).split('|')[0] ?? '']
}

export const splitPhotos = (photo: string | undefined): string[] => (photo === undefined || photo === '' ? [] : photo.split(','))

/** Two-level occupations: one {label: sub-labels} per top-level row ("0" parent), in server order. */
export function occupationTree(rows: readonly BuskerProfessional[]): Record<string, string[]>[] {
  return rows
    .filter((r) => r.parentCode === '0')
    .map((top) => ({ [top.dictLabel ?? '']: rows.filter((r) => r.parentCode !== undefined && r.parentCode === top.dictCode).map((r) => r.dictLabel ?? '') }))
}

// ---- checks: rule tables, the first failing rule's message wins ----

export type Rule<C> = readonly [fails: (c: C) => boolean, message: string]

export function firstFailure<C>(rules: readonly Rule<C>[], c: C): string | null {
  for (const [fails, message] of rules) if (fails(c)) return message
  return null
}

const badIdCard = (v: unknown) => typeof v !== 'string' || v.length !== 18 || !IDCard.isIdCard(v)
const badPhone = (v: unknown) => typeof v !== 'string' || !isChinaPhoneLegal(v)

/** What the personal check reads: the record plus the controller's derived values. */
export interface PersonageCheckInput {
  data: Record<string, unknown>
  photos: readonly string[]
  first: string | null
  second: string | null
  firstAreaOk: boolean
  secondAreaOk: boolean
  liveArea: string
  liveStreet: string
}

const empty = (key: string) => (c: { data: Record<string, unknown> }) => isEmpty(c.data[key])

/** Places: an unresolved area or street fails with its row's hint. */
function placeRules<C extends { first: string | null; second: string | null; firstAreaOk: boolean; secondAreaOk: boolean }>(): Rule<C>[] {
  return [
    [(c) => !c.firstAreaOk, '请选择首选区域'],
    [(c) => c.first === null, '请选择首选街道'],
    [(c) => !c.secondAreaOk, '请选择备选区域'],
    [(c) => c.second === null, '请选择备选街道'],
  ]
}

/** The applicant's name, picture, origin and ID number: both forms start with them. */
const identityRules: readonly Rule<PersonageCheckInput>[] = [
  [empty('name'), '请输入姓名'],
  [(c) => c.photos.length === 0, '请上传图片'],
  [empty('origin'), '请输入籍贯(原籍)'],
  [empty('register'), '请输入户籍'],
  [empty('idCard'), '请输入身份证号'],
  [(c) => badIdCard(c.data.idCard), '请输入正确的身份证号'],
]

const phoneRules = (missing: string): Rule<PersonageCheckInput>[] => [
  [empty('phoneNumber'), missing],
  [(c) => badPhone(c.data.phoneNumber), '请输入正确的手机号'],
]

/** The performance: category, form, experience, duration and equipment. */
const performanceRules: readonly Rule<PersonageCheckInput>[] = [
  [empty('showOfType'), '请选择表演类别'],
  [empty('showOfFormality'), '请输入表演形式(如:吉他弹唱)'],
  [empty('isShowed'), '请选择是否有表演经历'],
  [empty('showOfTime'), '请输入可表演时长'],
  [empty('showOfTools'), '请输入表演器具'],
]

const liveRules: readonly Rule<PersonageCheckInput>[] = [
  [(c) => c.liveArea === '', '请输入现居区域'],
  [(c) => c.liveStreet === '', '请输入现居街道'],
]

export const personageRules: readonly Rule<PersonageCheckInput>[] = [
  ...identityRules,
  ...phoneRules('请输入手机号'),
  ...performanceRules,
  ...placeRules<PersonageCheckInput>(),
  ...liveRules,
  [empty('emergencyContact'), '请输入紧急联系人姓名'],
  [empty('emergencyContactWays'), '请输入紧急联系人电话'],
  [(c) => badPhone(c.data.emergencyContactWays), '请输入正确的紧急联系人电话'],
  [empty('occupation'), '请选择职业'],
  [empty('company'), '请输入现在或曾在单位'],
  [empty('resume'), '请输入个人简历'],
  [empty('showData'), '请输入表演节目'],
  [empty('videoPath1'), '请上传表演视频'],
]

export interface TeamCheckInput extends PersonageCheckInput {
  members: readonly Pick<ShowOfTeamMembers, 'name' | 'idCard' | 'contact'>[]
}

export const teamRules: readonly Rule<TeamCheckInput>[] = [
  ...identityRules,
  ...phoneRules('请输入联系电话'),
  [empty('company'), '请输入现在或曾在单位'],
  ...liveRules,
  [empty('teamName'), '请输入团队名称'],
  ...performanceRules,
  ...placeRules<TeamCheckInput>(),
  [empty('resumeOfTeam'), '请输入团队简历'],
  [empty('showData'), '请输入表演节目'],
  [empty('videoPath1'), '请上传表演视频'],
  [(c) => c.members.length === 0, '注意: 最少需要一位团队成员!'],
]

/** The first member with a missing name, ID number or contact, counted from 1; 0 when all are complete. */
export function incompleteMember(members: TeamCheckInput['members']): number {
  const at = members.findIndex((m) => isEmpty(m.name) || isEmpty(m.idCard) || isEmpty(m.contact))
  return at + 1
}

export function teamCheckMessage(c: TeamCheckInput): string | null {
  const m = firstFailure(teamRules, c)
  if (m) return m
  const n = incompleteMember(c.members)
  return n > 0 ? `团队成员${n}成员信息不完整!` : null
}

export interface PointCheckInput {
  data: Record<string, unknown>
  photos: readonly string[]
}

export const pointRules: readonly Rule<PointCheckInput>[] = [
  [empty('ptname'), '请输入点位名称'],
  [empty('appcode'), '请选择所属区域'],
  [empty('company'), '请输入申请单位'],
  [(c) => c.photos.length === 0, '请上传场地图片'],
  [(c) => isEmpty(c.data.latitudes) && isEmpty(c.data.longitude), '请选择表演地点经纬度'],
  [empty('showtimes'), '请输入表演时段'],
  [empty('intro'), '请输入点位详细介绍'],
  [empty('applyr'), '请输入点位申请理由'],
]

// ---- bodies: absent values go out as null ----

const v = (x: unknown) => (x === undefined ? null : x)

/** What a personal or team body is made from: the record, the resolved places and the living address. */
export interface FormBodyInput {
  userId: string
  data: Record<string, unknown>
  first: string | null
  second: string | null
  liveArea: string
  liveStreet: string
  state: 0 | 3
  appcode: string
}

export function personageBody(p: FormBodyInput): Record<string, unknown> {
  const d = p.data
  return {
    userId: p.userId,
    photo: v(d.photo),
    name: v(d.name),
    showOfType: v(d.showOfType),
    showOfFormality: v(d.showOfFormality),
    showOfTime: v(d.showOfTime),
    isShowed: v(d.isShowed),
    firstDeclarationPlace: p.first ?? '',
    secondDeclarationPlace: p.second ?? '',
    showOfTools: v(d.showOfTools),
    origin: v(d.origin),
    register: v(d.register),
    idCard: v(d.idCard),
    address: `${p.liveArea}|${p.liveStreet}`,
    phoneNumber: v(d.phoneNumber),
    occupation: v(d.occupation),
    resume: v(d.resume),
    company: v(d.company),
    emergencyContact: v(d.emergencyContact),
    emergencyContactWays: v(d.emergencyContactWays),
    showData: v(d.showData),
    videoPath1: v(d.videoPath1),
    videoPath2: v(d.videoPath2),
    enclosure: v(d.enclosure),
    state: p.state,
    appcode: p.appcode,
  }
}

const TEAM_KEYS = [
  'idCard',
  'isShowed',
  'name',
  'origin',
  'phoneNumber',
  'photo',
  'register',
  'resumeOfTeam',
  'showData',
  'showOfFormality',
  'showOfTime',
  'showOfTools',
  'showOfType',
  'teamName',
  'videoPath1',
  'videoPath2',
] as const

export function teamBody(p: FormBodyInput & { members: TeamCheckInput['members'] }): Record<string, unknown> {
  const d = p.data
  const out: Record<string, unknown> = {
    userId: p.userId,
    address: p.liveArea !== '' && p.liveStreet !== '' ? `${p.liveArea}|${p.liveStreet}` : '',
    appcode: p.appcode,
    company: v(d.company),
    enclosure: v(d.enclosure),
    firstDeclarationPlace: p.first ?? '',
    secondDeclarationPlace: p.second ?? '',
  }
  for (const k of TEAM_KEYS) out[k] = v(d[k])
  out.state = p.state
  out.showOfTeamMembers = p.members.map((m) => ({ contact: v(m.contact), idCard: v(m.idCard), name: v(m.name) }))
  return out
}

export function pointBody(p: {
  userId: string
  data: Record<string, unknown>
  photos: readonly string[]
  areaCode: string | undefined
}): Record<string, string | null> {
  const d = p.data
  const t = (k: string) => str(d[k]) ?? null
  return {
    userid: p.userId,
    ptname: t('ptname'),
    appcode: t('appcode'),
    company: t('company'),
    cover: p.photos[0] ?? null,
    latitudes: t('latitudes'),
    longitude: t('longitude'),
    showtimes: t('showtimes'),
    intro: t('intro'),
    applyr: t('applyr'),
    code: p.areaCode ?? null,
  }
}
