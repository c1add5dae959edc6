/*
 * Lists the user's team applications and opens the form for a stored one or a new one. The page
 * creates the OrganizationController that the form page later looks up, so the choice travels
 * through that shared controller and not through route parameters. A retry after a failed load
 * asks for the list again.
 */
import { observer } from 'mobx-react-lite'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { ApplicationCard, ApplicationListShell } from './application_views'
import styles from './apply_for.module.css'
import { OrganizationPage } from './form_pages'
import { OrganizationController, teamState } from './organization_controller'

/** "我的团队(组织)": the user's team applications and "申请" for a new one. */
const OrganizationListPage = observer(function OrganizationListPage() {
  const c = usePageController(OrganizationController, () => new OrganizationController())
  // The index is a position in organizations, or -1 for a new application. It must be set before
  // navigating, because the form page works out its button label from it on its first render.
  const open = (index: number) => {
    c.openApplication(index)
    void Nav.to(OrganizationPage())
  }
  const apply = (
    <button key="apply" type="button" className={styles.barText} onClick={() => open(-1)}>
      申请
    </button>
  )
  return (
    <ApplicationListShell title="我的团队(组织)" actions={[apply]} loadState={c.listLoadState} onRetry={() => void c.getOrganizationList()}>
      {c.organizations.map((o, i) => (
        <ApplicationCard key={`${o.id ?? ''}-${i}`} data={{ 'data-team': o.id }} state={teamState(o.ischeck)} onClick={() => open(i)}>
          <span className={styles.cardLine}>团队名称: {o.organization ?? ''}</span>
          <span className={styles.cardLine}>所属场馆: {o.title ?? ''}</span>
          <span className={styles.cardLine}>成立日期: {o.foundingTime ?? ''}</span>
        </ApplicationCard>
      ))}
    </ApplicationListShell>
  )
})

export default OrganizationListPage
