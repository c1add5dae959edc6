/**
 * Sign-ups made by the free-course sign-up (module "applet_course"), handed
 * to the module that keeps the learning records (module "course") for the
 * courses it knows, so a sign-up shows in "学习记录".
 */
export interface LearnSignUp {
  id: string
  aid: string
  userid: string
  truename: string
  sfz: string
  isLottery?: number
  isAlreadyLottery?: number
  isConfirm: number
  noSignIn: number
  isEvaluate: number
}

interface Sink {
  knows(aid: string): boolean
  add(s: LearnSignUp): void
}

let sink: Sink | null = null

export const learnRecords = {
  attach(s: Sink) {
    sink = s
  },
  /** False when no module keeps records for that course. */
  add(s: LearnSignUp): boolean {
    if (!sink?.knows(s.aid)) return false
    sink.add(s)
    return true
  },
}
