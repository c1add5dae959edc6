/*
 * Draws a content column as a picture banner with a caption below it. `useColumnItems` supplies
 * the items, and the swiper reports the slide it shows into `index`, from which the title and the
 * position under the pictures are derived. A tap on a slide opens its item through
 * `onListItemClick`. Loading draws nothing, and an answer that cannot be read offers a retry.
 */
import { Swiper } from 'antd-mobile'
import { useState } from 'react'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { dp } from '@/common/style/screen'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { FutureImage } from '../FutureImage'
import { onListItemClick } from '../SimpleTemplate/on_list_item_click'
import { UnreadableRetry } from '../timed_answer'
import { useColumnItems } from './column_items'
import styles from './course_live.module.css'

/** A column's banner: pictures in turn every 3 s, looping, with the shown title and its position. */
export function CourseTopView({ classid, istop }: { classid: string; istop: boolean }) {
  // The flag is sent as the text '1' or '0', since the request parameters are strings. No page
  // number or size is passed here.
  const { items, loadState, retry } = useColumnItems({ classid, istop: istop ? '1' : '0' })
  const [index, setIndex] = useState(0)
  return (
    <LoadStateView state={loadState} onRetry={retry} loading={null} failed={(again) => <UnreadableRetry onRetry={again} height={140} />}>
      {() => {
        // An empty column takes no space at all. The return also guarantees that `items[0]` exists
        // for the caption below.
        if (items.length === 0) return null
        // With this flag set the slides stop advancing by themselves, but looping and swiping by
        // hand stay as they are.
        const still = !!e2eFlags()?.noAnimations
        // An index beyond the list falls back to the first item, so the caption has a title
        // source.
        const shown = items[index] ?? items[0]!
        return (
          <div className={styles.banner} data-testid="course-top-view">
            <Swiper
              loop={items.length > 1}
              autoplay={!still && items.length > 1}
              autoplayInterval={3000}
              indicator={false}
              onIndexChange={setIndex}
              style={{ '--height': `calc((var(--frame-width, 375px) - ${dp(30)}) * 9 / 16)` }}
            >
              {items.map((item, i) => (
                <Swiper.Item key={`${item.id ?? ''}#${i}`}>
                  <div className={styles.slide} role="button" tabIndex={0} onClick={() => onListItemClick(item)} data-banner-id={item.id}>
                    <div className={styles.frame}>
                      <FutureImage url={item.imgpath1} borderRadius={8} />
                    </div>
                  </div>
                </Swiper.Item>
              ))}
            </Swiper>
            <div className={styles.caption}>
              <span className={styles.captionTitle}>{shown.title ?? ''}</span>
              <span>
                <span className={styles.index}>{index + 1}</span>
                <span className={styles.count}>/{items.length}</span>
              </span>
            </div>
          </div>
        )
      }}
    </LoadStateView>
  )
}
