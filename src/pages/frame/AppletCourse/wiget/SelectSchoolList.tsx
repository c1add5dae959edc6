import { useEffect, useRef, useState } from 'react'
import type { SchoolListData } from '@/common/entities/school_teacher'
import { consented } from '@/common/widgets/course_filters'
import { ANY_SCHOOL, filterSchools, searchable, type SchoolPair } from '../utils/schools'
import styles from './wiget.module.css'

export interface SelectSchoolListProps {
  groups: SchoolListData[]
  /** The pair to highlight, or none. */
  selected?: SchoolPair
  onSelect: (pair: SchoolPair) => void
  /** With a `code`: choose the first school of the first group by itself. */
  selectFirst: boolean
  code: string
  hideAnySchool?: boolean
}

const blurActive = () => (document.activeElement as HTMLElement | null)?.blur?.()

/** The searchable, grouped school list with its "不限学校" row. */
export function SelectSchoolList({ groups, selected, onSelect, selectFirst, code, hideAnySchool = false }: SelectSchoolListProps) {
  const [text, setText] = useState('')
  // The text the list is filtered by: follows the box only while the box holds Chinese (or nothing).
  const [filter, setFilter] = useState('')
  const [pick, setPick] = useState<SchoolPair | undefined>(selected)
  const first = useRef(false)
  const click = (pair: SchoolPair) => {
    setPick(pair)
    onSelect(pair)
  }
  useEffect(() => {
    if (first.current) return
    first.current = true
    // After the first frame, as if the first school had been tapped (the page switches away at once).
    if (code !== '' && selectFirst && (groups[0]?.children?.length ?? 0) > 0) onSelect([0, 0])
  }, [code, selectFirst, groups, onSelect])
  const isOn = (g: number, s: number) => pick !== undefined && pick[0] === g && pick[1] === s
  const row = (key: string, label: string, on: boolean, pair: SchoolPair, badge: boolean) => (
    <button key={key} type="button" className={on ? styles.rowOn : styles.row} aria-pressed={on} onClick={() => click(pair)}>
      <span>{label}</span>
      {badge ? <span className={styles.badge}>可报名</span> : null}
    </button>
  )
  return (
    <div className={styles.list} onClick={(e) => e.target === e.currentTarget && blurActive()} data-testid="school-list">
      {consented() ? (
        <label className={styles.searchBox}>
          <input
            value={text}
            maxLength={50}
            placeholder="输入关键字搜索学校"
            enterKeyHint="done"
            onChange={(e) => {
              const v = e.target.value
              setText(v)
              if (searchable(v)) setFilter(v)
            }}
            onKeyDown={(e) => e.key === 'Enter' && blurActive()}
          />
          <img src="assets/images/AppletLive/seach.png" alt="" className={styles.searchIcon} />
        </label>
      ) : (
        <div className={styles.searchGap} />
      )}
      <div className={styles.rows} onClick={(e) => e.target === e.currentTarget && blurActive()}>
        <div style={{ height: 10 }} />
        {hideAnySchool ? null : row('any', ANY_SCHOOL, isOn(-1, -1), [-1, -1], false)}
        {filterSchools(groups, filter).map((g) => (
          <div key={g.group}>
            <div className={styles.groupLabel}>{g.label}</div>
            {g.schools.map(({ index, school }) =>
              row(`${g.group}-${index}`, school.label ?? '', isOn(g.group, index), [g.group, index], (school.lessonNum ?? 0) >= 1),
            )}
          </div>
        ))}
        <div style={{ height: 'env(safe-area-inset-bottom)' }} />
      </div>
    </div>
  )
}
