import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { e2eFlags } from '@/common/values/test_hooks'
import { TeacherPlatformPage } from './pages'

/** The teachers' workbench opens from the mine tab's teacher entry. */
export function registerTeachersPlatform() {
  OpenPages.provide({ TeacherPlatformPage: () => TeacherPlatformPage() })
  if (e2eFlags()) window.__lz = { ...window.__lz, openTeacherPlatform: () => void Nav.to(TeacherPlatformPage()) }
}
