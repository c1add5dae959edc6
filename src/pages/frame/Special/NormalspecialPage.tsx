/*
 * Shows one special: the page loads its groups, then draws a head picture, a lead-in, a tab strip
 * and a swiper with one slide per group. Tab taps and swipes both end in go, which moves index and
 * records the slide in seen; a slide mounts SpecialMore, and so requests its items, only once it
 * is in seen. Page and group share one load cycle: the loading state starts the request, the
 * answer ends it in loaded or failed, and a retry just sets loading again.
 */
import '@/common/platform/antd_react19'
import { Swiper, type SwiperRef } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import { AllSubjectHttp } from '@/common/apis/all_subject_http'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import type { SubjectData } from '@/common/entities/subject'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { ImageUtils } from '@/common/utils/image_utils'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { Collection } from '@/common/widgets/form/collection'
import { LoadStateView, TopLoading } from '@/common/widgets/load_state_view'
import { loadAssetImage, loadImage } from '@/common/widgets/loadImage'
import { QVCardNew } from '@/common/widgets/QVCardNew'
import { SkeletonView } from '@/common/widgets/SkeletonView'
import styles from './special.module.css'

/** The red-outlined tab strip; tapping the selected tab does nothing. */
export function RedTabbar({ labels, index, onTap }: { labels: string[]; index: number; onTap: (i: number) => void }) {
  // Keeps no selection of its own: the outline moves only when the caller passes a new index.
  return (
    <div className={styles.tabs} role="tablist">
      {labels.map((l, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${styles.tab} ${i === index ? styles.tabOn : ''}`}
          onClick={() => i !== index && onTap(i)}
        >
          {l}
        </button>
      ))}
    </div>
  )
}

/** One group's first 50 items; loads once, the first time it is shown. */
export function SpecialMore({ id }: { id: string }) {
  const [state, setState] = useState<LoadState>(LoadState.loading)
  const [items, setItems] = useState<PlateArticleList[]>([])
  useEffect(() => {
    // The effect also reruns when state becomes loaded or failed, and this guard ends that run.
    // Setting state back to loading passes it, which is how a retry repeats the request.
    if (state !== LoadState.loading) return
    // Belongs to this run alone: after an unmount or a new id, the cleanup has set it to false and
    // a late answer changes no state.
    let live = true
    AllSubjectHttp.getSpecialItem(id, '1')
      .then((res) => {
        if (!live) return
        if (res.code === SUCCESS_CODE) {
          // Caps the group at 50: an answer of 73 items is cut to 50, one of 12 stays whole.
          setItems(res.list.slice(0, 50))
          setState(LoadState.loaded)
        } else setState(LoadState.failed)
      })
      .catch(() => live && setState(LoadState.failed))
    return () => {
      live = false
    }
  }, [id, state])
  // An empty list in a successful answer counts as loaded and shows 暂无数据; the retry is for a
  // refused code or a rejected request.
  return (
    <LoadStateView state={state} onRetry={() => setState(LoadState.loading)} loading={<TopLoading top={40} bottom={40} />}>
      <div className={styles.groupPage} data-group={id}>
        {items.length === 0 ? <div className={styles.empty}>暂无数据</div> : items.map((it, i) => <QVCardNew key={`${it.id ?? ''}-${i}`} item={it} />)}
      </div>
    </LoadStateView>
  )
}

/** A normal special: head picture and lead-in, a pinned tab per group, the groups side by side. */
export default function NormalspecialPage({ aid }: { aid: string }) {
  // A failure offers a retry instead of an endless skeleton.
  const [state, setState] = useState<LoadState>(LoadState.loading)
  const [groups, setGroups] = useState<SubjectData[]>([])
  const [index, setIndex] = useState(0)
  // Slides shown so far, starting with 0 because the swiper opens there. Indexes are added but not
  // removed, so a group left by a swipe keeps its loaded items and is not requested again on
  // return.
  const [seen, setSeen] = useState<Set<number>>(() => new Set([0]))
  const swiper = useRef<SwiperRef>(null)

  useEffect(() => {
    if (state !== LoadState.loading) return
    let live = true
    AllSubjectHttp.getSpecial(aid)
      .then((res) => {
        if (!live) return
        if (res.code === SUCCESS_CODE) {
          setGroups(res.list)
          setState(LoadState.loaded)
        } else setState(LoadState.failed)
      })
      .catch(() => live && setState(LoadState.failed))
    return () => {
      live = false
    }
  }, [aid, state])

  const go = (i: number) => {
    // A tab tap sets index before the swiper moves, so when the swiper then reports that same
    // index the call ends here.
    if (i === index) return
    setIndex(i)
    // A known index returns the same Set, which lets React skip the update. A new one needs a
    // copy, because adding to the old Set in place would not count as a change.
    setSeen((s) => (s.has(i) ? s : new Set(s).add(i)))
  }

  // The first group doubles as the head of the page: its picture and intro fill the top, and its
  // name, intro and picture go into the share. With no groups it is undefined and the fallbacks
  // apply.
  const first = groups[0]
  const share = () => {
    // The shared text comes from the loaded groups, so a tap while loading, or after a failure,
    // ends in a toast.
    if (state !== LoadState.loaded) return Loading.toast('专题数据加载中，请稍后再试')
    void ThirdKitStore.to.share(first?.groupname ? first.groupname : '专题', {
      introductory: first?.intro ?? '',
      imgStr: ImageUtils.imageDealWith(first?.imgpath1 ?? ''),
      contendId: aid,
      articleType: 5,
    })
  }

  const actions = [
    <button key="share" type="button" className={styles.action} aria-label="分享" onClick={share}>
      {loadAssetImage('paldcourse/share', { width: 20, height: 20 })}
    </button>,
    <span key="collect" className={styles.action}>
      <Collection
        appMainId={aid}
        userid={getUserId()}
        type="1"
        icon="assets/images/paldcourse/shou.png"
        collectedIcon="assets/images/paldcourse/shou1.png"
        width={20}
        height={20}
      />
    </span>,
  ]

  return (
    <div className={styles.greyPage}>
      {commonlyAppBar({ title: '专题', isback: true, actions })}
      <div className={styles.body}>
        <LoadStateView
          state={state}
          onRetry={() => setState(LoadState.loading)}
          loading={
            <SkeletonView
              child={
                <>
                  {[0, 1, 2, 3].map((i) => (
                    <div key={i} className={styles.skelCard} />
                  ))}
                </>
              }
            />
          }
        >
          {() => (
            <div className={styles.scroll}>
              <div className={styles.headPic}>
                {loadImage(ImageUtils.imageDealWith(first?.imgpath1 ?? ''), { width: 345, height: 160, fit: 'cover', eager: true })}
              </div>
              {first?.intro ? (
                <div className={styles.lead} data-testid="special-lead">
                  <div className={styles.leadHead}>
                    <span className={styles.diamond} />
                    导语
                  </div>
                  <div className={styles.leadText}>{first.intro}</div>
                </div>
              ) : null}
              <RedTabbar
                labels={groups.map((g) => g.groupname ?? '')}
                index={index}
                onTap={(i) => {
                  // Both calls are needed: go lights the tab and lets the slide load, swipeTo
                  // brings it into view. With go alone the old group would stay on screen under
                  // the new tab.
                  go(i)
                  swiper.current?.swipeTo(i)
                }}
              />
              {groups.length > 0 && (
                <Swiper ref={swiper} indicator={() => null} loop={false} onIndexChange={go} defaultIndex={0}>
                  {groups.map((g, i) => (
                    <Swiper.Item key={`${g.id ?? ''}-${i}`}>{seen.has(i) ? <SpecialMore id={g.id ?? ''} /> : <div className={styles.groupPage} />}</Swiper.Item>
                  ))}
                </Swiper>
              )}
            </div>
          )}
        </LoadStateView>
      </div>
    </div>
  )
}
