import { planList } from '@/pages/frame/mine_children/tripPlanner/history_list'
import { HistoryTripBody } from '@/pages/frame/mine_children/tripPlanner/HistoryTrip'
import { ENDING_PAGES } from '../bases'
import { builtByView } from '../built_by_view'
import type { ListExpect, ListGuard } from '../harness'

// "历史行程" and "本周规划": a reply whose data is a list is an answer whatever its code, one without a list fails the
// load (the failure view, whose retry puts a fresh list in place); an empty page, the first too, puts the footer at
// its end ("暂无数据" when no days) and nothing more is asked until a pull-down; a failed later page keeps the days
// under the footer's retry; the list asks page 1 when shown and pulls down. This week's days come whole with the
// first reply: a pull-up asks page 2, adds no days and ends the list.
const PLAN: Omit<ListExpect, 'pageFields'> = { ...ENDING_PAGES, answers: [0, 1204], listIsAnswer: true }
const item = (n: number) => ({ date: '20261228', data: [{ aid: `c${n}`, title: `课程${n}`, type: 22 }] })
const pageFields = { uid: 'anonymous', pageNum: '2', pageSize: '20' }

export const guards: ListGuard[] = [
  {
    row: 'tripHistory',
    name: 'tripHistory (history)',
    path: 'appTravelPlan/getHistoryTravelPlan',
    item,
    build: () => builtByView((made) => <HistoryTripBody mode="1" create={(mode, setStatus) => made(planList(mode, setStatus))} />),
    expect: { ...PLAN, pageFields },
  },
  {
    row: 'tripHistory',
    name: 'tripHistory (this week)',
    path: 'appTravelPlan/getThisWorkTravelPlan',
    item,
    build: () => builtByView((made) => <HistoryTripBody mode="0" create={(mode, setStatus) => made(planList(mode, setStatus))} />),
    expect: { ...PLAN, laterAddsNone: true, pageFields },
  },
]
