import { newListTemplate } from '@/pages/frame/mode_Template/list_template'
import ListTemplate from '@/pages/frame/mode_Template/ListTemplate'
import { ONE_CODE_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// A column's list: 1200 alone answers; an empty first page is "暂无数据" and a pull-up still asks page 2; an
// empty later page ends the list, and that end lasts through a pull-down: nothing more is asked.
const COLUMN = { classid: '5119352', templateKey: 'listClass', inappcode: '6211', search: false }

export const guards: ListGuard[] = [
  {
    row: 'columnTemplate',
    path: 'app/listortop2',
    item: (n) => ({ id: `a${n}`, title: `资讯${n}`, type: 1, publishtime: 1766000000000 }),
    build: () => {
      const made = newListTemplate(COLUMN, () => '')
      return { state: made.list, view: <ListTemplate {...COLUMN} made={made} /> }
    },
    expect: { ...ONE_CODE_PAGES, afterEnd: 'kept', pageFields: { classid: '5119352', inappcode: '6211', istop: '0', pageNum: '2' } },
  },
]
