import { observer } from 'mobx-react-lite'
import { Nav } from '@/common/get/navigator'
import { defaultAppBar } from '@/common/widgets/app'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { usePageController } from '@/common/get/use_page_controller'
import { OrganizationController, teamState } from './organization_controller'
import { OrganizationPage } from './form_pages'
import styles from './apply_for.module.css'

/** "我的团队(组织)": the user's team applications and "申请" for a new one. */
const OrganizationListPage = observer(function OrganizationListPage() {
  const c = usePageController(OrganizationController, () => new OrganizationController())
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
    <div className={styles.page}>
      {defaultAppBar('我的团队(组织)', { actions: [apply] })}
      <LoadStateView state={c.listLoadState} onRetry={() => void c.getOrganizationList()}>
        <div className={styles.scroll}>
          <div className={styles.list}>
            {c.organizations.map((o, i) => {
              const s = teamState(o.ischeck)
              return (
                <button key={`${o.id ?? ''}-${i}`} type="button" className={styles.card} data-team={o.id} onClick={() => open(i)}>
                  <span className={styles.cardMain}>
                    <span className={styles.cardLine}>团队名称: {o.organization ?? ''}</span>
                    <span className={styles.cardLine}>所属场馆: {o.title ?? ''}</span>
                    <span className={styles.cardLine}>成立日期: {o.foundingTime ?? ''}</span>
                  </span>
                  <span className={styles.cardState} style={{ color: s.color }}>
                    {s.text}
                  </span>
                  {loadAssetImage('icon/triangle1', { width: 6, height: 10, fit: 'contain', color: '#000000' })}
                </button>
              )
            })}
          </div>
        </div>
      </LoadStateView>
    </div>
  )
})

export default OrganizationListPage
