import { body, query } from '../envelope'
import { APP_CODE } from '../shared_data/demo'
import type { StandInContext } from '../standin'

/** The API secret the stand-in accepts; a deployment's own comes from the same environment as the app's. */
const SECRET = process.env.VITE_API_SECRET || 'Rk4PqTn8YwHd2sLm6XvBc9NzGf3Ja7'

/**
 * The API token ("auth/getToken") and the server's error log
 * ("app/saveApiError"). Tests read the recorded reports at GET /__test/api_errors.
 */
export default function register(ctx: StandInContext) {
  let issued = 0
  let reports: Record<string, unknown>[] = []
  ctx.onReset(() => {
    issued = 0
    reports = []
  })

  ctx.api('GET', 'auth/getToken', (req) => {
    const q = query(req)
    if (q.secret !== SECRET) return ctx.fail(1001, '非法请求')
    if (!q.appcode) return ctx.fail(1001, '缺少appcode')
    issued++
    return ctx.ok({ access_token: `tk-${q.appcode === APP_CODE ? 'lz' : q.appcode}-${Date.now().toString(36)}-${issued}`, expires_in: 7200 })
  })

  ctx.api('POST', 'app/saveApiError', (req) => {
    const b = body(req)
    reports.push({ ...b, receivedAt: Date.now() })
    return ctx.ok(null, '记录成功')
  })

  if (ctx.testMode) {
    ctx.app.get('/__test/api_errors', async () => reports)
  }
}
