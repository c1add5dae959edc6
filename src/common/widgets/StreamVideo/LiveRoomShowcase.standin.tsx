import { useEffect } from 'react'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { ChatRoomDanmu } from '@/common/live/chat_room/ChatRoomDanmu'
import { WebSocketManage } from '@/common/websocket/web_socket_manage'
import { commonlyAppBar } from '@/common/widgets/app'
import { TqnVideoMsg } from '@/common/widgets/TqnVideo/TqnVideo'
import { StreamVideo, type StreamVideoProps } from './StreamVideo'

export interface LiveRoomShowcaseProps {
  title?: string
  /** The chat room under the player; none: no chat. */
  roomId?: string
  /** Content id and type the likes are reported under when the room is left. */
  aid?: string
  type?: string
  stream?: StreamVideoProps
  recorded?: { url: string; id: string; title: string }
}

/**
 * A demo and test host of the live room: a player over the room's chat, as
 * the live-lesson and video-channel pages will lay them out. Those pages
 * belong to their features; this one only exercises the shared pieces.
 */
function LiveRoomShowcase({ title = '直播间', roomId, aid = '', type = '40', stream, recorded }: LiveRoomShowcaseProps) {
  useEffect(() => {
    if (!roomId) return
    WebSocketManage.startChatRoom(roomId)
    return () => WebSocketManage.dispose(aid, type)
  }, [roomId, aid, type])
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#0d0d16' }} data-testpage="live-room">
      {commonlyAppBar({ title, isback: true })}
      {stream && <StreamVideo {...stream} />}
      {recorded && <TqnVideoMsg url={recorded.url} id={recorded.id} title={recorded.title} />}
      {roomId && (
        <div style={{ flex: 1, minHeight: 0 }}>
          <ChatRoomDanmu />
        </div>
      )}
    </div>
  )
}

export const LiveRoomShowcasePage = definePage<LiveRoomShowcaseProps>('LiveRoomShowcase', LiveRoomShowcase)

export function openLiveRoomShowcase(props: LiveRoomShowcaseProps) {
  return Nav.to(LiveRoomShowcasePage(props), { preventDuplicates: false })
}
