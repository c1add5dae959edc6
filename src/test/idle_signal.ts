import { Nav } from '@/common/get/navigator'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { Activity } from '@/common/values/activity'

/**
 * Exposes the idle signal and the navigator to a test run, a start-up measurement included (it loads
 * without the other hooks). Loaded behind `__STAND_INS__ && e2eFlags()`: a release holds none of it.
 */
export function installIdleSignal(extra: Record<string, unknown> = {}) {
  if (!__STAND_INS__ || !e2eFlags()) return
  window.__lz = {
    ...window.__lz,
    ...extra,
    idle: () =>
      Activity.pending === 0 &&
      Nav.routes.length > 0 &&
      !document.querySelector('.adm-toast-loading, [data-loading="true"]') &&
      Nav.routes.every((r) => r.phase === 'active'),
    routes: () => Nav.stack.map((r) => r.name),
    nav: Nav,
  }
}
