import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { useRoute } from '@/common/get/RouterView'
import type { LiveDetailsPageState } from '../live_details_page/live_details_logic'
import { lessonAt } from '../live_details_page/live_gate'
import { LiveWatching } from './live_watching'
import { shareLesson, useDarkBars, WatchingLayout, WatchRoom } from './WatchRoom'

export interface WatchLiveDanmuProps {
  /** The state of the live course page that opened it, after its checks passed. */
  details: LiveDetailsPageState
  section: number
  lesson: number
}

/** Watching a lesson on air of the live course page under it, which holds the course. */
const WatchLiveDanmu = observer(function WatchLiveDanmu({ details, section, lesson }: WatchLiveDanmuProps) {
  const route = useRoute()
  // Made in the effect: a visit closed and started again (a strict-mode rerun) gets a fresh one.
  const [watching, setWatching] = useState<LiveWatching | null>(null)
  useDarkBars()
  useEffect(() => {
    const w = new LiveWatching({ course: () => details.course, section: () => section, lesson: () => lesson }, route)
    setWatching(w)
    w.start()
    return () => w.close()
  }, [details, section, lesson, route])
  const name = lessonAt(details.course, section, lesson)?.itemName ?? ''
  return (
    <WatchRoom title={name} onShare={() => watching && shareLesson(details.course, watching)}>
      {watching && <WatchingLayout course={details.course} watching={watching} />}
    </WatchRoom>
  )
})

export default WatchLiveDanmu
