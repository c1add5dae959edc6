import styles from './WelcomeView.module.css'

/** The first screen. */
export default function WelcomeView() {
  return (
    <div className={styles.root}>
      <div className={styles.brand}>澜舟文苑</div>
      <div className={styles.sub}>澜州市艺文馆</div>
    </div>
  )
}
