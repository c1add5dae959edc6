/*
 * Pages that put the board's cards, the applet bar, the course views, the drag-up panel and a long
 * activity list on screen for end-to-end tests, with the hooks that open them.
 * `installActivityTestPages` merges those hooks into `window.__lz`, and most of them navigate to a
 * page built here. What a test has to check is left in the DOM as text or data attributes, or on
 * `window.__lz` itself. The evaluation hooks work differently: they share one current dialog and
 * one list of results inside the install call.
 */
import { useEffect, useRef, useState } from 'react'
import { BoardHttpData } from '@/common/apis/board_http_data'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { commonlyAppBar } from '@/common/widgets/app'
import { AppletBar, type AppletBarType } from '@/common/widgets/Applet'
import { CourseInformation, CourseTopView, InformationLookAll } from '@/common/widgets/course_live_widget'
import { Evaluate, EvaluateMore, type EvaluateKind } from '@/common/widgets/Evaluate'
import { QVCardNew } from '@/common/widgets/QVCardNew'
import { DragContainer, DragController } from '@/common/widgets/Tqn_Drag'
import { VirtualList } from '@/common/widgets/VirtualList'
import { ActivityListState, ALL_FAMILY } from './activity_list_state'
import { ActivityListView } from './ActivityListPage'

