import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { useRoute } from '@/common/get/RouterView'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { PartNetworkFailed } from '@/common/widgets/network_failed'
import { WatchLiveLogic } from './watch_live_logic'
import { shareLesson, useDarkBars, WatchingLayout, WatchRoom } from './WatchRoom'
import styles from './watch_live.module.css'

export interface WatchLiveProps {
  /** The live course. */
  aid: string
  /** Its content type (40); carried, not used. */
  type: number
}

/** Watching the lesson on air of a course known by its id (the home tab's floating live tag). */
const WatchLive = observer(function WatchLive({ aid }: WatchLiveProps) {
  const route = useRoute()
  // Made in the effect: a visit closed and started again (a strict-mode rerun) gets a fresh one.
  const [logic, setLogic] = useState<WatchLiveLogic | null>(null)
  useDarkBars()
  useEffect(() => {
    const l = new WatchLiveLogic(aid, route, () => Nav.close(route))
    setLogic(l)
    void l.load()
    return () => l.close()
  }, [aid, route])
  const ready = logic?.loadState === 1
  return (
    <WatchRoom title={ready ? (logic.watching.lesson?.itemName ?? '') : ''} onShare={() => ready && shareLesson(logic.course, logic.watching)}>
      {!logic || logic.loadState === 0 ? (
        <div className={styles.center}>
          <LoadingAnimate />
        </div>
      ) : logic.loadState === -1 ? (
        <PartNetworkFailed onRetry={() => logic.retry()} message={logic.failText ?? undefined} />
      ) : (
        <WatchingLayout course={logic.course} watching={logic.watching} />
      )}
    </WatchRoom>
  )
})

export default WatchLive
