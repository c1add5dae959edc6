import { loadAssetImage } from '../loadImage'
import styles from './course_live.module.css'

/** A section header: the title, and "查看全部" with its arrow; a tap anywhere runs `onTap`. */
export function InformationLookAll({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.lookAll} onClick={onTap} data-testid="look-all">
      <span className={styles.lookAllTitle}>{title}</span>
      <span className={styles.lookAllMore}>查看全部</span>
      {loadAssetImage('AppletLive/rightimg', { width: 12, height: 12, fit: 'contain' })}
    </button>
  )
}
