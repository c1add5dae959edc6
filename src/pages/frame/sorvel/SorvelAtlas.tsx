/*
 * Loads one picture set by its id and draws the title and the photos as a column of cards. The
 * request writes its result into two local states, the set and the load state, and LoadStateView
 * picks what to draw from them. Tapping a card opens the full-screen viewer with the whole set, so
 * the viewer needs no request of its own.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import type { GetArticlePhotos } from '@/common/openMode/sorvel/article_photos'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { ImageUtils } from '@/common/utils/image_utils'
import { LoadState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadImage } from '@/common/widgets/loadImage'
import { SorvelPhoto } from './photo_page'
import { SorvelApi } from './sorvel_api'
import styles from './SorvelAtlas.module.css'

/** One picture set of the periodical: its title and every photo with its caption. */
const SorvelAtlas = observer(function SorvelAtlas({ aid }: { aid: string }) {
  // 0 loading, 1 loaded, -1 failed.
  const [loadState, setLoadState] = useState<LoadState>(LoadState.loading)
  const [set, setSet] = useState<GetArticlePhotos | null>(null)

  // Writes just the outcome; the loading state comes from the initial value or from retry. A
  // success code without a set in it counts as failed too, so loaded is never set without data.
  const request = useCallback(async () => {
    const res = await SorvelApi.getAtlasData(aid)
    const one = res.code === SUCCESS_CODE ? res.one : undefined
    if (one) {
      setSet(one)
      setLoadState(LoadState.loaded)
    } else {
      setLoadState(LoadState.failed)
    }
  }, [aid])

  // request is rebuilt when aid changes, so this runs on mount and again for a new aid.
  useEffect(() => {
    void request()
  }, [request])

  const click = (index: number) => {
    if (!set) return
    // Two photos with one id open the viewer at the first of them.
    const id = set.records[index]?.id
    // With ids 7, 8, 8 a tap on the third card finds index 1, and the viewer opens on 2/3.
    const first = set.records.findIndex((r) => r.id === id)
    void Nav.to(SorvelPhoto({ index: first < 0 ? index : first, photos: set }))
  }

  const retry = () => {
    // Set before the request so that the failure view gives way to the spinner at once.
    setLoadState(LoadState.loading)
    void request()
  }

  // The first picture is the one marked eager. A photo without a caption is labelled by its
  // 1-based position, so index 2 reads 图片3.
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '返回', isback: true, isCenter: false })}
      <div className={styles.body}>
        <LoadStateView
          state={loadState === LoadState.loaded && !set ? LoadState.loading : loadState}
          onRetry={retry}
          loading={<LoadingAnimate size={50} />}
          look="inline"
        >
          {() =>
            set && (
              <>
                <div className={styles.separator} />
                <h2 className={styles.title}>{set.title ?? ''}</h2>
                <div className={styles.photos}>
                  {set.records.map((r, i) => (
                    <div key={i} className={styles.card}>
                      <button type="button" className={styles.picture} onClick={() => click(i)} aria-label={r.intro || `图片${i + 1}`}>
                        {loadImage(ImageUtils.imageDealWith(r.imgpath ?? ''), { eager: i === 0, fit: 'fitWidth' })}
                      </button>
                      {r.intro ? <p className={styles.intro}>{r.intro}</p> : null}
                    </div>
                  ))}
                </div>
              </>
            )
          }
        </LoadStateView>
      </div>
    </div>
  )
})

export default SorvelAtlas
