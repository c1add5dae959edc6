/*
 * Draws one column's content: an optional search form, then a virtual list whose first row may be
 * a carousel of top items. The requests and the load state live in the object from
 * newListTemplate; this component reads its `list`, `tops` and `look`. A submitted keyword reaches
 * the requests through a ref that the list reads when it asks. A retry builds a new object with
 * that same ref, so the keyword survives it.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { OpenDetailes } from '@/common/openMode/open_detailes'
import { StorageService } from '@/common/services/storage'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage, loadImage } from '@/common/widgets/loadImage'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { getHeight, QVCardNew } from '@/common/widgets/QVCardNew'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { SkeletonView } from '@/common/widgets/SkeletonView'
import { VirtualList } from '@/common/widgets/VirtualList'
import { newListTemplate, type ListTemplateProps } from './list_template'
import styles from './mode_template.module.css'

/**
 * The carousel row's height before scaling, used only for the estimate below.
 */
const CAROUSEL = 183

/** The top items: a slide every 3 s, wrapping; a drag by the user stops the turning. */
function TopCarousel({ items }: { items: PlateArticleList[] }) {
  const [index, setIndex] = useState(0)
  const [held, setHeld] = useState(false)
  const start = useRef<number | null>(null)
  useEffect(() => {
    // No timer for a single item, nor once the user has dragged.
    if (held || items.length < 2) return
    // The remainder wraps the index: with three items it runs 0, 1, 2, 0. The count is a
    // dependency of the effect, so a changed list gets a timer with the new length.
    const t = setInterval(() => setIndex((i) => (i + 1) % items.length), 3000)
    return () => clearInterval(t)
  }, [held, items.length])
  // A reload can bring fewer items than the index expects: index 4 with three items shows slide 2.
  const shown = Math.min(index, items.length - 1)
  const open = (it: PlateArticleList) =>
    void new OpenDetailes({
      type: it.type,
      aid: it.id ?? '',
      funtype: it.funtype,
      hiddentitle: it.hiddentitle,
      simpletitle: it.simpletitle ?? '',
      funid: it.funid ?? '',
      title: it.title ?? '',
      fromWeb: false,
    }).open()
  return (
    <div
      className={styles.carousel}
      data-testid="column-carousel"
      onTouchStart={(e) => (start.current = e.touches[0]?.clientX ?? null)}
      onTouchEnd={(e) => {
        const x = e.changedTouches[0]?.clientX
        // A move under 30 px is not a drag, which leaves a tap on a slide alone. A touch without a
        // recorded start is ignored as well.
        if (start.current === null || x === undefined || Math.abs(x - start.current) < 30) return
        // Nothing here sets it back to false, so the turning stays off until the carousel is
        // mounted anew.
        setHeld(true)
        // A drag stops at the ends, unlike the timer. From 200 to 150 means next, but on the last
        // slide the index stays.
        setIndex((i) => (x < start.current! ? Math.min(items.length - 1, i + 1) : Math.max(0, i - 1)))
      }}
    >
      <div style={{ display: 'flex', transform: `translateX(${-shown * 100}%)`, transition: 'transform 300ms' }}>
        {items.map((it, i) => (
          <div key={`${it.id ?? ''}-${i}`} style={{ flex: 'none', width: '100%' }}>
            <button type="button" className={styles.slide} onClick={() => open(it)} data-slide={i}>
              {loadImage(it.imgpath1 ?? '', { width: 345, height: 165, fit: 'cover' })}
            </button>
          </div>
        ))}
      </div>
      <div className={styles.bars}>
        {items.map((_, i) => (
          <span key={i} className={`${styles.bar} ${i === shown ? styles.barOn : ''}`} />
        ))}
      </div>
    </div>
  )
}

/**
 * The `top` key tells the two kinds apart, and the three helpers below test for it.
 */
type Row = { top: PlateArticleList[] } | PlateArticleList

const estimate = (r: Row) => ('top' in r ? CAROUSEL : getHeight((r as PlateArticleList).type)) * designScale()
const renderRow = (r: Row) => ('top' in r ? <TopCarousel items={r.top} /> : <QVCardNew item={r as PlateArticleList} />)
/**
 * The carousel's key is fixed, so it counts as the same row after a reload. Articles add their
 * index, as ids may be missing or repeated.
 */
const rowKey = (r: Row, i: number) => ('top' in r ? 'top' : `${(r as PlateArticleList).id ?? ''}-${i}`)

const Skeleton = () => (
  <SkeletonView
    child={
      <>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={styles.skel} />
        ))}
      </>
    }
  />
)

/** One column's content list: carousel, cards, an optional search box (`made`: the column's list, made here by default). */
const ListTemplate = observer(function ListTemplate(p: ListTemplateProps & { made?: ReturnType<typeof newListTemplate> }) {
  // Holds the submitted keyword, while `text` holds what is being typed. Typing "ab" after
  // submitting "a" still makes a pull-up ask for "a", so the pages of one result don't mix.
  const keyword = useRef('')
  const [made, setMade] = useState(() => p.made ?? newListTemplate(p, () => keyword.current))
  const state = made.look.get()
  // Read once on mount. Without the stored agreement the form shows an empty spacer in place of
  // the input.
  const [agreed] = useState(() => StorageService.to.getBool('user_agreement'))
  const [text, setText] = useState('')
  const { list, tops } = made
  // The carousel row is added only when there are top items, so TopCarousel is not given an empty
  // list.
  const rows: Row[] = tops.items.length > 0 ? [{ top: tops.items }, ...list.dataList] : list.dataList
  return (
    <div className={styles.list} data-template-list={p.classid}>
      {p.search ? (
        <form
          className={styles.searchBox}
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself, which would load the page anew.
            e.preventDefault()
            // Must come before the reload, because the request reads the ref at the moment it is
            // built.
            keyword.current = text
            // Another keyword is another list: its end is not the last one's (a pull-down keeps the end).
            void list.reload()
          }}
        >
          {agreed ? (
            <input
              className={styles.searchInput}
              enterKeyHint="done"
              maxLength={50}
              placeholder="输入关键字搜索"
              value={text}
              onChange={(e) => setText(e.target.value)}
              data-testid="column-search"
            />
          ) : (
            <span style={{ flex: 1 }} />
          )}
          <span className={styles.searchIcon}>{loadAssetImage('AppletLive/seach', { width: 18, height: 18, fit: 'contain' })}</span>
        </form>
      ) : (
        <div className={styles.gap} />
      )}
      <LoadStateView
        state={state}
        onRetry={() => setMade(newListTemplate(p, () => keyword.current))}
        look="inline"
        loading={<Skeleton />}
        frame={(body) => <ReFreshList state={list}>{body}</ReFreshList>}
      >
        {rows.length === 0 ? (
          <div className={styles.empty}>暂无数据</div>
        ) : (
          <VirtualList items={rows} estimateHeight={estimate} renderItem={renderRow} itemKey={rowKey} />
        )}
      </LoadStateView>
    </div>
  )
})

export default ListTemplate
