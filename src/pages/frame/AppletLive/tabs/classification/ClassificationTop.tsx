/*
 * Splits the category tags into swipeable pages and reports a newly chosen tag by its index in the
 * whole list. The selected tag and the visible page are separate local state: swiping moves only
 * the dots, and tapping changes only the selection.
 */
import { useState } from 'react'
import type { DictListFormType } from '@/common/entities/dict_list'
import styles from './classification.module.css'

export const TAGS_PER_PAGE = 8

/** The tags in pages of eight. */
export function tagPages<T>(tags: readonly T[]): T[][] {
  const pages: T[][] = []
  // Twenty tags are cut at 0, 8 and 16 into pages of 8, 8 and 4; no tags give no pages.
  for (let i = 0; i < tags.length; i += TAGS_PER_PAGE) pages.push(tags.slice(i, i + TAGS_PER_PAGE))
  return pages
}

/** The tag pager: four tags to a row, two rows to a page, dots past eight tags. */
export function ClassificationTop({ tags, onChoose }: { tags: readonly DictListFormType[]; onChoose: (index: number) => void }) {
  // Starts at 0 to agree with the logic, which takes the first tag's value once the tags load.
  const [selectedTag, setSelectedTag] = useState(0)
  const [currentPage, setCurrentPage] = useState(0)
  const pages = tagPages(tags)
  const twoRows = tags.length > 4
  return (
    <div className={styles.top} data-testid="category-top">
      <div
        className={styles.tagPager}
        style={{ height: twoRows ? '84px' : '42px' }}
        onScroll={(e) => {
          const el = e.currentTarget
          // Rounding switches the dot halfway: at width 375 an offset of 200 gives 0.53, so page
          // 1. A width of 0 would make the division meaningless.
          if (el.clientWidth > 0) setCurrentPage(Math.round(el.scrollLeft / el.clientWidth))
        }}
      >
        {pages.map((page, p) => (
          <div key={p} className={styles.tagPage} data-testid="tag-page">
            {page.map((tag, k) => {
              // Position within the page becomes an index into `tags`: the third tag of the second
              // page is 1 * 8 + 2 = 10.
              const i = p * TAGS_PER_PAGE + k
              return (
                <button
                  key={i}
                  type="button"
                  className={i === selectedTag ? styles.tagOn : styles.tag}
                  aria-pressed={i === selectedTag}
                  onClick={() => {
                    // Choosing the same tag again would flip the list key and load its courses
                    // from the start.
                    if (i === selectedTag) return
                    setSelectedTag(i)
                    onChoose(i)
                  }}
                >
                  {tag.label}
                </button>
              )
            })}
          </div>
        ))}
      </div>
      {tags.length > TAGS_PER_PAGE ? (
        <div className={styles.dots} data-testid="tag-dots">
          {pages.map((_, p) => (
            <span key={p} className={p === currentPage ? styles.dotOn : styles.dot} />
          ))}
        </div>
      ) : null}
    </div>
  )
}
