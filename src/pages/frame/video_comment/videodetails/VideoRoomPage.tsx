/*
 * Shows the stream of a live item under a transparent app bar, with the chat panel below it. The
 * item arrives ready-made as a prop, so it is not requested again here. Its roomid alone decides
 * whether a chat connection is opened and the panel drawn.
 */
import { useEffect } from 'react'
import { ChatRoomDanmu } from '@/common/live/chat_room/ChatRoomDanmu'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { WebSocketManage } from '@/common/websocket/web_socket_manage'
import { commonlyAppBar } from '@/common/widgets/app'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { StreamVideo } from '@/common/widgets/StreamVideo/StreamVideo'
import type { VideoCommentData } from './video_comment_data'
import styles from './videodetails.module.css'

/** The live room: the stream with the chat overlay and the chat panel; entered on show, left (likes reported) on close. */
export default function VideoRoomPage({ aid, item }: { aid: string; item: VideoCommentData }) {
  const roomId = item.roomid ?? ''
  // An item without a roomid still plays its stream: the effect returns before opening anything
  // and so has nothing to dispose. With one, the cleanup runs on unmount and also before a changed
  // roomId or aid starts the next chat, so dispose gets the aid the chat was started under.
  useEffect(() => {
    if (!roomId) return
    WebSocketManage.startChatRoom(roomId)
    return () => WebSocketManage.dispose(aid, '28')
  }, [roomId, aid])
  const share = () => void ThirdKitStore.to.share(item.title ?? '', { introductory: item.intro, imgStr: item.imgpath1, contendId: aid, articleType: 28 })
  return (
    <div className={styles.room} data-testid="video-room">
      {commonlyAppBar({
        title: item.title ?? '',
        isback: true,
        color: '#FFFFFF',
        bgColor: 'transparent',
        actions: [
          <button key="share" type="button" className={styles.shareIcon} aria-label="分享" onClick={share}>
            {loadAssetImage('video/shareicon', { width: 29, height: 29 })}
          </button>,
        ],
      })}
      <div className={styles.roomPlayer}>
        <StreamVideo
          url={item.vediopath}
          live
          title={item.title ?? ''}
          recorded={item.recorded}
          intro={item.intro}
          img={item.imgpath1}
          id={aid}
          type={28}
          directDateStart={item.directTime}
          videoid={aid}
          loop={false}
        />
      </div>
      <div className={styles.roomChat}>{roomId ? <ChatRoomDanmu /> : null}</div>
    </div>
  )
}
