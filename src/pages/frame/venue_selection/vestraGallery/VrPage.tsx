/*
 * Lists the VR exhibitions as cards under a banner and opens an exhibition's panorama on a tap. A
 * list state created once per mount fetches the pages, and RefresherBody displays it, with a
 * skeleton for loading. As an observer, the component renders again when the observable list data
 * it reads changes.
 */
import dayjs from 'dayjs'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { LIST_RULES } from '@/common/values/list_rules'
import { ReFreshState } from '@/common/values/refresh_state'
import { loadImage } from '@/common/widgets/loadImage'
import { RefresherBody } from '@/common/widgets/refresher_body'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import { VirtualList } from '@/common/widgets/VirtualList'
import { VestraGalleryApi } from '../api'
import { deskHooks } from '../customer_service/ServerPage'
import type { VestraGalleryData } from '../entities'
import styles from './vestra_gallery.module.css'
import { QVShowVRDetailes } from './vr_details_page'
import { VrTopView } from './VrTopView'

/**
 * Only a missing time gives an empty text; 0 is a valid time and is formatted as the start of
 * 1970. The result is in the device's time zone, such as "2026.01.02 | 09:00".
 */
export const vrTime = (ms: number | undefined) => (ms === undefined ? '' : dayjs(ms).format('YYYY.MM.DD | HH:mm'))

/**
 * Missing fields fall back one by one: no title or source leaves its place blank, no click count
 * reads as 0, and the issue label is left out only when the number is undefined, so issue 0 would
 * still be shown.
 */
function VrCard({ item }: { item: VestraGalleryData }) {
  return (
    <button type="button" className={styles.card} onClick={() => void Nav.to(QVShowVRDetailes({ aid: item.id ?? '' }))} data-testid="vr-card">
      <span className={styles.cover}>
        {loadImage(item.imgpath1 ?? '', { height: 190 })}
        {item.vrstate === 1 && <span className={styles.onView}>观展中</span>}
      </span>
      <span className={styles.cardTitle}>{item.title ?? ''}</span>
      <span className={styles.cardRow}>
        <span className={styles.meta}>
          <span className={styles.pin} aria-hidden />
          {item.source ?? ''}
        </span>
        {item.vrnumber !== undefined && <span className={styles.issue}>{`第${item.vrnumber}期`}</span>}
      </span>
      <span className={styles.cardRow}>
        <span className={styles.meta}>
          <span className={styles.clock} aria-hidden />
          {vrTime(item.vrstarttime)}
        </span>
        <span className={styles.meta}>
          <span className={styles.eye} aria-hidden />
          {`${item.click ?? 0}人观看`}
        </span>
      </span>
    </button>
  )
}

/** The exhibitions, as the gallery builds them. */
export function newVrList() {
  // Each call makes a separate list with its own pages, so it must not be called on every render.
  return new ReFreshState(
    deskHooks((p) => VestraGalleryApi.getVrList({ pageNum: String(p), vrstate: '0' })),
    LIST_RULES.vrGallery,
  )
}

/** The exhibitions under the banner, page by page; a failed later page is asked for again. */
export const VrPage = observer(function VrPage({ list }: { list?: ReturnType<typeof newVrList> }) {
  // The initialiser runs on mount only, which keeps the loaded pages across renders. A different
  // list passed later is therefore not picked up.
  const [state] = useState(() => list ?? newVrList())
  const items = state.dataList
  const first = items.length === 0
  // The banner stays when there are no exhibitions; the empty text replaces just the list. Item
  // keys join the id with the index, so repeated or missing ids still give distinct keys.
  return (
    <RefresherBody
      list={state}
      className={styles.scroll}
      loading={
        <SkeletonView
          margin="15px"
          child={
            <div className={styles.skeleton}>
              {[0, 1, 2, 3].map((i) => (
                <SkeletonBox key={i} height={220} radius={8} />
              ))}
            </div>
          }
        />
      }
    >
      {() => (
        <>
          <VrTopView classid="511945" isTop />
          <div className={styles.gap} />
          {first ? (
            <div className={styles.empty}>暂无数据</div>
          ) : (
            <VirtualList items={items} estimateHeight={() => 321} itemKey={(v, i) => `${v.id ?? ''}-${i}`} renderItem={(v) => <VrCard item={v} />} />
          )}
        </>
      )}
    </RefresherBody>
  )
})
