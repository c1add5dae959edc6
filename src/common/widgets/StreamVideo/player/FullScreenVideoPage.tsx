/*
 * Shows the player's single video element and a newly built control layer on a page of the
 * navigator's stack. Mounting attaches the page's slot, which takes the element from the inline
 * view; unmounting detaches it, and the element returns to the slot below. The host gives the
 * controller a route to close and a promise for the page's end.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { Nav, RouteHandle } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import type { FullScreenController, FullScreenHost } from './full_screen'
import styles from './player.module.css'

/** A landscape video on a portrait screen that the app could not turn is shown turned a quarter. */
function useTurned(controller: FullScreenController): boolean {
  const [portrait, setPortrait] = useState(() => window.innerHeight > window.innerWidth)
  useEffect(() => {
    const on = () => setPortrait(window.innerHeight > window.innerWidth)
    window.addEventListener('resize', on)
    return () => window.removeEventListener('resize', on)
  }, [])
  const v = controller.player.value
  // Before metadata both sizes are 0, so nothing is turned. A 1920 by 1080 video in a 400 by 800
  // window is.
  return portrait && v.width > v.height
}

const FullScreenVideo = observer(function FullScreenVideo({ controller }: { controller: FullScreenController }) {
  const slot = useRef<HTMLDivElement>(null)
  const turned = useTurned(controller)
  useEffect(() => {
    // Kept in a constant so that the cleanup detaches the same node that was attached, even though
    // React clears the ref on unmount.
    const el = slot.current
    if (!el) return
    controller.surfaces.attach(el)
    return () => controller.surfaces.detach(el)
  }, [controller])
  return (
    <div className={styles.fullPage} data-testid="video-full">
      <div className={turned ? styles.turned : styles.upright}>
        <div ref={slot} className={styles.surface} />
        <div className={styles.layer}>{controller.buildControls()}</div>
      </div>
    </div>
  )
})

export const StreamVideoFullPage = definePage<{ controller: FullScreenController }>('StreamVideoFull', FullScreenVideo)

/** Opens full screen as a page of the stack. */
export const pageFullScreenHost: FullScreenHost = {
  open(controller) {
    const route = new RouteHandle()
    const closed = Nav.to(StreamVideoFullPage({ controller }), { preventDuplicates: false, onRoute: route.onRoute })
    return { route, closed }
  },
}
