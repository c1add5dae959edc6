import { observer } from 'mobx-react-lite'
import { memo, useState } from 'react'
import { OpenDetailes } from '@/common/openMode/open_detailes'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { LIST_RULES } from '@/common/values/list_rules'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadImage } from '@/common/widgets/loadImage'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { SkeletonView } from '@/common/widgets/SkeletonView'
import { VirtualList } from '@/common/widgets/VirtualList'
import type { AllSubjectData } from './special_list'
import { SpecialListApi } from './special_list'
import styles from './special.module.css'

const open = (s: AllSubjectData) =>
  void new OpenDetailes({ type: s.type, aid: s.id ?? '', title: s.title ?? '', funtype: 1, hiddentitle: 1, funid: '', simpletitle: '', fromWeb: false }).open()

const Card = memo(function Card({ s }: { s: AllSubjectData }) {
  return (
    <button type="button" className={styles.card} data-special={s.id} onClick={() => open(s)}>
      <div className={styles.cover}>{loadImage(s.imgpath1 ?? '', { width: 345, height: 150, fit: 'cover' })}</div>
      <div className={styles.cardText}>{s.intro ? s.intro : (s.title ?? '')}</div>
    </button>
  )
})

type List = ReFreshState<AllSubjectData, DioResponse<AllSubjectData>>

/**
 * The list: 1200 alone answers, so a refused answer, or one without a list, is a failed load (the items shown
 * stay and a pull-up asks the same page again). A pull-down keeps the cards until its answer; an empty later
 * page ends the list until a pull-down.
 */
export function newSpecialsList(): List {
  return new ReFreshState<AllSubjectData, DioResponse<AllSubjectData>>(
    { getData: (page) => SpecialListApi.getAllSpecial(page), parseList: rowsOrFail },
    LIST_RULES.specials,
  )
}

const estimate = () => 200 * designScale()
const renderCard = (s: AllSubjectData) => <Card s={s} />
const cardKey = (s: AllSubjectData, i: number) => `${s.id ?? ''}-${i}`

const Skeleton = () => (
  <SkeletonView
    child={
      <>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={styles.skelCard} />
        ))}
      </>
    }
  />
)

/** The skeleton until the first page, the failure view when it failed (its tap asks page 1 again), then the list. */
export const SpecialsListView = observer(function SpecialsListView({ list }: { list: List }) {
  return (
    <LoadStateView
      state={list.loadState}
      onRetry={() => void list.reload()}
      loading={<Skeleton />}
      frame={(body) => <ReFreshList state={list}>{body}</ReFreshList>}
    >
      {() =>
        list.dataList.length === 0 ? (
          <div className={styles.empty}>暂无数据</div>
        ) : (
          <VirtualList items={list.dataList} estimateHeight={estimate} renderItem={renderCard} itemKey={cardKey} />
        )
      }
    </LoadStateView>
  )
})

/** "专题专区": every special as a picture card. */
const AllSpecialPage = observer(function AllSpecialPage() {
  const [list] = useState(newSpecialsList)
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '专题专区', isback: true })}
      <div className={styles.body}>
        <SpecialsListView list={list} />
      </div>
    </div>
  )
})

export default AllSpecialPage
