import styles from './small.module.css'

/** Full-width action button in one colour in every state, white label. */
export function btnElevatedWidget(color: string, onPressed: (() => void) | undefined, text: string) {
  return (
    <div className={styles.wideBox}>
      <button type="button" className={styles.wideButton} style={{ background: color }} onClick={onPressed}>
        {text}
      </button>
    </div>
  )
}
