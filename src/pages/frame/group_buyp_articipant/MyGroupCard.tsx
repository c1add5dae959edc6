/*
 * Shows the user's first own group on a compact card with a way to the full records, or an
 * invitation to start a group when there is none to show. MyGroupState fetches the groups and
 * numbers its requests so that only the newest answer is applied. The component fetches on mount
 * and again whenever its registered refresh listener is called. Starting a group passes through
 * whenCertified, which other code can import as well.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { TriangleIcon } from '@/common/widgets/jump'
import { GroupApi } from './api'
import type { AllLessonGroup } from './entities'
import { GenGroupPage } from './gen_group_page'
import { GroupRecord } from './group_record_page'
import styles from './group.module.css'
import { GroupCard } from './GroupCard'
import { addRefreshListener, removeRefreshListeners } from './page_controller'

/** Opens a page only for real-name certified users; the others go to certification. */
export function whenCertified(open: () => void) {
  if (UserStore.to.isCertification) open()
  else {
    Loading.toast('请先实名认证!')
    void Nav.toNamed('/certification')
  }
}

class MyGroupState {
  loadState: LoadState = LoadState.loading
  groups: AllLessonGroup[] = []
  reference = Date.now()
  /**
   * Number of the latest request. An answer that carries an older number is dropped.
   */
  private seq = 0

  constructor() {
    // Groups are observed by reference, so only replacing the array notifies the card, not
    // changing it in place. `reference` isn't observable and must be set together with groups to
    // be seen by the render.
    makeObservable(this, { loadState: observable, groups: observableRef, reload: action })
  }

  /**
   * Going back to loading hides the card until the new answer arrives, because the render asks for
   * the loaded state.
   */
  reload = () => {
    this.loadState = LoadState.loading
    void this.request()
  }

  async request() {
    // Example: a mount request takes 1 and a refresh takes 2. If the first answers last, 1 no
    // longer equals 2 and its groups are ignored.
    const ticket = ++this.seq
    try {
      const groups = await GroupApi.getMyAllLessonGroup({ uid: getUserId() })
      if (ticket !== this.seq) return
      // Code after an await is no longer inside the calling action, so the writes are wrapped
      // again and reach the observer as one change.
      action(() => {
        this.groups = groups
        this.reference = Date.now()
        // An empty answer leaves the state unloaded, which the render treats as having no group to
        // show.
        if (groups.length > 0) this.loadState = LoadState.loaded
      })()
    } catch (e) {
      console.debug('Error fetching lesson groups: ' + String(e))
    }
  }
}

/** "我的拼课": the first own group, or the way to start one. */
export const MyGroupCard = observer(function MyGroupCard() {
  const [s] = useState(() => new MyGroupState())
  // The first fetch calls request directly, since a fresh state already stands at loading. The
  // state never changes for a mounted card, so this runs once per mount.
  useEffect(() => {
    addRefreshListener(s, s.reload)
    void s.request()
    return () => removeRefreshListeners(s)
  }, [s])
  const start = () => whenCertified(() => void Nav.to(GenGroupPage()))
  // Undefined for an empty array, hence the extra check beside the loaded state in the render.
  const first = s.groups[0]
  return (
    <div className={styles.mine} data-testid="my-groups">
      <div className={styles.mineHead}>
        <span className={styles.mineTitle}>我的拼课</span>
        <button type="button" className={styles.mineStart} onClick={start} data-testid="start-group">
          发起拼课 <TriangleIcon color="#FFFFFF" type={6} />
        </button>
      </div>
      <div className={styles.mineSteps}>发起拼课 &gt; 邀请好友 &gt; 拼成开课</div>
      {s.loadState === LoadState.loaded && first ? (
        <>
          <GroupCard group={first} isCompact isMine reference={s.reference} />
          <button type="button" className={styles.more} onClick={() => void Nav.to(GroupRecord())}>
            查看更多 <TriangleIcon color="#FFFFFF" type={2} />
          </button>
        </>
      ) : (
        <div className={styles.mineEmpty}>
          <div>您暂时没有发起拼课，快去发布吧！</div>
          <button type="button" className={styles.mineEmptyBtn} onClick={start}>
            发起拼课
          </button>
        </div>
      )}
    </div>
  )
})
