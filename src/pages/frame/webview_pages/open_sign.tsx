import { lazy, Suspense } from 'react'
import { Nav } from '@/common/get/navigator'
import type { ActivityHolder } from './Sign/holder'

const ActivitySign = lazy(() => import('./Sign/ActivitySign'))

let open = false

/** Opens the sign-up overlay over the page; a second tap while it is open opens nothing. */
export function openActivitySign(holder: ActivityHolder): void {
  if (open) return
  open = true
  void Nav.bottomSheet(
    () => (
      <Suspense fallback={null}>
        <ActivitySign holder={holder} />
      </Suspense>
    ),
    { barrierDismissible: false },
  ).finally(() => {
    open = false
  })
}
