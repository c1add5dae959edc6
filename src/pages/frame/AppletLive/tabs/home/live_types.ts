/** A day tab of the live lists: the server's code and the label. */
export interface LiveType {
  readonly type: number
  readonly name: string
}

export const LIVE_TYPES: readonly LiveType[] = [
  { name: '今天', type: 3 },
  { name: '明天', type: 4 },
  { name: '即将开播', type: 6 },
  { name: '课程回放', type: 2 },
]
