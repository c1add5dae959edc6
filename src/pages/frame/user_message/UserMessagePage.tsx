/*
 * Renders the message inbox: an app bar with a "read all" button above a paged, virtualised list
 * of cards. The controller owns the list and its load state, and observer components redraw when
 * these change. A tap travels from a card by its index back to the controller, which looks the
 * message up in the current list.
 */
import { observer } from 'mobx-react-lite'
import { memo, useCallback } from 'react'
import type { MessageItem } from '@/common/entities/message'
import { usePageController } from '@/common/get/use_page_controller'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import { messageKind, messageTime, readBadge } from './message_view'
import { User_messageLogic } from './user_message_logic'
import styles from './user_message.module.css'

/**
 * Memoised: a card redraws only when its message, index or tap handler changes. Marking a message
 * read must therefore put a new object in the list, as the controller does; changing the old one
 * in place would leave the badge as it was.
 */
const Card = memo(function Card({ m, index, onTap }: { m: MessageItem; index: number; onTap: (i: number) => void }) {
  const kind = messageKind(m.type)
  const badge = readBadge(m.isRead)
  return (
    <button type="button" className={styles.card} data-message={m.id} onClick={() => onTap(index)}>
      <div className={styles.top}>
        {loadAssetImage(kind.icon, { width: 19, height: 19, format: 'svg', fit: 'contain' })}
        <span className={styles.kind} style={{ color: kind.color }}>
          {kind.title}
        </span>
        <span className={styles.badge} style={{ color: badge.color, background: badge.bg }} data-badge={badge.text}>
          {badge.text}
        </span>
      </div>
      <div className={styles.text}>{m.message ?? ''}</div>
      <div className={styles.time}>{messageTime(m.createDate)}</div>
    </button>
  )
})

/**
 * A function, so the design scale is read at the time of the call and not fixed at import.
 */
const estimate = () => 128 * designScale()
/**
 * The index keeps keys distinct when ids are missing or repeated: id "a" in row 0 gives "a-0", and
 * no id in row 3 gives "-3".
 */
const itemKey = (m: MessageItem, i: number) => `${m.id ?? ''}-${i}`

const List = observer(function List({ c }: { c: User_messageLogic }) {
  const list = c.state.list
  // Both callbacks stay the same for one controller; a new tap handler on each render would defeat
  // the card's memo.
  const tap = useCallback((i: number) => c.callBack(i), [c])
  const render = useCallback((m: MessageItem, i: number) => <Card m={m} index={i} onTap={tap} />, [tap])
  return (
    <ReFreshList state={list}>
      <div className={styles.inner} data-testid="message-list" data-count={list.dataList.length}>
        <VirtualList items={list.dataList} estimateHeight={estimate} renderItem={render} itemKey={itemKey} />
      </div>
    </ReFreshList>
  )
})

/** Under the app bar: the loading look, the inline failure block with its retry, or the pulled messages. */
export const UserMessageBody = observer(function UserMessageBody({ c }: { c: User_messageLogic }) {
  // The spinner's layer covers the body but ignores pointer events, so touches pass through it.
  return (
    <div className={styles.body}>
      <LoadStateView
        state={c.state.loadStatus}
        onRetry={() => void c.retry()}
        look="inline"
        loading={
          <div className={styles.center} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <LoadingAnimate size={50} />
          </div>
        }
        keepMounted="hidden"
      >
        <List c={c} />
      </LoadStateView>
    </div>
  )
})

/** "我的消息": the user's messages, a page at a time. */
const UserMessagePage = observer(function UserMessagePage() {
  const c = usePageController(User_messageLogic, () => new User_messageLogic())
  // The button is passed inside an array, hence its key.
  const readAll = (
    <button key="all" type="button" className={styles.readAll} onClick={() => void c.readAllMsg()}>
      全部已读
    </button>
  )
  return (
    <div className={styles.page}>
      {defaultAppBar('我的消息', { actions: [readAll] })}
      <UserMessageBody c={c} />
    </div>
  )
})

export default UserMessagePage
