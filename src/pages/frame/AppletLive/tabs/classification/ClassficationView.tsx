/*
 * Shows courses as a windowed list whose items are rows of two cards. `ClassficationView` takes
 * its paged list from the logic when it mounts, and `PagedBody` passes the loaded items on to
 * `CourseGrid`, which pairs them up.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { LiveAndMoocData } from '@/common/live'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { VirtualList } from '@/common/widgets/VirtualList'
import { NoData, PagedBody, usePairs } from '../../list_views'
import { CourseGridCard, GRID_CARD_H } from '../../search/CourseGridCard'
import type { ClassificationLogic } from './classification_logic'
import styles from './classification.module.css'

/** Result and category cards two to a row. */
export function CourseGrid({ items, from }: { items: LiveAndMoocData[]; from: 'search' | 'category' }) {
  // Five items make three rows; the last has no `b`, and an empty div holds its column. The row
  // index in the key keeps rows apart even if a course id repeats.
  const rows = usePairs(items)
  return (
    <VirtualList
      items={rows}
      estimateHeight={() => (GRID_CARD_H + 10) * designScale()}
      itemKey={(r, i) => `${r[0].id}#${i}`}
      renderItem={([a, b]) => (
        <div className={styles.gridRow}>
          <CourseGridCard item={a} from={from} />
          {b ? <CourseGridCard item={b} from={from} /> : <div />}
        </div>
      )}
    />
  )
}

/** The chosen tag's courses; a new view (and list) for every tag. */
export const ClassficationView = observer(function ClassficationView({ logic }: { logic: ClassificationLogic }) {
  // `initController` closes the logic's previous list, so calling it on every render would close
  // the one on show. A new tag gets its list through the changed `key` in the page, which remounts
  // this view.
  const [list] = useState(() => logic.initController())
  return (
    <div className={styles.list} data-testid="category-list">
      <PagedBody list={list} empty={<NoData />}>
        {(items) => <CourseGrid items={items} from="category" />}
      </PagedBody>
    </div>
  )
})
