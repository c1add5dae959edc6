import type { OtherOfUserData } from '@/common/entities/other_of_user'
import type { GetServfun, ServfunGroupList } from '../api/entities'

/** What one sign-up gathers, step by step. One per detail page, handed to its overlay. */
export class ActivityHolder {
  activity: GetServfun | null = null
  aid: string | null = null
  type: number | null = null
  member: OtherOfUserData | null = null
  group: ServfunGroupList | null = null
  ticketNum: number | null = null
  personCount: number | null = null
  sfz: string | null = null
  singjson: string | null = null

  chooseGroup(g: ServfunGroupList) {
    this.group = g
  }

  chooseMember(m: OtherOfUserData) {
    this.member = m
  }

  takeTickets(n: number) {
    this.ticketNum = n
  }

  /** Fills in the loaded activity (each load of the detail page). */
  setActivity(a: GetServfun, aid: string, type: number) {
    this.activity = a
    this.aid = aid
    this.type = type
  }

  /** A new overlay gathers everything again: nothing of an earlier run is sent. */
  startRun() {
    this.member = null
    this.group = null
    this.ticketNum = null
    this.personCount = null
    this.sfz = null
    this.singjson = null
  }
}

export enum ActivitySignState {
  risk,
  group,
  user,
  rule,
  sign,
  ticket,
}

export interface StepFlags {
  riskDone: boolean
  ticketDone: boolean
  groupDone: boolean
  userDone: boolean
  ruleDone: boolean
}

export const isGroupType = (type: number | null) => type === 13 || type === 14

/** Volunteer activities take the plain path, whatever their type. */
function isVolunteer(h: ActivityHolder) {
  return h.activity?.isvolunteer === 1
}

/** The next step of the sequence. */
export function process(h: ActivityHolder, d: StepFlags): ActivitySignState {
  const a = h.activity
  if (a?.isusepro === 1 && !d.riskDone) return ActivitySignState.risk
  if (isVolunteer(h)) return ActivitySignState.sign
  if (h.type === 11 && !d.ticketDone) return ActivitySignState.ticket
  if (isGroupType(h.type) && !d.groupDone) return ActivitySignState.group
  if (!d.userDone) return ActivitySignState.user
  if (!d.ruleDone && (a?.isuserule === 1 || (isGroupType(h.type) && h.group?.isuserule === 1))) return ActivitySignState.rule
  return ActivitySignState.sign
}

/** Whether the ID numbers of the form are checked by the server first, and for which id. */
export function preCheck(h: ActivityHolder): { servfunGroupId: string; sfz: string } | null {
  const group = isGroupType(h.type) && !isVolunteer(h)
  const counted = group ? h.group?.isUruleNum === 1 : h.activity?.isUruleNum === 1
  if (!counted) return null
  return { servfunGroupId: (group ? h.group?.id : h.activity?.articleid) ?? '', sfz: h.sfz ?? '' }
}

/**
 * The sign-up body and its path. Keys keep their order; values this run did
 * not gather are left out rather than sent as "null".
 */
export function signBody(h: ActivityHolder, userId: string, appIsNew: boolean | undefined): { body: Record<string, string>; path: string } {
  const a = h.activity
  const body: Record<string, string> = {}
  body.appArticleId = a?.articleid ?? h.aid ?? ''
  if (a?.isuserule === 1 && h.singjson !== null) body.urule = h.singjson
  let path = 'apply/newActivityTeEnter'
  if (!isVolunteer(h) && h.type === 11) {
    if (h.ticketNum !== null) body.peopleNum = String(h.ticketNum)
    path = 'apply/activityTeEnterMorePeople'
  } else if (!isVolunteer(h) && isGroupType(h.type) && h.group) {
    body.appArticleId = h.group.id ?? ''
    if (h.personCount !== null) body.peopleNum = String(h.personCount)
    if (h.group.isuserule === 1 && h.singjson !== null) body.urule = h.singjson
    path = 'apply/servfunGroupEnroll'
  }
  body.origins = '0'
  body.userid = h.member?.id ? h.member.id : userId
  if (appIsNew !== undefined) body.appIsNew = String(appIsNew)
  return { body, path }
}
