/** A leave request's review state as the records show it. */
export interface CheckState {
  text: string
  color: string
  stamp: 'qjsh' | 'qjtg' | 'qjwtg'
  /** "撤销" and "修改" are offered. */
  actions: boolean
}

const RED = '#E92C17'
const GREEN = '#12B85B'

/** 0 under review, 1 approved, 2 refused; any other value is still under review (never approved), without actions. */
export function checkState(ischeck: number | undefined): CheckState {
  switch (ischeck) {
    case 0:
      return { text: '审核中', color: RED, stamp: 'qjsh', actions: true }
    case 1:
      return { text: '审核通过', color: GREEN, stamp: 'qjtg', actions: false }
    case 2:
      return { text: '审核未通过', color: RED, stamp: 'qjwtg', actions: false }
    default:
      return { text: '审核中', color: RED, stamp: 'qjsh', actions: false }
  }
}

const two = (n: number) => (n < 10 ? '0' : '') + n

/** yyyy-MM-dd HH:mm of the request's time, local; empty when absent. */
export function requestTime(ms: number | undefined): string {
  if (ms === undefined) return ''
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The lessons' names, one a line. */
export function lessonLines(names: string | undefined): string[] {
  return (names ?? '').split(',')
}
