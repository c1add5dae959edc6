/*
 * Provides the teacher page to the open-pages registry, loading its component through a dynamic
 * import. When the e2e flags are on, it also exposes an opener on window.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'
import { e2eFlags } from '@/common/platform/e2e_flags'
import type { OldTeacherInfoProps } from './OldTeacherInfo'

const OldTeacherInfo = definePage<OldTeacherInfoProps>(
  'OldTeacherInfo',
  lazyPage(() => import('./OldTeacherInfo')),
)

export function registerTeacherInfo() {
  OpenPages.provide({ OldTeacherInfo: (p) => OldTeacherInfo(p) })
  // The existing hooks are spread first, so this adds one without dropping the others.
  if (e2eFlags()) window.__lz = { ...window.__lz, openTeacherInfo: (title: string, aid: string) => Nav.to(OldTeacherInfo({ title, aid })) }
}