const fill = { display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F8FA' } as const

/** A content column drawn through the universal card, as any template list draws it. */
const CardListTest = definePage<{ classid: string }>('ActivityCardListTest', function CardListTest({ classid }) {
  // Null until the answer is in. `data-items` then reads -1, so a test can tell waiting from an
  // empty list, which reads 0.
  const [items, setItems] = useState<PlateArticleList[] | null>(null)
  // The same element scrolls the rows and is handed to the virtual list, which has to follow the
  // scroller that really moves.
  const scroll = useRef<HTMLDivElement>(null)
  useEffect(() => {
    // One request asks for up to 2000 rows, so the list gets long without any paging here.
    void BoardHttpData.listortopPage({ classid, istop: '0', pageNum: '1', pageSize: '2000' }).then((r) => setItems(r.list))
  }, [classid])
  // The row index is part of each key, so rows with a repeated or missing id still get distinct
  // keys. The estimated height is 184 for type 8 and 207 for the others.
  return (
    <div style={fill}>
      {commonlyAppBar({ title: '活动列表', isback: true })}
      <div ref={scroll} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="card-list" data-items={items?.length ?? -1}>
        {items ? (
          <VirtualList
            items={items}
            estimateHeight={(i) => (i.type === 8 ? 184 : 207)}
            renderItem={(i) => <QVCardNew item={i} />}
            itemKey={(i, n) => `${i.id ?? ''}#${n}`}
            scrollRef={scroll}
          />
        ) : null}
      </div>
    </div>
  )
})

/** A mini programme's page head: its bar, banner, news block and a section header. */
const AppletTest = definePage<{ type: AppletBarType; back: boolean }>('ActivityAppletTest', function AppletTest({ type, back }) {
  // Counts taps on the section header and is printed in the page, where a test reads it.
  const [taps, setTaps] = useState(0)
  // Back taps are counted on `window.__lz` and not in state, so the number outlives this page. It
  // starts from 0 when absent and is not reset when the page opens again.
  return (
    <div style={{ ...fill, background: '#fff' }}>
      <AppletBar
        type={type}
        title={type === 'pay' ? '付费培训' : '线上课堂'}
        isBack={back}
        onBack={() => ((window.__lz!.appletBacks as number) = ((window.__lz!.appletBacks as number) ?? 0) + 1)}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CourseTopView classid="511808" istop />
        <CourseInformation classid="511738" />
        <div style={{ display: 'flex', padding: '0 0.15rem', height: '0.34rem' }}>
          <InformationLookAll title="在线直播" onTap={() => setTaps((n) => n + 1)} />
        </div>
        <div data-testid="look-all-taps">{taps}</div>
      </div>
    </div>
  )
})

/**
 * Names repeat every 4 lessons and hours every 10: index 0 gives lesson 1 at 08:30, index 10 gives
 * lesson 11 at 08:30 again. The lesson number keeps each label unique, which matters because the
 * labels serve as React keys below.
 */
const LESSONS = Array.from(
  { length: 30 },
  (_, i) => `第${i + 1}课 · ${['书法入门', '古筝基础', '少儿合唱', '水彩风景'][i % 4]}  ${String(8 + (i % 10)).padStart(2, '0')}:30`,
)

/** The timetable's use of the drag-up panel: the list scrolls only while the panel is open. */
const DragTest = definePage('ActivityDragTest', function DragTest() {
  // The state initialiser runs once, so the panel keeps the same controller through the re-renders
  // that `open` and `calls` cause.
  const [controller] = useState(() => new DragController())
  const [open, setOpen] = useState(false)
  const [calls, setCalls] = useState<string[]>([])
  // Builds the callback for one kind of report. `told('open')(true)` logs `open:true` and opens
  // the list, and a drag report sets `open` in the same way.
  const told = (kind: string) => (v: boolean) => {
    // Appending through the updater keeps both entries when two callbacks arrive before the next
    // render.
    setCalls((c) => [...c, `${kind}:${v}`])
    setOpen(v)
  }
  // `open` switches both the title and the list's overflow. The log sits in a hidden element,
  // joined by commas in order of arrival.
  return (
    <div style={{ ...fill, background: '#fff' }}>
      {commonlyAppBar({ title: open ? '课程列表' : '课程表', isback: true })}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div style={{ height: '2.2rem', background: 'linear-gradient(#E8F8F0, #fff)', padding: '0.15rem', fontSize: '0.15rem' }} data-testid="calendar">
          十二月 · 第四周
        </div>
        <DragContainer
          dragController={controller}
          openCallBack={told('open')}
          dragCallBack={told('drag')}
          duration={500}
          child={
            <div style={{ flex: 1, minHeight: 0, overflowY: open ? 'auto' : 'hidden', overscrollBehavior: 'contain' }} data-testid="drag-list">
              {LESSONS.map((l) => (
                <div key={l} style={{ height: '0.5rem', lineHeight: '0.5rem', padding: '0 0.2rem', borderBottom: '0.5px solid #eee', fontSize: '0.14rem' }}>
                  {l}
                </div>
              ))}
            </div>
          }
        />
      </div>
      <div data-testid="drag-calls" style={{ display: 'none' }}>
        {calls.join(',')}
      </div>
    </div>
  )
})

/** The board's first list with one long page (the bench scrolls it). */
const LongBoardList = definePage<{ size: number }>('ActivityLongList', function LongBoardList({ size }) {
  // Only `params` is replaced, so the request, tab and bar kind stay those of the full list. A
  // size of 500 adds `pageSize` "500" to the usual parameters. The state is built once per mount,
  // so a later change of `size` has no effect on it.
  const [state] = useState(() => new ActivityListState({ ...ALL_FAMILY, params: (p, v, t) => ({ ...ALL_FAMILY.params(p, v, t), pageSize: String(size) }) }))
  return (
    <div style={fill}>
      {commonlyAppBar({ title: '报活动', isback: true })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ActivityListView state={state} />
      </div>
    </div>
  )
})

/** What the end-to-end tests drive of the board's cards and the shared course views. */
export function installActivityTestPages() {
  // Collects the results of every dialog opened since this install. Opening another dialog does
  // not empty it, but installing again starts a new list.
  const results: number[] = []
  // The dialog opened last; the show-again and hide hooks act on this one.
  let current: Evaluate | null = null
  window.__lz = {
    ...window.__lz,
    // `void` hides what `Nav.to` returns, so a test has to watch for the page itself to know that
    // it is open.
    openActivityCards: (classid: string) => void Nav.to(CardListTest({ classid })),
    openLongActivityList: (size: number) => void Nav.to(LongBoardList({ size })),
    openAppletTest: (type: AppletBarType, back = false) => void Nav.to(AppletTest({ type, back })),
    openDragTest: () => void Nav.to(DragTest()),
    openEvaluate: (aid: string, type: EvaluateKind, uid = '', isEvaluate = false) => {
      current = new Evaluate(aid, (r) => results.push(r), type, uid, isEvaluate)
      return current.show()
    },
    // Answers false while no dialog has been opened yet.
    showEvaluateAgain: () => current?.show() ?? false,
    hideEvaluate: () => current?.hidden() ?? false,
    // Hands out a copy, so a caller cannot change the collected list.
    evaluateResults: () => [...results],
    openEvaluateMore: (id: string, type: string, isTeacher = false) => void Nav.to(EvaluateMore({ id, type, isTeacher })),
  }
}
