/*
 * Lays out the classroom's home tab as one scroll box that ends in the embedded live lessons, and
 * hands the scrolling over between the two. The scroll box reports its offset to `HomeLogic`, and
 * the day lists below read the same logic through `HomeLogicProvider` to learn whether they may
 * scroll. The live box's height is measured from the scroll box, which puts the live heading at
 * the top of the view exactly when the tab can scroll no further.
 */
import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { AppletBar } from '@/common/widgets/Applet'
import { CourseInformation, CourseTopView, InformationLookAll } from '@/common/widgets/course_live_widget'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { LiveHomeLiveMore, LiveSearchPage } from '../../home_pages'
import { HomeLogic, HomeLogicProvider } from './home_logic'
import styles from './home.module.css'
import { HomeMoocMode } from './HomeMoocMode'
import { LiveHomeLiveView } from './LiveHomeLiveView'

const GREY = '#F5F5F5'
const WHITE = '#FFFFFF'

/**
 * "首页": banner, news, MOOC courses and, one screen high at the end, the
 * live lessons by day, which scroll only once the tab is at its end.
 */
const HomePage = observer(function HomePage() {
  // Lazy state keeps one logic for the whole mount; a new one on a later render would forget the
  // scroll position the lists depend on.
  const [logic] = useState(() => new HomeLogic())
  const scroll = useRef<HTMLDivElement>(null)
  const header = useRef<HTMLDivElement>(null)
  // Stays 0 until a measurement gives a height, and the live box uses 60vh for as long as it is 0.
  const [liveHeight, setLiveHeight] = useState(0)

  // The live block plus its header fill the tab's view exactly, so at the tab's end only the list shows.
  useLayoutEffect(() => {
    const el = scroll.current
    if (!el) return
    // A 600px view with a 40px header leaves 560px for the lessons. The lower bound keeps the
    // height from going negative when the view is shorter than the header.
    const measure = () => setLiveHeight(Math.max(0, el.clientHeight - (header.current?.offsetHeight ?? 0)))
    // Measured before the first paint, so the fallback height does not flash up.
    measure()
    // Without `ResizeObserver` the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(measure)
    ro.observe(el)
    return () => ro.disconnect()
  }, [])

  // Read during render so that the observer draws again when it flips: the page turns from grey to
  // white and the search field from white to grey.
  const bottom = logic.reachedBottom
  return (
    <HomeLogicProvider value={logic}>
      <div className={styles.home} style={{ background: bottom ? WHITE : GREY }} data-testid="live-home" data-reached-bottom={bottom}>
        <AppletBar type="live" title="线上课堂" bgColor={bottom ? WHITE : GREY} />
        <div className={styles.searchRow}>
          <div
            className={styles.search}
            style={{ background: bottom ? GREY : WHITE }}
            role="button"
            data-testid="live-home-search"
            onClick={() => void Nav.to(LiveSearchPage({ type: 1 }))}
          >
            <span>点击搜索你感兴趣的课程</span>
            {loadAssetImage('AppletLive/seach', { width: 16, height: 16 })}
          </div>
        </div>
        <div
          ref={scroll}
          className={styles.homeScroll}
          data-testid="live-home-scroll"
          onScroll={(e) => {
            const el = e.currentTarget
            // The second argument is the largest possible offset: 2000px of content in a 600px
            // view can scroll to 1400.
            logic.onTabScroll(el.scrollTop, el.scrollHeight - el.clientHeight)
          }}
        >
          <CourseTopView classid="511733" istop={false} />
          <CourseInformation classid="511738" />
          <HomeMoocMode />
          <div ref={header} className={styles.liveHead}>
            {loadAssetImage('AppletLive/icon/homelive', { width: 17, height: 17, fit: 'contain' })}
            <InformationLookAll title="在线直播" onTap={() => void Nav.to(LiveHomeLiveMore())} />
          </div>
          <div className={styles.liveBox} style={{ height: liveHeight > 0 ? `${liveHeight}px` : '60vh' }}>
            <LiveHomeLiveView embedded />
          </div>
        </div>
      </div>
    </HomeLogicProvider>
  )
})

export default HomePage
