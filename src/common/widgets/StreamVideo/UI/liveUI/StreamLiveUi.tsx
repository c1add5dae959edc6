/*
 * Draws the controls of a live with a chat room, as a small bar in the page or a chat overlay in
 * full screen. Which one shows depends on two flags that must agree: `fullScreen` in the shared
 * record and `isFullScreen` of the player. The buttons set the record first and then toggle the
 * player; an effect resets the record when the player leaves full screen by another way. Within
 * the overlay, `Pages_back` events drive likes, keyboard height and chat scrolling.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { Get } from '@/common/get/locator'
import { usePageController } from '@/common/get/use_page_controller'
import { ChatInputRow } from '@/common/live/chat_room/ChatInputRow'
import { ChatMessageList } from '@/common/live/chat_room/ChatRoomDanmu'
import { EmojiPage } from '@/common/live/chat_room/EmojiPage'
import { InputBarState } from '@/common/live/chat_room/input_bar_state'
import { RoomEmoji, RoomEmojiController } from '@/common/live/chat_room/RoomEmoji'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { ChatScrollController } from '@/common/websocket/scroll_controller'
import type { StreamData } from '../../stream_data'
import { Icons, portraitLaterIfNotFull } from '../controls_kit'
import styles from './live.module.css'

/** The page's small view: "直播中" and the full-screen button, hidden 2 s after it first shows. */
const SmallUI = observer(function SmallUI({ onEnter }: { onEnter: () => void }) {
  const [controlsShown, setShown] = useState(true)
  useEffect(() => {
    // Runs once and is not restarted by taps: a bar hidden and shown again within the two seconds
    // still goes at 2 s, while one shown later stays until the next tap.
    const t = setTimeout(() => setShown(false), 2000)
    return () => clearTimeout(t)
  }, [])
  return (
    <div className={styles.root} data-testid="live-small">
      <div
        className={styles.smallTap}
        onClick={() => {
          setShown((v) => !v)
          Pages_back.to.dispatch_event(PagesBackEvent.closeKeyboard, '')
        }}
      />
      {controlsShown && (
        <div className={styles.smallBar} data-testid="live-small-bar">
          <span>直播中</span>
          <span className={styles.grow} />
          <button type="button" className={styles.fullButton} onClick={onEnter} aria-label="全屏" data-testid="live-enter-full">
            {Icons.enterFull()}
          </button>
        </div>
      )}
    </div>
  )
})

