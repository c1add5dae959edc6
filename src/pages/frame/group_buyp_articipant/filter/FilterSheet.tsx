/*
 * Draws the filter sheet: a column of four tabs beside a pager that slides vertically between the
 * matching pages. Each tap goes to the shared bar state as a pending choice, and the highlights
 * are read back from there, so the sheet itself holds no selection. Leaving through "确定" calls
 * close with true; the other exits call it with false, which discards the pending choices. The
 * teacher page groups its rows by letter but keeps their positions in the flat list, because the
 * state addresses teachers by those positions.
 */
import { IndexBar, Popup } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import styles from './filter.module.css'
import { PAGE_TITLES, type SelectStateViewState } from './select_state'
import { teacherLabel } from './teacher_rows'

/**
 * Takes the focus off the search field, which also puts away an on-screen keyboard. The optional
 * calls cover a document with no focused element.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()

/**
 * A list of choices with an "all" entry in front. Both the chosen index and the reported one count
 * from the items, and -1 stands for that entry.
 */
function Options({ items, chosen, onPick, all = '不限' }: { items: string[]; chosen: number; onPick: (i: number) => void; all?: string }) {
  return (
    <div className={styles.options}>
      {[all, ...items].map((t, k) => {
        // The first button has k = 0 and so reports -1; the first real item has k = 1 and reports
        // 0.
        const i = k - 1
        return (
          <button key={k} type="button" className={i === chosen ? styles.optOn : styles.opt} onClick={() => onPick(i)} data-testid="filter-option">
            {t}
          </button>
        )
      })}
    </div>
  )
}

