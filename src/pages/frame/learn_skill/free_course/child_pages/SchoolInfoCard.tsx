/*
 * Shows one school's card and lets the user switch schools from a picker on top of it. The card's
 * state object loads the record by school id and publishes a load state, and the observer
 * component draws loading, failure or the school body from it. A pick goes two ways: the parent is
 * told the new id, and the card loads that school itself. Tapping the telephone chip reduces the
 * number to diallable characters before the platform's launcher sees it.
 */
import { observer } from 'mobx-react-lite'
import type { SchoolInfo } from '@/common/entities/school_teacher'
import { usePageController } from '@/common/get/use_page_controller'
import { loadLauncher } from '@/common/platform/launcher'
import { SelectSchoolView } from '@/common/widgets/course_filters'
import { FutureImage } from '@/common/widgets/FutureImage'
import { InlineLoading, LoadStateView } from '@/common/widgets/load_state_view'
import { PartNetworkFailed } from '@/common/widgets/network_failed'
import { dialNumber, SchoolCardState } from './school_info_logic'
import styles from './school_info.module.css'

/**
 * The number is filtered first, so "+86 938 621 8801" is dialled as "tel:+869386218801". With no
 * number, or one without a usable character, it returns before the launcher is even loaded.
 */
async function dial(tel: string | undefined) {
  const number = dialNumber(tel)
  if (!number) return
  const url = `tel:${number}`
  const launcher = await loadLauncher()
  // Asking first means a device that cannot handle "tel:" links simply ignores the tap.
  if (await launcher.canLaunch(url)) await launcher.launch(url)
}

/** The loaded school: picture, name, contacts, telephone, address and introduction. */
function SchoolBody({ school }: { school: SchoolInfo }) {
  return (
    <div className={styles.school}>
      <div className={styles.schoolTop}>
        <FutureImage url={school.imgpath1 ?? ''} width={50} height={50} borderRadius={25} />
        <div className={styles.schoolMain}>
          <div className={styles.schoolName}>{school.title ?? ''}</div>
          <div className={styles.chipsRow}>
            <span className={styles.infoChip}>联系人 {school.contacts ?? ''}</span>
            <button type="button" className={styles.infoChip} onClick={() => void dial(school.tel)} data-testid="school-tel">
              电话 {school.tel ?? ''}
            </button>
          </div>
        </div>
      </div>
      <div className={styles.infoLine}>地址：{school.address ?? ''}</div>
      <div className={styles.infoLine}>简介：{school.intro ? school.intro : '暂无介绍'}</div>
    </div>
  )
}

/** A school's card: the picker to switch schools, then its picture, name, contacts, telephone, address and introduction. */
export const SchoolInfoCard = observer(function SchoolInfoCard({ vid, onSchoolChanged }: { vid: string; onSchoolChanged: (id: string) => void }) {
  const s = usePageController(
    null,
    () => new SchoolCardState(vid),
    (s) => {
      void s.load()
      // Dropping raises the state's sequence number, so an answer that arrives after the card has
      // gone is discarded instead of written.
      return () => s.drop()
    },
  )
  const school = s.school
  return (
    <div className={styles.card} data-testid="school-card">
      <SelectSchoolView
        width={345}
        height={65}
        borderRadius={[8, 8, 0, 0]}
        arrowInline
        appcode=""
        isPrice={false}
        schoolId={vid}
        selectFirst={false}
        onSelect={(_a, _n, id) => {
          // The parent is told before the load starts. The state remembers the id passed to load,
          // so a later retry without an argument asks for the picked school, not the first one.
          onSchoolChanged(id)
          void s.load(id)
        }}
      />
      <LoadStateView
        state={s.loadState}
        onRetry={() => void s.load()}
        loading={<InlineLoading height={100} size={40} />}
        failed={(retry) => (
          <div className={styles.cardState}>
            <PartNetworkFailed onRetry={retry} />
          </div>
        )}
      >
        {() => school && <SchoolBody school={school} />}
      </LoadStateView>
    </div>
  )
})
