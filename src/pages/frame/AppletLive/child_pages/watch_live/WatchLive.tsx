import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { useRoute } from '@/common/get/RouterView'
import { LoadState } from '@/common/values/load_state'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { WatchLiveLogic } from './watch_live_logic'
import { shareLesson, useDarkBars, WatchingLayout, WatchRoom } from './WatchRoom'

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
  const ready = logic?.loadState === LoadState.loaded
  return (
    <WatchRoom title={ready ? (logic.watching.lesson?.itemName ?? '') : ''} onShare={() => ready && shareLesson(logic.course, logic.watching)}>
      <LoadStateView state={logic?.loadState ?? LoadState.loading} onRetry={() => logic?.retry()} look="inline" failedText={logic?.failText ?? undefined}>
        {() => (logic ? <WatchingLayout course={logic.course} watching={logic.watching} /> : null)}
      </LoadStateView>
    </WatchRoom>
  )
})

export default WatchLive
