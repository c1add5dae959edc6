/*
 * Builds the place card: a picture, a title, an optional address and two buttons whose icons and
 * labels are picked by a number. The card holds no state and does not close itself; the left and
 * right callbacks decide what a press does.
 */
import { pictureUrl, PLACEHOLDER } from '../pictures'
import styles from './aMap.module.css'

/**
 * Keyed by btnType, with the left button first. The labels say what the caller's callbacks are
 * expected to do, so a new type needs callbacks that match it.
 */
const BUTTONS: Record<number, [left: [icon: string, label: string], right: [icon: string, label: string]]> = {
  1: [
    ['menu', '查看详情'],
    ['nav', '导航'],
  ],
  2: [
    ['close', '关闭'],
    ['nav', '导航'],
  ],
  3: [
    ['close', '关闭'],
    ['info', '查看详细'],
  ],
}

/**
 * Stroke paths drawn in the 24 by 24 viewBox of Icon; the icon names in BUTTONS must be keys here.
 */
const ICONS: Record<string, string> = {
  menu: 'M3 6h18M3 12h18M3 18h18',
  close: 'M6 6l12 12M18 6L6 18',
  nav: 'M12 2l7 19-7-4-7 4z',
  info: 'M6 3h9l4 4v14H6zM9 11h7M9 15h7',
}

function Icon({ name, color }: { name: string; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden>
      <path d={ICONS[name]} fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

/** The place card of a map marker, meant as a dialog's content. */
export function operationWidget(address: string, imgPath: string, left: () => void, right: () => void, title: string, btnType = 1) {
  // An unknown type falls back to type 1, so 7 shows "查看详情" and "导航".
  const [l, r] = BUTTONS[btnType] ?? BUTTONS[1]!
  return (
    <div className={styles.card} role="dialog" aria-label={title}>
      <div className={styles.cardTop}>
        <img className={styles.cardPicture} src={pictureUrl(imgPath) || PLACEHOLDER} alt="" onError={(e) => (e.currentTarget.src = PLACEHOLDER)} />
        <div className={styles.cardText}>
          <div className={styles.cardTitle}>{title}</div>
          {address !== '' && <div className={styles.cardAddress}>{address}</div>}
        </div>
      </div>
      <div className={styles.cardDivider} />
      <div className={styles.cardButtons}>
        <button type="button" className={styles.cardLeft} onClick={left}>
          <Icon name={l[0]} color="#000" />
          {l[1]}
        </button>
        <button type="button" className={styles.cardRight} onClick={right}>
          <Icon name={r[0]} color="#fff" />
          {r[1]}
        </button>
      </div>
    </div>
  )
}
