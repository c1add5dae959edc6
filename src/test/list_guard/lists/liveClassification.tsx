import type { LiveAndMoocData } from '@/common/live'
import type { LivePagedList } from '@/pages/frame/AppletLive/paged_list'
import { ClassficationView } from '@/pages/frame/AppletLive/tabs/classification/ClassficationView'
import { ClassificationLogic } from '@/pages/frame/AppletLive/tabs/classification/classification_logic'
import { LIVE_PAGES } from '../bases'
import type { ListGuard, ListOnScreen } from '../harness'

/** The list the view made for the chosen tag, read through its logic (the view makes a fresh one as it starts). */
function current(logic: ClassificationLogic): ListOnScreen {
  const list = (): LivePagedList<LiveAndMoocData> => logic.list
  return {
    get loadState() {
      return list().loadState
    },
    get footer() {
      return list().footer
    },
    get isEmpty() {
      return list().isEmpty
    },
    get dataList() {
      return list().dataList
    },
    loadData: (more) => list().loadData(more),
  }
}

// A category's courses: only 1200 answers; the list view asks page 1 as it starts; no courses is the centred
// "暂无数据" alone; an empty later page ends it until a pull-down; a failed first page is the failure view.
export const guards: ListGuard[] = [
  {
    row: 'liveClassification',
    path: 'Direct/getDirectAll',
    item: (n) => ({ id: `c${n}`, title: `书法${n}` }),
    build: () => {
      const logic = new ClassificationLogic()
      logic.typeData.type = '7'
      return { state: current(logic), view: <ClassficationView logic={logic} /> }
    },
    expect: {
      ...LIVE_PAGES,
      answers: [],
      pullDown: 'rows only',
      pageFields: { pageNum: '2', type: '7' },
    },
  },
]