const TeacherPage = observer(function TeacherPage({ bar }: { bar: SelectStateViewState }) {
  const rows = bar.shownTeachers
  // Each entry keeps the row's index in shownTeachers, since pickTeacherRow expects that number
  // and not a place within the letter.
  const groups: { tag: string; rows: { row: (typeof rows)[number]; i: number }[] }[] = []
  rows.forEach((row, i) => {
    // Row 0 is 不限, which has no letter; it gets a panel of its own ahead of the groups.
    if (i === 0) return
    const last = groups[groups.length - 1]
    // A header row opens a group and the following rows join it. Rows 不限, Anna (A), 周文博 (Z), 张三
    // (Z) give A with row 1 and Z with rows 2 and 3. The second condition covers a first row
    // without a header.
    if (row.showGroupHeader || !last) groups.push({ tag: row.tag, rows: [{ row, i }] })
    else last.rows.push({ row, i })
  })
  const rowButton = (row: (typeof rows)[number], i: number) => (
    <button
      key={i}
      type="button"
      className={i === bar.pendingTeacherRow ? styles.rowOn : styles.row}
      data-testid="teacher-row"
      onClick={() => {
        blur()
        bar.pickTeacherRow(i)
      }}
    >
      {teacherLabel(row)}
      {i === bar.pendingTeacherRow && <span aria-hidden>›</span>}
    </button>
  )
  return (
    <div className={styles.teacherPage}>
      <label className={styles.search}>
        <svg className={styles.searchIcon} viewBox="0 0 16 16" aria-hidden>
          <circle cx="7" cy="7" r="5" fill="none" stroke="#999" strokeWidth="1.6" />
          <path d="M11 11l3.5 3.5" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
        <input
          value={bar.searchField}
          placeholder="搜索授课老师"
          enterKeyHint="done"
          onChange={(e) => bar.search(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && blur()}
          data-testid="teacher-search"
        />
      </label>
      <div className={styles.teacherList}>
        <IndexBar>
          {rows[0] && (
            <IndexBar.Panel index=" " title="" brief="·">
              {rowButton(rows[0], 0)}
            </IndexBar.Panel>
          )}
          {groups.map((g) => (
            <IndexBar.Panel key={g.tag} index={g.tag} title={g.tag} brief={g.tag}>
              {g.rows.map(({ row, i }) => rowButton(row, i))}
            </IndexBar.Panel>
          ))}
        </IndexBar>
      </div>
    </div>
  )
})

/** "筛选拼课": school, category, teacher and time segment; nothing reaches the list before "确定". */
export default observer(function FilterSheet({ bar }: { bar: SelectStateViewState }) {
  const s = bar.s
  const pager = useRef<HTMLDivElement>(null)
  // Undefined while the pending category is 不限 (-1), and then no list of sub-categories is drawn.
  const type = s.lessonTypes[bar.pendingLessonTypeIndex]
  // The order must match PAGE_TITLES and the chips of the filter bar, because all of them address
  // a page by its index.
  const pages = [
    <div key="school" className={styles.pageBox}>
      <div className={styles.label}>拼课学校</div>
      <Options items={s.schools.map((x) => x.title ?? '')} chosen={bar.pendingSchoolIndex} onPick={(i) => bar.pickSchool(i)} all="不限学校" />
    </div>,
    <div key="type" className={styles.pageBox}>
      <div className={styles.label}>学艺类别</div>
      <Options items={s.lessonTypes.map((x) => x.title ?? '')} chosen={bar.pendingLessonTypeIndex} onPick={(i) => bar.pickLessonType(i)} />
      <div className={styles.label}>详细类别</div>
      {type && <Options items={type.children.map((x) => x.title ?? '')} chosen={bar.pendingLessonSubTypeIndex} onPick={(i) => bar.pickLessonSubType(i)} />}
    </div>,
    <TeacherPage key="teacher" bar={bar} />,
    <div key="segment" className={styles.pageBox}>
      <div className={styles.label}>上课时段</div>
      <Options items={s.timeSegments.map((x) => x.title ?? '')} chosen={bar.pendingTimeSegmentIndex} onPick={(i) => bar.pickTimeSegment(i)} />
    </div>,
  ]
  // A wheel or swipe at a page's edge moves the pager one page (the highlighted tab follows).
  const onWheel = (e: React.WheelEvent) => {
    const box = (e.target as HTMLElement).closest(`.${styles.pageBox}`)
    // A page taller than its box scrolls first, and turns only when the wheel pushes past its end.
    // With a box of 400 and content of 900, scrolling down turns the page from scrollTop 499 on.
    // The 1 pixel of slack absorbs fractional scroll positions.
    if (box && box.scrollHeight > box.clientHeight + 1) {
      const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1
      const atTop = box.scrollTop <= 0
      if (!((e.deltaY > 0 && atEnd) || (e.deltaY < 0 && atTop))) return
    }
    // Small wheel steps are ignored, so a slight touch of a trackpad does not turn the page.
    if (Math.abs(e.deltaY) < 30) return
    // Clamped to the four pages: scrolling down on page 3 gives 3 again, and setPage is not
    // called.
    const next = Math.max(0, Math.min(3, bar.currentPage + (e.deltaY > 0 ? 1 : -1)))
    if (next !== bar.currentPage) bar.setPage(next)
  }
  // Closing twice does no harm, as the state ignores a close while it is not open. The content
  // stays mounted between openings.
  return (
    <Popup visible={bar.open} onMaskClick={() => bar.close(false)} onClose={() => bar.close(false)} bodyStyle={{ borderRadius: 0 }} destroyOnClose={false}>
      <div className={styles.sheet} onClick={(e) => e.target === e.currentTarget && blur()} data-testid="filter-sheet">
        <div className={styles.head}>
          筛选拼课
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => bar.close(false)}>
            ×
          </button>
        </div>
        <div className={styles.body}>
          <div className={styles.side} role="tablist">
            {PAGE_TITLES.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={i === bar.currentPage}
                className={i === bar.currentPage ? styles.sideOn : styles.sideTab}
                onClick={() => {
                  // The pages stay mounted when they slide away, so focus would otherwise remain
                  // in a search field that is out of view.
                  blur()
                  bar.setPage(i)
                }}
              >
                {t}
              </button>
            ))}
          </div>
          <div className={styles.pager} ref={pager} onWheel={onWheel}>
            <div className={styles.pages} style={{ transform: `translateY(-${bar.currentPage * 100}%)` }}>
              {pages.map((p, i) => (
                <div key={i} style={{ height: '100%' }} aria-hidden={i !== bar.currentPage}>
                  {p}
                </div>
              ))}
            </div>
          </div>
        </div>
        <div className={styles.foot}>
          <button type="button" className={styles.cancel} onClick={() => bar.close(false)}>
            取消
          </button>
          <button type="button" className={styles.ok} onClick={() => bar.close(true)} data-testid="filter-ok">
            确定
          </button>
        </div>
      </div>
    </Popup>
  )
})
