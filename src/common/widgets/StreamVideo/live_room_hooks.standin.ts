import type { LiveRoomShowcaseProps } from './LiveRoomShowcase.standin'

/**
 * Test and demo runs get `window.__lz.openLiveRoom(props)` (the live-room
 * host page) and `window.__lz.chatRoom()` (what the room manager holds).
 * Never in a release build.
 */
export function installLiveRoomHooks() {
  if (typeof window === 'undefined') return
  window.__lz = {
    ...window.__lz,
    openLiveRoom: async (props: LiveRoomShowcaseProps) => {
      const m = await import('./LiveRoomShowcase.standin')
      void m.openLiveRoomShowcase(props)
    },
    chatRoom: async () => {
      const { WebSocketManage } = await import('@/common/websocket/web_socket_manage')
      const { MyWebSocket } = await import('@/common/websocket/my_websocket')
      const s = WebSocketManage.state
      s.flush()
      return {
        roomId: s.roomId,
        isEnter: s.isEnter,
        quoteIndex: s.quoteIndex,
        likeNum: s.likeNum,
        roomCount: s.roomCount,
        admin: s.admin.map((a) => a._id),
        user: MyWebSocket.user.toJson(),
        entries: s.msglist.map((e) => ({ type: e.type, unsent: e.unsent, ...e.msg.data?.toJson() })),
      }
    },
  }
}
