import { useRef, useState } from 'react'
import type { ModeTemplate, Records } from '@/common/entities/mode_template'
import { OpenMode } from '@/common/openMode/open_mode'
import { dp } from '@/common/style/screen'
import { FutureImage } from '../FutureImage'
import styles from './QVModeTemplate.module.css'

export interface QVModeTemplateProps {
  modeTemplate: ModeTemplate
  /** Passed on as the app code of every module opened. */
  appcode: string
  /** The tile selected at the start, -1 for none. */
  selectIndex?: number
  /** When given, a tap in the wrapped grid only selects its tile and reports its position. */
  onSelect?: (index: number) => void
}

/** Tiles of a page of the paged strip. */
export const TILES_PER_PAGE = 4

/** The pages of the paged strip: four records each, the last one shorter. */
export function stripPages<T>(records: readonly T[]): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < records.length; i += TILES_PER_PAGE) pages.push(records.slice(i, i + TILES_PER_PAGE))
  return pages
}

/** Opens one module record; a record without a name (or, in the grid, without a template) opens nothing. */
export function openModeRecord(r: Records, appcode: string, { needTemplate = false }: { needTemplate?: boolean } = {}) {
  if (!r.name) return
  if (needTemplate && !r.template) return
  new OpenMode({
    classid: r.classid === undefined ? '' : String(r.classid),
    title: r.name,
    appcode,
    childtype: r.childtype ?? 0,
    stemplate: r.template ?? '',
    hasCode: true,
    styleType: r.styleType ?? 0,
    funurl: r.funurl,
  }).open()
}

/**
 * A module template's records as picture tiles: a wrapped grid (style 1,
 * with an optional highlighted selection) or a paged strip of four.
 */
export function QVModeTemplate({ modeTemplate, appcode, selectIndex = -1, onSelect }: QVModeTemplateProps) {
  const [selected, setSelected] = useState(selectIndex)
  const [page, setPage] = useState(0)
  const strip = useRef<HTMLDivElement>(null)
  if (modeTemplate.is_show === false) return <div data-testid="mode-template" data-empty="" />
  const records = modeTemplate.records ?? []

  if (modeTemplate.styleType === 1) {
    return (
      <div className={styles.wrap} data-testid="mode-template" data-style="grid">
        {records.map((r, i) => (
          <div
            key={i}
            className={styles.gridTile}
            role="button"
            tabIndex={0}
            data-tile={i}
            data-selected={i === selected ? '' : undefined}
            onClick={() => {
              if (onSelect) {
                setSelected(i)
                onSelect(i)
              } else openModeRecord(r, appcode, { needTemplate: true })
            }}
          >
            {i === selected && <div className={styles.highlight} />}
            <FutureImage url={r.imgmin ?? ''} height={55} fit="fitHeight" className={styles.gridImage} />
          </div>
        ))}
      </div>
    )
  }

  const pages = stripPages(records)
  const onScroll = () => {
    const el = strip.current
    if (!el || el.clientWidth === 0) return
    const p = Math.round(el.scrollLeft / el.clientWidth)
    if (p !== page) setPage(p)
  }
  return (
    <div data-testid="mode-template" data-style="strip">
      <div ref={strip} className={styles.strip} onScroll={onScroll}>
        {pages.map((tiles, p) => (
          <div key={p} className={styles.page} data-page={p}>
            {tiles.map((r, i) => (
              <div
                key={i}
                className={styles.stripTile}
                role="button"
                tabIndex={0}
                data-tile={p * TILES_PER_PAGE + i}
                onClick={() => openModeRecord(r, appcode)}
              >
                <FutureImage url={r.imgmin ?? ''} fit="cover" className={styles.stripImage} />
              </div>
            ))}
          </div>
        ))}
      </div>
      {pages.length >= 2 && (
        <div className={styles.dots} data-testid="mode-template-dots">
          {pages.map((_, p) => (
            <span key={p} className={p === page ? styles.dotOn : styles.dot} style={{ margin: `0 ${dp(2.5)}` }} />
          ))}
        </div>
      )}
    </div>
  )
}
