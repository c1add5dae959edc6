/*
 * Shows the circle tab as two sliding panes, the square and the user's own circles, under a header
 * with the switch and two icons. One CircleController holds the selected pane, the course types,
 * the load state and the unread count; header and body observe it, so a tap or a swipe only moves
 * an index. Within the square a second tab controller does the same for the course types. Header
 * actions that need a user go through `askLogin` first, and a successful login refreshes the
 * unread count.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useMemo, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { UserStore } from '@/common/store/user_store'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { LoadStateView } from '@/common/widgets/load_state_view'
import type { TabController } from '@/common/widgets/tab_controller'
import { circleListState, PostListChild } from './childes/components/PostListChild'
import { MyCenterPage } from './childes/myCenter/my_center_page'
import MyCircleListPage from './childes/myCircleList/MyCircleListPage'
import { MyMessagePage } from './childes/myMessage/my_message_page'
import { CircleApi } from './circle_api'
import { askLogin } from './circle_common'
import { CircleController } from './circle_controller'
import styles from './CirClePage.module.css'
import { Icon } from './icons'
import { useSwipe } from './swipe'

/** After a login prompt: the dot follows the new login. */
function loginThen(c: CircleController, then: () => void) {
  // `askLogin` gives nothing when no prompt is needed, and the action runs at once. Otherwise the
  // action is dropped, not postponed: after the login the user has to tap again.
  const asked = askLogin()
  if (!asked) {
    then()
    return
  }
  void asked.then((ok) => {
    if (ok) void c.getMessageNum()
  })
}

const Header = observer(function Header({ c }: { c: CircleController }) {
  const tap = (i: number) => {
    if (i === 1) {
      // A tap on "我的圈子" asks for a login first and stays on the square.
      const asked = askLogin()
      if (asked) {
        void asked.then((ok) => {
          if (ok) void c.getMessageNum()
        })
        return
      }
    }
    // Reached for the square without any login check, and for the second tab only when no prompt
    // was needed.
    c.mainTC.animateTo(i)
  }
  return (
    <header className={styles.header}>
      <div className={styles.switch} role="tablist">
        {c.mainTitles.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={c.mainTC.index === i}
            className={c.mainTC.index === i ? styles.segOn : styles.seg}
            onClick={() => tap(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className={styles.icons}>
        <button
          type="button"
          aria-label="我的消息"
          className={styles.icon}
          onClick={() => loginThen(c, () => void Nav.to(MyMessagePage()).then(() => c.getMessageNum()))}
        >
          <Icon name="message" size={22} />
          {c.unreadNum >= 1 && <span className={styles.dot} data-testid="unread-dot" />}
        </button>
        <button type="button" aria-label="个人中心" className={styles.icon} onClick={() => loginThen(c, () => void Nav.to(MyCenterPage()))}>
          <Icon name="person" size={22} />
        </button>
      </div>
    </header>
  )
})

/** One course type's posts in the square: recommended ones for "推荐" (no type), else by type. */
export function newSquareList(type: string) {
  return circleListState((pageNum) => {
    // Built anew for each page request, so the user id is the one valid at that moment.
    const params = { pageNum, userid: getUserId() }
    return type ? CircleApi.requestCircleByType({ ...params, type }) : CircleApi.requestPostsBySugges(params)
  })
}

/** One course type's posts. */
function TypeList({ type }: { type: string }) {
  // The list state lives as long as the type stays the same; creating it in each render would lose
  // the loaded posts.
  const state = useMemo(() => newSquareList(type), [type])
  return <PostListChild state={state} mode={0} />
}

const Square = observer(function Square({ c, tc }: { c: CircleController; tc: TabController }) {
  // A type's list is built when first shown and kept afterwards, with its items.
  const [built, setBuilt] = useState(() => new Set([tc.index]))
  useEffect(() => {
    // Returning the same set when the index is already in it lets React skip the render. A new
    // index needs a new set, because adding to the old one would not be seen as a change.
    setBuilt((b) => (b.has(tc.index) ? b : new Set([...b, tc.index])))
  }, [tc.index])
  const swipe = useSwipe((dir) => {
    // At the first type a swipe back gives -1, and at the last one a swipe forward gives the
    // length. Both are refused with false, and the index stays.
    const next = tc.index + dir
    if (next < 0 || next >= tc.length) return false
    tc.animateTo(next)
    return true
  })
  return (
    <div className={styles.square}>
      <div className={styles.types} role="tablist">
        {c.lessonTypes.map((t, i) => (
          <button
            key={`${t.value ?? ''}-${i}`}
            type="button"
            role="tab"
            aria-selected={tc.index === i}
            className={tc.index === i ? styles.typeOn : styles.type}
            onClick={() => tc.animateTo(i)}
          >
            {t.title ?? ''}
          </button>
        ))}
      </div>
      <div className={styles.pager} {...swipe}>
        <div className={styles.track} style={{ transform: `translateX(${-100 * tc.index}%)` }}>
          {c.lessonTypes.map((t, i) => (
            <section key={`${t.value ?? ''}-${i}`} className={styles.pane} aria-hidden={tc.index !== i} data-type={t.value ?? ''}>
              {built.has(i) && <TypeList type={t.value ?? ''} />}
            </section>
          ))}
        </div>
      </div>
    </div>
  )
})

const Body = observer(function Body({ c }: { c: CircleController }) {
  // Part of the key of both panes. When it changes, React discards the panes with their list
  // states and mounts new ones.
  const user = UserStore.to.userInfo.id ?? ''
  const swipe = useSwipe((dir) => {
    const next = c.mainTC.index + dir
    // There are exactly two panes, so only the indexes 0 and 1 are valid.
    if (next < 0 || next > 1) return false
    // Swiping is not held by the login.
    c.mainTC.animateTo(next)
    return true
  })
  // May be missing, so the content below is built only when it exists; a retry asks the controller
  // to load everything again.
  const tc = c.typeTC
  // Loaded without course types is a failure too: the square has nothing to show.
  const state = c.loadState === LoadState.loaded && !tc ? LoadState.failed : c.loadState
  return (
    <LoadStateView state={state} onRetry={() => void c.refreshAllData()}>
      {tc && (
        <div className={styles.pager} {...swipe}>
          <div className={styles.track} style={{ transform: `translateX(${-100 * c.mainTC.index}%)` }}>
            {/* The lists hold the user's likes and circles: another login builds them again. */}
            <section className={styles.pane} aria-hidden={c.mainTC.index !== 0} data-page="square">
              <Square key={`${c.typesVersion}-${user}`} c={c} tc={tc} />
            </section>
            <section className={styles.pane} aria-hidden={c.mainTC.index !== 1} data-page="mine">
              <MyCircleListPage key={user} />
            </section>
          </div>
        </div>
      )}
    </LoadStateView>
  )
})

/** The circle tab: the square by course type and my circles, with messages and my centre. */
const CirClePage = observer(function CirClePage() {
  // Read once on mount, so header and body share the same controller through all renders.
  const [c] = useState(() => CircleController.to)
  return (
    <div className={styles.page} data-testid="circle-page">
      <Header c={c} />
      <Body c={c} />
    </div>
  )
})

export default CirClePage
