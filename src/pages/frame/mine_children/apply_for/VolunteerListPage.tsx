import { observer } from 'mobx-react-lite'
import { Nav } from '@/common/get/navigator'
import { defaultAppBar } from '@/common/widgets/app'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { usePageController } from '@/common/get/use_page_controller'
import { VolunteerPage } from './form_pages'
import { areaState, VolunteerController } from './volunteer_controller'
import styles from './apply_for.module.css'

/** "文化志愿者申请": the areas with the user's state in each. */
const VolunteerListPage = observer(function VolunteerListPage() {
  const c = usePageController(VolunteerController, () => new VolunteerController())
  return (
    <div className={styles.page}>
      {defaultAppBar('文化志愿者申请')}
      <LoadStateView state={c.areaLoadState} onRetry={() => void c.getVolunteerArea()}>
        <div className={styles.scroll}>
          <div className={styles.list}>
            {c.areas.map((a, i) => {
              const s = areaState(a.status)
              return (
                <button
                  key={`${a.value ?? ''}-${i}`}
                  type="button"
                  className={styles.card}
                  data-area={a.value}
                  onClick={() => {
                    c.openArea(a)
                    void Nav.to(VolunteerPage())
                  }}
                >
                  <span className={styles.cardMain}>{a.label ?? ''}</span>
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

export default VolunteerListPage
