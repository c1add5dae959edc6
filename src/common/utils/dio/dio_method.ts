/** Request methods; the value is the method text sent. */
export const DioMethod = {
  get: 'get',
  post: 'post',
  put: 'put',
  delete: 'delete',
  patch: 'patch',
  head: 'head',
} as const

export type DioMethod = (typeof DioMethod)[keyof typeof DioMethod]

/** The debug text form: "DioMethod.get". */
export function dioMethodText(method: DioMethod): string {
  return `DioMethod.${method}`
}
