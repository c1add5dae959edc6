/*
 * Shows a dialog for the first entry of newMarvels while showNewMarvel is set. Either button
 * clears the flag, and the share button also calls onShare.
 */
import { observer } from 'mobx-react-lite'
import { IntegralLogic } from '@/common/integral/integral_logic'
import styles from './integral.module.css'

/** The popup announcing the first newly earned honour. */
export const ShowMarvel = observer(function ShowMarvel({ onShare }: { onShare: () => void }) {
  const state = IntegralLogic.to.state
  const first = state.newMarvels[0]
  // With an empty list first is undefined, so the flag alone draws nothing.
  if (!state.showNewMarvel || !first) return null
  return (
    <div className={styles.marvelMask} role="dialog" aria-label="获得新荣誉" data-testid="marvel-window">
      <img className={styles.marvelPic} src={first.toastImgUrl ?? ''} alt={first.name ?? ''} />
      <button
        type="button"
        className={styles.marvelShare}
        onClick={() => {
          // Closed before sharing starts, so the popup doesn't stay up behind what onShare opens.
          state.setShowNewMarvel(false)
          onShare()
        }}
      >
        分享荣誉
      </button>
      <button type="button" className={styles.marvelOk} onClick={() => state.setShowNewMarvel(false)}>
        我已知晓
      </button>
    </div>
  )
})
