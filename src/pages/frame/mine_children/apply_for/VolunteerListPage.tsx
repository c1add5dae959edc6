/*
 * Lists the areas with the user's application state in each and opens the form of the tapped one.
 * The page creates the VolunteerController, and the form page looks the same one up, so the chosen
 * area is handed over through it.
 */
import { observer } from 'mobx-react-lite'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { ApplicationCard, ApplicationListShell } from './application_views'
import { VolunteerPage } from './form_pages'
import { areaState, VolunteerController } from './volunteer_controller'

/** "文化志愿者申请": the areas with the user's state in each. */
const VolunteerListPage = observer(function VolunteerListPage() {
  const c = usePageController(VolunteerController, () => new VolunteerController())
  return (
    <ApplicationListShell title="文化志愿者申请" loadState={c.areaLoadState} onRetry={() => void c.getVolunteerArea()}>
      {c.areas.map((a, i) => (
        <ApplicationCard
          key={`${a.value ?? ''}-${i}`}
          data={{ 'data-area': a.value }}
          state={areaState(a.status)}
          onClick={() => {
            // The area has to be set before navigating; the form page takes no parameter and loads
            // the state of whatever area the controller holds.
            c.openArea(a)
            void Nav.to(VolunteerPage())
          }}
        >
          {a.label ?? ''}
        </ApplicationCard>
      ))}
    </ApplicationListShell>
  )
})

export default VolunteerListPage
