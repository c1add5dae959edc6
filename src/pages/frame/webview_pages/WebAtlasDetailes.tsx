/*
 * Shows a set of photos full screen, with a counter, caption and action bar laid over a swipeable
 * viewer. The set is fetched by aid and held with its load state; the shown index ties the viewer,
 * the caption and the save button together. Arrows move the viewer through its ref, while swipes
 * report back through onIndexChange. A tap on the photo hides or shows the captions and arrows.
 */
import { ImageViewer, type MultiImageViewerRef } from 'antd-mobile'
import { useCallback, useEffect, useRef, useState } from 'react'
import { useCloseRoute } from '@/common/get/RouterView'
import type { GetArticlePhotos } from '@/common/openMode/sorvel/article_photos'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { saveImageToAlbum } from '@/common/utils/device'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { ImageUtils } from '@/common/utils/image_utils'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { Collection } from '@/common/widgets/form/collection'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { PartNetworkFailed } from '@/common/widgets/network_failed'
import { WebApi } from './api/web_api'
import styles from './atlas.module.css'
import { ShareIcon } from './ShareIcon'
import { useTap } from './tap_tracker'

/** A photo set, native: a zoomable pager with captions, share, collect and save. */
export default function WebAtlasDetailes({ aid }: { aid: string }) {
  const close = useCloseRoute()
  // The set exists just in the loaded shape, so code has to check load before it can read it.
  const [view, setView] = useState<
    { load: typeof LoadState.loading } | { load: typeof LoadState.failed } | { load: typeof LoadState.loaded; set: GetArticlePhotos }
  >({ load: LoadState.loading })
  const [index, setIndex] = useState(0)
  const [shown, setShown] = useState(true)
  // Kept in state, not in a ref, because the viewer is rendered into this div: the first loaded
  // render has no host yet, and storing it triggers the render that mounts the viewer.
  const [host, setHost] = useState<HTMLDivElement | null>(null)
  const viewer = useRef<MultiImageViewerRef>(null)
  // A tap on the photo flips the captions; the viewer's own tap event (its `onClose`) is left unused.
  const photoTap = useTap(() => setShown((s) => !s))
  // Tells a late answer that the page is gone, so it sets no state.
  const live = useRef(true)
  const load = useCallback(() => {
    void WebApi.getAtlas(aid).then((res) => {
      if (!live.current) return
      // A successful code without a record counts as a failure too, so the loaded view can rely on
      // having a set.
      const s = res.code === SUCCESS_CODE ? res.one : undefined
      setView(s ? { load: LoadState.loaded, set: s } : { load: LoadState.failed })
    })
  }, [aid])
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run left it false; without this,
    // answers after a change of aid would all be dropped.
    live.current = true
    load()
    return () => {
      live.current = false
    }
  }, [load])

  const body = (
    <LoadStateView
      state={view.load}
      onRetry={load}
      loading={
        <div className={styles.center}>
          <LoadingAnimate size={50} />
        </div>
      }
      failed={(retry) => (
        <div className={styles.center}>
          <PartNetworkFailed onRetry={retry} />
        </div>
      )}
    >
      {() => {
        // Called once loaded; the check narrows the view to its loaded shape.
        if (view.load !== LoadState.loaded) return null
        const set = view.set
        const photos = set.records ?? []
        // One url per photo, even for a photo without a path, so that an index means the same
        // photo in both arrays.
        const urls = photos.map((p) => ImageUtils.imageDealWith(p.imgpath ?? ''))
        // Undefined for an empty set; the caption then falls back to an empty text and the counter
        // to 0.
        const current = photos[index]
        const share = () => {
          // The first photo is the cover of the share, whichever one is on screen. Without a
          // title, an id or a cover, the button does nothing.
          if (!set.title || !set.articleid || !urls[0]) return
          void ThirdKitStore.to.share(set.title, { introductory: set.title, imgStr: urls[0], contendId: set.articleid, articleType: 2 })
        }
        const save = () => {
          // Tests the photo's own path rather than the url, since a url entry is made even when
          // the path is missing. A passing test also proves that index is within urls.
          if (current?.imgpath) void saveImageToAlbum(urls[index]!)
        }
        const turn = (to: number) => {
          // Hidden arrows still receive clicks, so the captions' state is checked here. At the
          // ends nothing wraps: on the first of 3 photos, previous asks for -1 and is refused; on
          // the last, next asks for 3 and is refused.
          if (!shown || to < 0 || to >= photos.length) return
          viewer.current?.swipeTo(to)
          // Sets the index directly, so the counter, caption and save button follow the arrow
          // without depending on the viewer's onIndexChange.
          setIndex(to)
        }
        // Spread onto both arrows; the empty object leaves them focusable and visible to assistive
        // technology.
        const arrowHidden = shown ? {} : { 'aria-hidden': true, tabIndex: -1 }
        return (
          <div className={styles.stage} data-captions={shown ? 'shown' : 'hidden'}>
            <div className={styles.viewer} ref={setHost} data-testid="atlas-viewer" {...photoTap}>
              {host && urls.length > 0 ? (
                <ImageViewer.Multi ref={viewer} visible images={urls} defaultIndex={0} maxZoom={3} getContainer={() => host} onIndexChange={setIndex} />
              ) : null}
            </div>
            {/* Faded out with the captions, an arrow keeps its place and swallows the taps that fall on it (turning nothing), so
                they never reach the photo; it leaves the tab order and the accessibility tree until the captions come back. */}
            <button
              type="button"
              className={`${styles.arrow} ${styles.prev} ${shown ? '' : styles.gone}`}
              aria-label="上一张"
              {...arrowHidden}
              onClick={() => turn(index - 1)}
            >
              ‹
            </button>
            <button
              type="button"
              className={`${styles.arrow} ${styles.next} ${shown ? '' : styles.gone}`}
              aria-label="下一张"
              {...arrowHidden}
              onClick={() => turn(index + 1)}
            >
              ›
            </button>
            <div className={`${styles.caption} ${shown ? '' : styles.hidden}`}>
              <div className={styles.counter} data-testid="atlas-counter">
                {photos.length === 0 ? 0 : index + 1}
                <small>/{photos.length}</small>
              </div>
              <div className={styles.intro}>{current?.intro ?? ''}</div>
            </div>
            <div className={styles.bar}>
              <span />
              <button type="button" aria-label="分享" onClick={share}>
                <ShareIcon color="#fff" />
              </button>
              <span>
                <Collection
                  appMainId={aid}
                  userid={getUserId()}
                  type="1"
                  width={25}
                  height={25}
                  collectedView={<span>★</span>}
                  uncollectedView={<span>☆</span>}
                />
              </span>
              <button type="button" aria-label="保存" onClick={save}>
                ⤓
              </button>
            </div>
          </div>
        )
      }}
    </LoadStateView>
  )
  // The app bar stands outside the load state, so the back button works while the set is loading
  // and after a failure.
  return (
    <div className={styles.page} data-testid="atlas-detail">
      {commonlyAppBar({
        bgColor: '#000',
        leading: (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => close()}>
            ‹
          </button>
        ),
      })}
      {body}
    </div>
  )
}
