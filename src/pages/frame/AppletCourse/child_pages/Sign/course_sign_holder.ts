import { action, makeObservable, observable, observableRef } from 'mobx'
import type { CourseData } from '@/common/course/course_data'
import { CourseSignState } from '@/common/course/course_sign_state'
import type { OtherOfUserData } from '@/common/entities/other_of_user'

export interface SignHost {
  /** Removes the overlay (idempotent). */
  close(): void
  /** After the success page has closed the overlay. */
  onSignedUp(): void
  /** The chosen member's id, for the page's follow-up. */
  setSignUid(uid: string): void
}

/**
 * One sign-up overlay: its step, the server's message for the result pages
 * and the chosen member. Once closed it ignores every late callback, so a
 * reply that arrives after closing leads nowhere.
 */
export class CourseSignHolder {
  signState: CourseSignState = CourseSignState.selectUser
  msg = ''
  selectedUser: OtherOfUserData | null = null
  /** Bumped on every entry of a step, so a re-entered step starts afresh. */
  stepKey = 0
  closed = false

  constructor(
    readonly courseData: CourseData,
    private readonly host: SignHost,
  ) {
    makeObservable<CourseSignHolder, 'go'>(this, { signState: observable, msg: observable, selectedUser: observableRef, stepKey: observable, go: action })
  }

  private go(state: CourseSignState, msg?: string) {
    if (msg !== undefined) this.msg = msg
    this.signState = state
    this.stepKey++
  }

  chooseMember(m: OtherOfUserData) {
    if (this.closed) return
    this.selectedUser = m
    this.host.setSignUid(m.id ?? '')
  }

  /** Member step: 1 a member was confirmed, 0 close. */
  onSelectUser = (n: number) => {
    if (this.closed) return
    if (n !== 1) return this.close()
    if (this.selectedUser) this.go(CourseSignState.risk)
  }

  /** Notice step: true agreed, false close. */
  onRisk = (agreed: boolean) => {
    if (this.closed) return
    if (agreed) this.go(CourseSignState.validation)
    else this.close()
  }

  /** Checks step: 2 refused, 0 close, anything else signed up. */
  onValidation = (code: number, text: string) => {
    if (this.closed) return
    if (code === 2) this.go(CourseSignState.failure, text)
    else if (code === 0) this.close()
    else this.go(CourseSignState.successful, text)
  }

  /** Success page: any value closes, then the page hears of the success. */
  onSuccessful = () => {
    if (this.closed) return
    this.close()
    this.host.onSignedUp()
  }

  /** Failure page: 1 runs the checks again, anything else closes. */
  onFailure = (n: number) => {
    if (this.closed) return
    if (n === 1) this.go(CourseSignState.validation)
    else this.close()
  }

  close() {
    if (this.closed) return
    this.closed = true
    this.host.close()
  }

  /** The overlay went away by other means (the back button, the page closing). */
  dispose() {
    this.closed = true
  }
}
