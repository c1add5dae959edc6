import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { EvaluateMore } from '@/common/widgets/Evaluate/pages'
import { TeacherPlatformPage } from './pages'

/** The teachers' workbench opens from the mine tab's teacher entry; "全部评价" (a shared page) fills its row here. */
export function registerTeachersPlatform() {
  OpenPages.provide({ TeacherPlatformPage: () => TeacherPlatformPage(), EvaluateMore: (p) => EvaluateMore(p) })
  if (e2eFlags()) window.__lz = { ...window.__lz, openTeacherPlatform: () => void Nav.to(TeacherPlatformPage()) }
}
