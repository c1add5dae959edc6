/** Small helpers the feature modules share. */
import type { FastifyRequest } from 'fastify'

export const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, string | undefined>
export const body = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>

// A module takes the caller from here, never from the header itself (a server test checks). The inbox,
// volunteer, team and planner routes refuse (1403) a uid naming anyone else: a unit test without a logged-in user
// sends "anonymous".
/**
 * The calling user: the "userid" header the app sends with every request (the
 * first when repeated), `fallback` when there is none. Ids in a query or body
 * are only claims to be checked against it.
 */
export function callerId(req: { headers: Record<string, unknown> }, fallback = ''): string {
  const h = req.headers.userid
  const id = Array.isArray(h) ? (h[0] as unknown) : h
  return typeof id === 'string' ? id : fallback
}

/** The logged-in caller; null when the header is missing, empty or "anonymous". */
export function loggedInCaller(req: { headers: Record<string, unknown> }): string | null {
  const id = callerId(req)
  return id !== '' && id !== 'anonymous' ? id : null
}

/** A page of a list, by the "page"/"pageNum" and "size"/"pageSize" parameters the app sends. */
export function paginate<T>(items: T[], req: FastifyRequest): T[] {
  const q = { ...query(req), ...(typeof req.body === 'object' && req.body ? (req.body as Record<string, string>) : {}) }
  const page = Math.max(1, Number(q.page ?? q.pageNum ?? q.pageNo ?? 1) || 1)
  const size = Math.max(1, Number(q.size ?? q.pageSize ?? q.limit ?? 20) || 20)
  return items.slice((page - 1) * size, page * size)
}