/** The full-screen view: the room's chat over the video, a bare page to swipe to, and the top buttons. */
const FullUI = observer(function FullUI({ onExit, streamdata }: { onExit: () => void; streamdata: StreamData }) {
  const likeKey = useRef<HTMLDivElement>(null)
  const [emoji] = useState(() => new RoomEmojiController())
  const [bar] = useState(() => new InputBarState())
  const scroll = usePageController(
    null,
    () => new ChatScrollController(),
    (scroll) => () => scroll.dispose(),
  )
  // Two separate switches: this one unmounts the chat list alone, while `overlayVisible` only
  // changes a class on the whole overlay and keeps its content mounted.
  const [chatVisible, setChatVisible] = useState(true)
  const [overlayVisible, setOverlayVisible] = useState(true)

  useEffect(() => {
    // A fresh object per run marks these listeners as this effect's own, so the cleanup can remove
    // them together.
    const owner = {}
    const timers = new Set<ReturnType<typeof setTimeout>>()
    Pages_back.to.add_event_listenner(PagesBackEvent.roomLike, owner, () => emoji.addIcon())
    Pages_back.to.add_event_listenner(PagesBackEvent.keyboardHeight, owner, (_n, h) => {
      // A payload that is not a number counts as height 0.
      bar.onKeyboard(typeof h === 'number' ? h : 0)
    })
    let pending = false
    Pages_back.to.add_event_listenner(PagesBackEvent.jumpToMax, owner, () => {
      // A burst of messages makes one scroll.
      if (pending) return
      pending = true
      // The first message opens a 500 ms wait and later ones do not extend it. Messages at 0, 100
      // and 400 ms give one scroll at 500; one at 600 opens the next wait, with its scroll at
      // 1100.
      const t = setTimeout(() => {
        pending = false
        timers.delete(t)
        scroll.animateToEnd(300)
      }, 500)
      timers.add(t)
    })
    return () => {
      Pages_back.to.remove_all_event(owner)
      // A scroll still waiting is cancelled, since the scroll controller is disposed with the
      // view.
      for (const t of timers) clearTimeout(t)
    }
  }, [emoji, bar, scroll])

  const uiView = () => {
    // With the input raised, a tap only lowers it and the overlay stays. The state is read before
    // `closeKeyboard()`, so it is the one the tap found.
    if (!bar.inputRaised) setOverlayVisible((v) => !v)
    bar.closeKeyboard()
  }
  const share = () => {
    // Without a registered `ThirdKitStore` the share button does nothing.
    if (!Get.isRegistered(ThirdKitStore)) return
    void ThirdKitStore.to.share(streamdata.title ?? '', {
      introductory: streamdata.intro,
      imgStr: streamdata.img,
      contendId: streamdata.id,
      articleType: streamdata.type,
    })
  }
  return (
    <div className={styles.pages} data-testid="live-full">
      <div className={styles.page}>
        <div className={styles.overlay} onClick={uiView} data-testid="live-overlay" data-visible={overlayVisible || undefined}>
          <div className={overlayVisible ? undefined : styles.hidden} style={{ position: 'absolute', inset: 0 }}>
            <div className={styles.column}>{chatVisible && <ChatMessageList isFull className={styles.fullList} scrollController={scroll} />}</div>
            <div className={styles.fullBar} style={{ bottom: bar.inputRaised ? bar.maxKeyboardHeight : 0 }} onClick={(e) => e.stopPropagation()}>
              <ChatInputRow bar={bar} likeKey={likeKey} leadGap={15} />
            </div>
            {bar.emojiShown && (
              <div className={styles.fullEmoji} style={{ height: bar.maxKeyboardHeight }}>
                <EmojiPage textController={bar.field} />
              </div>
            )}
            <div className={styles.topButtons} style={{ top: 'calc(0.05 * (100% - 29px))' }} onClick={(e) => e.stopPropagation()}>
              <button
                type="button"
                className={styles.topButton}
                onClick={() => {
                  Pages_back.to.dispatch_event(PagesBackEvent.closeKeyboard, '')
                  onExit()
                }}
                aria-label="返回"
                data-testid="live-back"
              >
                <img src="assets/images/video/back1.png" alt="" />
              </button>
              <button
                type="button"
                className={styles.topButton}
                onClick={() => setChatVisible((v) => !v)}
                aria-label={chatVisible ? '关闭弹幕' : '打开弹幕'}
                data-testid="live-chat-switch"
              >
                <img src={chatVisible ? 'assets/images/video/open_barrage.png' : 'assets/images/video/close_barrage.png'} alt="" />
              </button>
              <button type="button" className={styles.topButton} onClick={share} aria-label="分享" data-testid="live-share">
                <img src="assets/images/video/shareicon.png" alt="" />
              </button>
            </div>
            <RoomEmoji likeKey={likeKey} controller={emoji} />
          </div>
        </div>
      </div>
      <div className={styles.page} data-testid="live-bare" />
    </div>
  )
})

/**
 * The live-room controls: the small view in the page, the chat overlay in
 * full screen. `fullScreen` lives in the shared record, so the page's and
 * the full-screen page's layers switch together.
 */
const StreamLiveUi = observer(function StreamLiveUi({ streamdata }: { streamdata: StreamData }) {
  const full = streamdata.playerController
  const toggleScreen = () => {
    full.toggleFullScreen()
    // Serves both directions: if the player is full when the delay ends, nothing happens;
    // otherwise portrait is locked.
    portraitLaterIfNotFull(() => full.isFullScreen)
  }
  // Full screen closed by the system back: follow the player.
  useEffect(() => {
    // After the exit button the record is already 0, so there is nothing left to do here. The
    // record is not among the dependencies: entering sets it to 1 ahead of the player, and a run
    // at that moment could find the player not yet full and reset it.
    if (!full.isFullScreen && streamdata.fullScreen !== 0) {
      streamdata.setFullScreen(0)
      portraitLaterIfNotFull(() => full.isFullScreen)
    }
  }, [full.isFullScreen, streamdata])
  // Both must hold: after a system back the player has left full screen while the record is still
  // set, and the small view shows without waiting for the effect.
  if (streamdata.fullScreen !== 0 && full.isFullScreen) {
    return (
      <FullUI
        streamdata={streamdata}
        onExit={() => {
          streamdata.setFullScreen(0)
          toggleScreen()
        }}
      />
    )
  }
  return (
    <SmallUI
      onEnter={() => {
        streamdata.setFullScreen(1)
        toggleScreen()
      }}
    />
  )
})

/**
 * `lazy` in `StreamUi` needs the component as the module's default export.
 */
export default StreamLiveUi
