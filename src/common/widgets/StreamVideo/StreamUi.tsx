import { lazy, Suspense, useLayoutEffect, useState } from 'react'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import type { StreamData, StreamUiController } from './stream_data'
import { StreamNormalUi } from './UI/normalUI/StreamNormalUi'

// The live controls bring the chat with them: loaded only for a live with a room.
const StreamLiveUi = lazy(() => import('./UI/liveUI/StreamLiveUi'))

/**
 * The control layer over the picture, built once for the page and once per
 * full-screen page. It registers itself and asks for its record ("uiok");
 * until the record arrives it draws nothing.
 */
export function StreamUi({ uiController }: { uiController: StreamUiController }) {
  const [data, setData] = useState<StreamData | null>(null)
  useLayoutEffect(() => {
    uiController.register(setData)
    Pages_back.to.dispatch_event(PagesBackEvent.uiok, '')
    return () => uiController.unregister(setData)
  }, [uiController])
  if (!data) return null
  if (data.live && data.hasRoom) {
    return (
      <Suspense fallback={null}>
        <StreamLiveUi streamdata={data} />
      </Suspense>
    )
  }
  return <StreamNormalUi streamdata={data} />
}
