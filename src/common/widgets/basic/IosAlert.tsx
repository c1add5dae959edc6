/*
 * Lays out an alert box from the props it is given and keeps no state; closing it is left to the
 * `onPress` of each action.
 */
import type { AlertBoxProps } from '@/common/utils/alert_box'
import styles from './IosAlert.module.css'

/** An iOS-style alert box: title, content and a row of actions. */
export function IosAlert({ title, children, actions, contentStyle }: AlertBoxProps) {
  // Only a string title can serve as the accessible label. Action texts double as React keys, so
  // they must differ within one alert.
  return (
    <div className={styles.alert} role="alertdialog" aria-label={typeof title === 'string' ? title : undefined}>
      <div className={styles.title}>{title}</div>
      <div className={styles.content} style={contentStyle}>
        {children}
      </div>
      <div className={styles.actions}>
        {actions.map((a) => (
          <button key={a.text} type="button" className={styles.action} style={{ color: a.color }} onClick={a.onPress}>
            {a.text}
          </button>
        ))}
      </div>
    </div>
  )
}
