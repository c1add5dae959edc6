/*
 * Shows the pictures named in one `imgs` string as slides in a sideways scrolling pager. The
 * string is parsed into addresses and a first position; an effect scrolls there, and from then on
 * the scroll offset decides `index`, which drives the counter and the picture that is saved. Zoom
 * belongs to one slide at a time and ends when another slide comes up.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { definePage } from '@/common/get/page'
import { saveImageToAlbum } from '@/common/utils/device'
import { commonlyAppBar } from '@/common/widgets/app'
import { parseAtlasList } from './web_atlas_list'
import styles from './WebAtlas.module.css'

/** Full-screen pictures of a web page, swiped one by one, with a counter and "保存". */
function WebAtlasView({ imgs }: { imgs: string }) {
  const { urls, index: start } = useMemo(() => parseAtlasList(imgs), [imgs])
  const [index, setIndex] = useState(start)
  const [zoomed, setZoomed] = useState<number | null>(null)
  const pager = useRef<HTMLDivElement>(null)

  // Without this the pager would stand at the first slide while the counter already showed
  // `start`. Slide 2 at a width of 400 means an offset of 800.
  useEffect(() => {
    const el = pager.current
    if (el) el.scrollLeft = start * el.clientWidth
  }, [start])

  return (
    <div className={styles.page} data-testid="web-atlas">
      {commonlyAppBar({ title: '', isback: true, bgColor: '#000000', color: '#FFFFFF' })}
      <div
        ref={pager}
        className={styles.pager}
        onScroll={(e) => {
          const el = e.currentTarget
          // The nearest slide wins: 500 / 400 = 1.25 gives 1. The floor of 1 avoids a division by
          // zero while the pager has no width.
          const i = Math.round(el.scrollLeft / Math.max(1, el.clientWidth))
          if (i !== index) {
            setIndex(i)
            setZoomed(null)
          }
        }}
      >
        {urls.map((u, i) => (
          <div key={`${i}-${u}`} className={styles.slide}>
            <img
              className={`${styles.photo} ${zoomed === i ? styles.zoomed : ''}`}
              src={u}
              alt={`图片 ${i + 1}`}
              loading={Math.abs(i - start) <= 1 ? 'eager' : 'lazy'}
              onDoubleClick={() => setZoomed(zoomed === i ? null : i)}
            />
          </div>
        ))}
      </div>
      <div className={styles.bar}>
        <span className={styles.counter} data-testid="atlas-counter">
          {urls.length ? index + 1 : 0}/{urls.length}
        </span>
        <button
          type="button"
          className={styles.save}
          onClick={() => {
            console.debug('保存')
            // Undefined for an empty list, in which case nothing is saved.
            const url = urls[index]
            if (url) void saveImageToAlbum(url)
          }}
        >
          保存
        </button>
      </div>
    </div>
  )
}

export const WebAtlas = definePage<{ imgs: string }>('WebAtlas', WebAtlasView)
