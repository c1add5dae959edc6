/*
 * Draws a small floating picture that opens the first article of an operator-chosen column, with a
 * cross to hide it. The first render uses the stored template and list; an effect then asks for
 * the template, and uses its classid to ask for the list. Fresh answers are stored for the next
 * start and replace what is shown, while a failed answer or an empty list removes the entry.
 */
import { useEffect, useState } from 'react'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { ModeTemplate } from '@/common/entities/mode_template'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { onListItemClick } from '@/common/widgets/SimpleTemplate/on_list_item_click'
import { loadPlateArticleList, savePlateArticleList } from '@/common/widgets/top_pages/TopImageView'
import { loadTemplate, saveTemplate } from './block_cache'
import styles from './blocks.module.css'

export const ACTIVITY_CLASS = '512003'
export const ACTIVITY_TEMPLATE_KEY = 'homeModuleactivity'
export const ACTIVITY_LIST_KEY = 'plate_article_list_home'

interface Shown {
  template: ModeTemplate
  list: PlateArticleList[]
}

/**
 * Needs both halves: a stored template without items gives null, so a non-null Shown has at least
 * one item. The render relies on this when it takes list[0].
 */
function fromCache(): Shown | null {
  const template = loadTemplate(ACTIVITY_TEMPLATE_KEY)
  if (!template) return null
  const list = loadPlateArticleList(ACTIVITY_LIST_KEY)
  return list.length > 0 ? { template, list } : null
}

/** The operator's floating activity entry; shown only while its column has items. No retry. */
export function ActivityIcon() {
  const [shown, setShown] = useState<Shown | null>(fromCache)
  const [closed, setClosed] = useState(false)

  useEffect(() => {
    let alive = true
    // Drops results that arrive after unmounting. The save calls below do not go through it, so a
    // late answer is still stored.
    const set = (s: Shown | null) => alive && setShown(s)
    void (async () => {
      const res = await BoardHttpData.modeTemplatePage(ACTIVITY_CLASS)
      // A failed or unexpected answer hides an entry drawn from the cache too, but leaves the
      // stored copy untouched.
      if (res.code !== SUCCESS_CODE || !(res.data instanceof ModeTemplate)) return set(null)
      const template = res.data
      saveTemplate(ACTIVITY_TEMPLATE_KEY, template)
      const list = await BoardHttpData.listortopPage({ classid: template.classid === undefined ? '' : String(template.classid), istop: '0', pageNum: '1' })
      if (list.code !== SUCCESS_CODE) return set(null)
      const items = Array.isArray(list.data) ? (list.data as PlateArticleList[]) : []
      savePlateArticleList(ACTIVITY_LIST_KEY, items)
      // Keeps the same rule as fromCache: an empty list becomes null instead of a Shown without
      // items.
      set(items.length > 0 ? { template, list: items } : null)
    })()
    return () => {
      alive = false
    }
  }, [])

  if (!shown || closed) return null
  return (
    <div className={styles.activityIcon} data-testid="activity-icon">
      <span className={styles.activityPic} role="button" tabIndex={0} onClick={() => onListItemClick(shown.list[0]!)}>
        {loadImage(shown.template.imgmax ?? '', { width: 50, height: 50, fit: 'contain' })}
      </span>
      <span
        className={styles.activityClose}
        role="button"
        tabIndex={0}
        aria-label="隐藏活动入口"
        onClick={(e) => {
          // Keeps the tap from reaching click handlers further up the tree. The closed flag lives
          // in this component, so a newly mounted one starts open again.
          e.stopPropagation()
          setClosed(true)
        }}
      >
        ×
      </span>
    </div>
  )
}
