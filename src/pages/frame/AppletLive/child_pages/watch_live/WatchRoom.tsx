import { observer } from 'mobx-react-lite'
import { useEffect, type ReactNode } from 'react'
import { ChatRoomDanmu } from '@/common/live/chat_room/ChatRoomDanmu'
import type { LiveDetailData } from '@/common/live/detail_records'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { commonlyAppBar } from '@/common/widgets/app'
import { QVJump } from '@/common/widgets/jump'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { StreamVideo } from '@/common/widgets/StreamVideo/StreamVideo'
import { Global } from '@/global'
import type { LiveWatching } from './live_watching'
import styles from './watch_live.module.css'

let darkPages = 0

/** The dark bars while a watching page is open; the normal ones when the last of them closes. */
export function useDarkBars() {
  useEffect(() => {
    darkPages++
    Global.setStatusBarColor()
    return () => {
      if (--darkPages === 0) Global.setSystemUi()
    }
  }, [])
}

/** Shares the lesson: its name as title and text, the course's picture, id and type. */
export function shareLesson(course: LiveDetailData, watching: LiveWatching) {
  const name = watching.lesson?.itemName ?? ''
  void ThirdKitStore.to.share(name, { introductory: name, imgStr: course.aimgpath1 ?? '', contendId: course.id ?? '', articleType: course.type ?? 40 })
}

/** The dark room: a transparent bar with the lesson's name and the share icon over the page's body. */
export function WatchRoom({ title, onShare, children }: { title: string; onShare: () => void; children: ReactNode }) {
  return (
    <div className={styles.room} data-testid="watch-live">
      {commonlyAppBar({
        title,
        isback: true,
        color: '#FFFFFF',
        bgColor: 'transparent',
        actions: [
          <button key="share" type="button" className={styles.share} aria-label="分享" data-testid="watch-share" onClick={onShare}>
            {loadAssetImage('video/shareicon', { width: 29, height: 29 })}
          </button>,
        ],
      })}
      <div className={styles.body}>{children}</div>
    </div>
  )
}

/** A television, drawn: the picture of the set waiting for the broadcast. */
function TvPicture() {
  return (
    <svg className={styles.tv} viewBox="0 0 86 68" aria-hidden="true">
      <path d="M30 4 L43 15 L56 4" stroke="#9fb3d9" strokeWidth="3" fill="none" strokeLinecap="round" />
      <rect x="3" y="15" width="80" height="46" rx="8" fill="#1f2b44" stroke="#9fb3d9" strokeWidth="3" />
      <rect x="11" y="22" width="56" height="32" rx="4" fill="#33486f" />
      <circle cx="74" cy="29" r="3" fill="#9fb3d9" />
      <circle cx="74" cy="40" r="3" fill="#9fb3d9" />
      <path d="M22 61 L18 66 M64 61 L68 66" stroke="#9fb3d9" strokeWidth="3" strokeLinecap="round" />
    </svg>
  )
}

/** The video area (the player while the stream is on air, "请稍后" otherwise) over the room's chat. */
export const WatchingLayout = observer(function WatchingLayout({ course, watching }: { course: LiveDetailData; watching: LiveWatching }) {
  const lesson = watching.lesson
  const live = watching.live
  return (
    <>
      <div className={styles.video} data-testid="watch-video" data-live={live ? '1' : '0'}>
        {live ? (
          <StreamVideo
            key={lesson?.itemId ?? ''}
            url={lesson?.directUrl ?? ''}
            live
            title={lesson?.itemName ?? ''}
            intro={lesson?.itemName ?? ''}
            recorded={lesson?.recorded ?? 0}
            directDateStart={lesson?.directDateStart ?? 0}
            img={course.aimgpath1 ?? ''}
            id={course.id ?? ''}
            type={course.type ?? 40}
            videoid=""
            onController={(p) => watching.attachPlayer(p)}
          />
        ) : (
          <div className={styles.waiting} data-testid="watch-waiting">
            <TvPicture />
            <div className={styles.wait}>
              <QVJump color="#FFFFFF" />
              <span>请稍后</span>
            </div>
          </div>
        )}
      </div>
      <div className={styles.chat}>{course.roomid ? <ChatRoomDanmu /> : null}</div>
    </>
  )
})
