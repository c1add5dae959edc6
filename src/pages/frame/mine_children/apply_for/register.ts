import { Nav } from '@/common/get/navigator'
import { OpenPages, type OpenPageName } from '@/common/openMode/open_pages'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { OrganizationListPage, VolunteerListPage } from './list_pages'
import { ApplyForMainPage } from './pages'

/** The applications hub and the volunteer and team applications. */
export function registerApplyFor() {
  OpenPages.provide({
    ApplyForMainPage: () => ApplyForMainPage(),
    VolunteerListPage: () => VolunteerListPage(),
    OrganizationListPage: () => OrganizationListPage(),
  })
  if (__STAND_INS__ && e2eFlags()) {
    // Tests open a personal-centre page the way the mine tab does: by its row.
    window.__lz = {
      ...window.__lz,
      openPageRow: (name: OpenPageName) => {
        const page = OpenPages.build(name as 'ApplyForMainPage')
        if (page) void Nav.to(page)
      },
    }
  }
}
