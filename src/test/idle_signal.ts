import { Nav } from '@/common/get/navigator'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { Activity } from '@/common/values/activity'

/**
 * Exposes the idle signal and the navigator to a test run, a start-up measurement included (so it is
 * imported, not loaded as a chunk). Called behind `__STAND_INS__`: a release drops its code.
 */
export function installIdleSignal(extra: Record<string, unknown> = {}) {
  if (!__STAND_INS__) return
  const flags = e2eFlags()
  if (!flags) return
  if (flags.noAnimations) Nav.animations = false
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
