import type { CardItem } from '@/common/widgets/QVCardNew'
import { listTopAsActivityListData } from './activity_list_data'
import { ActivityCard } from './ActivityCard'
import { ToupiaoCard } from './ToupiaoCard'

type Item = CardItem & Parameters<typeof listTopAsActivityListData>[0]

/** The universal card's activity row: a content item drawn as the activity card. */
export default function ActivityDelegate({ item, vote }: { item: Item; vote: boolean }) {
  const a = listTopAsActivityListData(item)
  return vote ? <ToupiaoCard item={a} /> : <>{ActivityCard.buildView(a)}</>
}
