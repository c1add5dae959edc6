import { OpenPages } from '@/common/openMode/open_pages'
import { TeacherPlatformPage } from './pages'

/** The teachers' workbench opens from the mine tab's teacher entry. */
export function registerTeachersPlatform() {
  OpenPages.provide({ TeacherPlatformPage: () => TeacherPlatformPage() })
}
