import { reaction } from 'mobx'
import { Nav, type Navigator } from '@/common/get/navigator'
import type { AppRoute } from '@/common/get/route'
import type { PlayerValue, VideoPlayerController } from '@/common/widgets/StreamVideo/player/video_player'
import type { WatchMeter } from './watch_meter'

/** True while no other page lies over `route` (dialogs and sheets leave it on top). */
export function isTopPage(route: AppRoute, navigator: Navigator = Nav): boolean {
  const pages = navigator.stack.filter((r) => r.kind === 'page')
  return pages[pages.length - 1] === route
}

/**
 * Feeds the meter the document's visibility and whether the route is the top
 * page; returns the release. Without a route (a view outside the stack) only
 * the visibility counts.
 */
export function bindPresence(meter: WatchMeter, route: AppRoute | null, navigator: Navigator = Nav): () => void {
  const visible = () => meter.set('visible', document.visibilityState !== 'hidden')
  visible()
  document.addEventListener('visibilitychange', visible)
  const stopTop = route
    ? reaction(
        () => isTopPage(route, navigator),
        (top) => meter.set('onTop', top),
        { fireImmediately: true },
      )
    : () => undefined
  return () => {
    document.removeEventListener('visibilitychange', visible)
    stopTop()
  }
}

/** A player value that counts as playing: moving, not waiting for data. */
export const isPlaying = (v: PlayerValue) => v.isPlaying && !v.isBuffering && !v.errorDescription

/** Feeds the meter the player's playing state; returns the release. */
export function bindPlayer(meter: WatchMeter, player: VideoPlayerController): () => void {
  const listener = (v: PlayerValue) => meter.set('playing', isPlaying(v))
  listener(player.value)
  player.addListener(listener)
  return () => {
    player.removeListener(listener)
    meter.set('playing', false)
  }
}
