/*
 * Renders the greeting panel from the observable state of a MessageWindowLogic that it creates
 * once and keeps for its lifetime. Mounting starts the load; the panel stays empty until the logic
 * finds something worth showing and raises visible, or calls close so that the owner takes the
 * panel away. The buttons go back through the logic: the header and bottom ones close and mark
 * messages read, while the card links close and then navigate.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { FramePages } from '@/common/routers/frame_pages'
import { assetImage } from '../widgets/asset'
import { planRange, planSubtitle } from './message_texts'
import { MessageWindowLogic } from './message_window_logic'
import styles from './MessageWindow.module.css'

/** The greeting panel over the main frame: notice, newest message and today's plan. */
export const MessageWindow = observer(function MessageWindow({ close }: { close: () => void }) {
  // Not usePageController: the panel asks once even under strict mode; the second mount takes the running load
  // over, so the same logic must outlive the remount (`start` after `dispose` picks it up again).
  const [logic] = useState(() => new MessageWindowLogic(close))
  // Under strict mode this runs start, dispose, start. The second start only marks the logic as
  // mounted again, so the load already running can still show or close the panel when it ends.
  useEffect(() => {
    logic.start()
    return () => logic.dispose()
  }, [logic])
  // While loading, and when nothing is due, nothing is drawn, so no empty mask covers the main
  // frame. Hooks must stay above this return, or their order would change once visible turns true.
  if (!logic.visible) return null

  // Closes the panel before navigating, so it does not lie over the opened page. Unlike
  // btncallback this marks nothing read. If no page is registered under the key, the panel just
  // closes.
  const open = (key: 'userMessage' | 'tripMain') => {
    logic.close()
    const page = FramePages.get(key)
    if (page) void Nav.to(page())
  }

  // A card appears only when its own part has content, so a failed request merely leaves its card
  // out. At most two plans are listed, and "全部" leads to the rest: with three plans the third is
  // not drawn. A plan without an aid uses its index as key. The notice card is plain text, while
  // the whole message card is a button.
  return (
    <div className={styles.mask} data-testid="message-window">
      <div className={styles.panel}>
        <div className={styles.head}>
          <img className={styles.headImg} src={assetImage('home/message/head')} alt="" />
          <button type="button" className={styles.headClose} aria-label="关闭" onClick={() => logic.btncallback()} />
        </div>
        <div className={styles.body}>
          <div className={`${styles.scroll} ${logic.notice !== '' ? styles.fixed : ''}`}>
            {logic.notice !== '' && (
              <div className={styles.card} data-card="notice">
                <img className={styles.icon} src={assetImage('home/message/all')} alt="" />
                <div className={styles.col}>
                  <p className={styles.title}>公告</p>
                  <p className={styles.notice}>{logic.notice}</p>
                </div>
              </div>
            )}
            <div className={styles.gap} />
            {logic.unread !== 0 && (
              <button type="button" className={styles.card} data-card="message" onClick={() => open('userMessage')}>
                <img className={styles.icon} src={assetImage('home/message/msg')} alt="" />
                <div className={styles.col}>
                  <div className={styles.titleRow}>
                    <p className={styles.title}>通知消息</p>
                    <span className={styles.count}>
                      <em>{logic.unread}</em>条未读消息
                    </span>
                  </div>
                  <p className={styles.message}>{logic.newest}</p>
                </div>
              </button>
            )}
            <div className={styles.gap} />
            {logic.plans.length > 0 && (
              <div className={styles.card} data-card="plan">
                <img className={styles.icon} src={assetImage('home/message/guihua')} alt="" />
                <div className={styles.col}>
                  <div className={styles.titleRow}>
                    <div>
                      <p className={styles.title}>智能规划</p>
                      <p className={styles.subtitle}>{planSubtitle()}</p>
                    </div>
                    <button type="button" className={styles.all} onClick={() => open('tripMain')}>
                      全部
                    </button>
                  </div>
                  <ul className={styles.timeline}>
                    {logic.plans.slice(0, 2).map((p, i) => (
                      <li key={p.aid ?? i} className={styles.planItem}>
                        <span className={styles.dot} />
                        <p className={styles.range}>{planRange(p.startTime, p.endTime)}</p>
                        <p className={styles.planTitle}>{p.title ?? ''}</p>
                      </li>
                    ))}
                  </ul>
                </div>
              </div>
            )}
            <div className={styles.gapEnd} />
          </div>
          <button type="button" className={styles.know} onClick={() => logic.btncallback()}>
            我已知晓
          </button>
          <div className={styles.gapEnd} />
        </div>
        <div className={styles.safe} />
      </div>
    </div>
  )
})
