import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { OpenMode } from '@/common/openMode'
import { dp } from '@/common/style/screen'
import { loadImage } from '../loadImage/load_image'
import styles from './SimpleTemplate.module.css'

/** The fields of a module entry (`Records`) the menu reads. */
export interface MenuRecord {
  classid?: number
  name?: string
  imgmin?: string
  template?: string
  childtype?: number
  styleType?: number
  funurl?: string
}

/** The entries in pages of four, the last page filled up with empty cells (null). */
export function menuPages<T>(records: readonly T[]): (T | null)[][] {
  const pages: (T | null)[][] = []
  for (let p = 0; p * 4 < records.length; p++) {
    const page: (T | null)[] = records.slice(4 * p, 4 * p + 4)
    while (page.length < 4) page.push(null)
    pages.push(page)
  }
  return pages
}

/** Opens a module entry; one without a name or a template key opens nothing. */
export function onMenuItemTap(record: MenuRecord, appcode: string) {
  if (!record.name || !record.template) return
  new OpenMode({
    classid: String(record.classid ?? ''),
    title: record.name,
    appcode,
    childtype: record.childtype ?? 0,
    stemplate: record.template,
    hasCode: true,
    styleType: record.styleType ?? 0,
    funurl: record.funurl,
  }).open()
}

/** The module entries as a sideways-paged icon menu, four to a page; it starts again at the first page when the list changes. */
export const MenuGridView = observer(function MenuGridView({ records, appcode }: { records: readonly MenuRecord[]; appcode: string }) {
  const pages = menuPages(records)
  const box = useRef<HTMLDivElement>(null)
  const signature = records.map((r) => `${r.classid}:${r.name}`).join('|')
  useEffect(() => {
    box.current?.scrollTo?.({ left: 0 })
  }, [signature])
  return (
    <div ref={box} className={styles.menu} data-testid="menu-grid" data-pages={pages.length}>
      {pages.map((page, p) => (
        <div key={p} className={styles.menuPage} data-menu-page={p}>
          {page.map((r, i) =>
            r ? (
              <div key={i} className={styles.menuCell} role="button" tabIndex={0} onClick={() => onMenuItemTap(r, appcode)} data-menu-item={r.name ?? ''}>
                {loadImage(r.imgmin ?? '', { width: 39, height: 39, eager: p === 0 })}
                <span className={styles.menuName}>{r.name ?? ''}</span>
              </div>
            ) : (
              <div key={i} className={styles.menuCell} data-menu-empty="">
                <div style={{ width: dp(39), height: dp(39) }} />
                <span className={styles.menuName} />
              </div>
            ),
          )}
        </div>
      ))}
    </div>
  )
})
