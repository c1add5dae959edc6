import { CollectionList, newCollectionList } from '@/pages/frame/mine_children/my_collection/MineCollectionPage'
import { WHOLE_LISTS } from '../bases'
import { builtByView } from '../built_by_view'
import type { ListGuard } from '../harness'

// A category of "我的收藏": one request without a page number brings the whole category; a reply whose data is a
// list is an answer whatever its code, one without a list fails the load (the failure view, whose retry starts a
// fresh list); a category without items is an empty list with the footer at its end; the list is not paged, so a
// pull-up asks nothing and repeats no card; the tab loads when first shown and pulls down, also when empty.
export const guards: ListGuard[] = [
  {
    row: 'collections',
    path: 'user/getCollectList',
    item: (n) => ({ id: `a${n}`, title: `收藏${n}`, type: 1 }),
    // Every request asks the whole category.
    pageOf: () => 1,
    build: () => builtByView((made) => <CollectionList type={3} create={(type, dataState) => made(newCollectionList(type, dataState))} />),
    expect: { ...WHOLE_LISTS, pageFields: {} },
  },
]
