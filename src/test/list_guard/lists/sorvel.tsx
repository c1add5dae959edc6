import { ModeTemplate } from '@/common/entities/mode_template'
import { LoadState } from '@/common/values/load_state'
import { SorvelLogic } from '@/pages/frame/sorvel/sorvel_logic'
import { ColumnList } from '@/pages/frame/sorvel/SorvelPage'
import type { ListGuard } from '../harness'

// The periodical's column: 1200 and 0 answer, a successful page with no items ends the column (nothing more is
// asked until a pull-down, which resets the footer), a failed first page is the failure view; the app-wide
// refresher hides its footer while a list does not fill the screen (a failed page's retry still shows).
export const guards: ListGuard[] = [
  {
    row: 'sorvel',
    path: 'app/listortop2',
    item: (n) => ({ id: `a${n}`, title: `文章${n}`, type: 1, publishtime: 1766000000000 }),
    build: () => {
      const logic = new SorvelLogic()
      logic.state.modeTemplate = ModeTemplate.fromJson({ records: [{ classid: 511801, name: '诗歌' }] })
      logic.state.templateState = LoadState.loaded
      return { state: logic.state.list, view: <ColumnList logic={logic} pageClassid="p1" />, open: () => logic.select(0) }
    },
    expect: {
      answers: [0],
      noList: 'empty',
      emptyFirst: { end: true, next: null },
      emptyLater: { end: true, next: null },
      afterEnd: 'cleared',
      shortFirst: { next: 2 },
      refusedFirst: 'view',
      failedFirst: 'view',
      laterFailure: { footer: true },
      pullDown: true,
      firstPage: 'owner',
      pageFields: { classid: '511801', istop: '0', pageNum: '2' },
      shortEnd: 'hidden',
    },
  },
]
