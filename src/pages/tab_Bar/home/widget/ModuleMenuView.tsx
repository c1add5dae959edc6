/*
 * Draws the server's grid of functions, collapsed to one row or expanded to two. The stored
 * template is shown first, and a retrying request then replaces and stores it. Without any
 * template the block shows a skeleton, or a retry button once the answer proves unreadable.
 * rowCells turns the records into cells, one of which may be the toggle that switches between the
 * two layouts.
 */
import { useState } from 'react'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { ModeTemplate } from '@/common/entities/mode_template'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { ImageUtils } from '@/common/utils/image_utils'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import { UnreadableRetry } from '@/common/widgets/timed_answer'
import { loadTemplate, saveTemplate } from './block_cache'
import styles from './blocks.module.css'
import { openGridModule, rowCells, withToggleSlot, type GridCell } from './module_grid'
import { failedAnswer, useRetryingRequest } from './use_retry'

export const HOME_MODULE_CLASS = '511986'
export const HOME_MODULE_KEY = 'homeModule'
export const MODULE_RETRY_MS = 5000

/**
 * Draws one of three kinds of cell. An empty one still renders its box, so its place in the row is
 * kept.
 */
function Cell({ cell, records, onToggle }: { cell: GridCell; records: ModeTemplate['records']; onToggle: () => void }) {
  if (cell.kind === 'empty') return <div className={styles.cell} data-cell={cell.position} data-empty="" />
  if (cell.kind === 'toggle') {
    return (
      <div className={styles.cell} role="button" tabIndex={0} data-cell={cell.position} onClick={onToggle}>
        <img src={assetPath('home/new/menu')} alt="" className={styles.cellIcon} />
        <span className={styles.cellLabel}>全部功能</span>
      </div>
    )
  }
  // The tap looks the record up by position in the full records array, so position must be an
  // index into the whole template, not into the row.
  return (
    <div className={styles.cell} role="button" tabIndex={0} data-cell={cell.position} onClick={() => openGridModule(records?.[cell.position])}>
      <span className={styles.cellIcon}>{loadImage(ImageUtils.imageDealWith(cell.record.imgmin ?? ''), { width: 30, height: 30 })}</span>
      <span className={styles.cellLabel}>{cell.record.name ?? ''}</span>
    </div>
  )
}

/** The server's module grid: one row, or two after "全部功能"; the stored grid shows at once. */
export function ModuleMenuView() {
  const [template, setTemplate] = useState<ModeTemplate | null>(() => loadTemplate(HOME_MODULE_KEY))
  const [expanded, setExpanded] = useState(false)

  const { unreadable, retry } = useRetryingRequest(async (alive) => {
    const res = await BoardHttpData.modeTemplatePage(HOME_MODULE_CLASS)
    if (res.code !== SUCCESS_CODE) return failedAnswer(res)
    const t = res.data
    // A successful answer without records ends the request like a good one, but is neither stored
    // nor shown, so a stored grid stays on screen.
    if (!(t instanceof ModeTemplate) || (t.records ?? []).length === 0) return true
    // The toggle slot is added before saving, so the stored copy already contains it and the first
    // render can use it unchanged.
    const shown = withToggleSlot(t)
    saveTemplate(HOME_MODULE_KEY, shown)
    // Saving happens even if the block has gone in the meantime; only the state update needs it
    // alive.
    if (alive()) setTemplate(shown)
    return true
  }, MODULE_RETRY_MS)

  // Tested together with the missing template: a stored grid is preferred to the retry button even
  // when the new answer cannot be read.
  if (!template && unreadable) {
    return (
      <div className={styles.moduleBg} style={{ height: '1.3rem', padding: '0.1rem 0.15rem' }} data-testid="module-menu" data-state="-1">
        <UnreadableRetry onRetry={retry} />
      </div>
    )
  }
  if (!template) {
    return (
      <div className={styles.moduleBg} style={{ height: '1.3rem' }} data-testid="module-menu" data-state="0">
        <SkeletonView margin="0.1rem 0.15rem" child={<SkeletonBox height={130 - 20} radius={10} style={{ background: '#fff', aspectRatio: '2.2' }} />} />
      </div>
    )
  }
  const records = template.records ?? []
  const toggle = () => setExpanded((v) => !v)
  // start is the index of the row's first record: row(0) begins with record 0 and row(5) with
  // record 5. When collapsed, only row(0) is drawn.
  const row = (start: number) => (
    <div className={styles.row} data-row={start}>
      {rowCells(records, start).map((c) => (
        <Cell key={c.position} cell={c} records={records} onToggle={toggle} />
      ))}
    </div>
  )
  // React leaves out an attribute whose value is undefined but writes an empty string, so
  // data-expanded is present only while the grid is open.
  return (
    <div className={styles.moduleBg} data-testid="module-menu" data-state="1" data-expanded={expanded ? '' : undefined}>
      {expanded ? (
        <div className={styles.expanded} style={{ backgroundImage: `url(${assetPath('home/new/b')})` }}>
          {row(0)}
          <div style={{ height: '0.2rem' }} />
          {row(5)}
          <div style={{ height: '0.2rem' }} />
          <div className={styles.collapse} role="button" tabIndex={0} onClick={toggle}>
            <img src={assetPath('icon/triangle2')} alt="" className={styles.collapseIcon} />
            <span>收起功能区</span>
          </div>
          <div style={{ height: '0.15rem' }} />
        </div>
      ) : (
        row(0)
      )}
    </div>
  )
}
