/*
 * Gives the day tabs a page of their own, with `embedded` false so that each day's list refreshes
 * and loads more.
 */
import { AppletBar } from '@/common/widgets/Applet'
import styles from './home.module.css'
import { LiveHomeLiveView } from './LiveHomeLiveView'

/** "在线直播": the day tabs as paged lists. */
export default function LiveHomeLiveMore() {
  return (
    <div className={styles.fullPage}>
      <AppletBar type="live" title="在线直播" isBack bgColor="#FFFFFF" />
      <div className={styles.fill}>
        <LiveHomeLiveView embedded={false} />
      </div>
    </div>
  )
}
