import type { StandInContext } from '../standin'
import { query } from '../envelope'

/** The user's organisations ("user/organization" at the API root). */
export default function register(ctx: StandInContext) {
  let byUser = new Map<string, unknown[]>()
  ctx.onReset(() => {
    byUser = new Map([['u1001', [{ vid: 'v01', ischeck: 1, organization: '澜州市青年合唱团' }]]])
  })
  ctx.onSeed('organization', (body) => {
    byUser = new Map(Object.entries(body as Record<string, unknown[]>))
  })
  ctx.root('GET', 'user/organization', (req) => ctx.ok(byUser.get(query(req).uid ?? '') ?? []))
}
