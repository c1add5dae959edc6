import styles from './kept_text.module.css'

/** A text drawn with every blank it holds (" 和 ", "  |  "): write it as a string expression, which the formatter keeps. */
export function KeptText({ children, className }: { children: string; className?: string }) {
  return <span className={className ? `${styles.kept} ${className}` : styles.kept}>{children}</span>
}
