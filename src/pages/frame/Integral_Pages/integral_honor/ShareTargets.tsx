/*
 * Draws one button per label and reports its index through onTap. Labels and icons are matched by
 * that index, so both lists need the same order, and ShareHonorSheet compares the number with
 * SAVE_TARGET.
 */
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { targetIcons, targetLabels } from './poster_share'
import styles from './poster.module.css'

/** The row of the five share targets on a light grey band. */
export function ShareTargets({ onTap }: { onTap: (index: number) => void }) {
  return (
    <div className={styles.targets} data-testid="share-targets">
      {targetLabels.map((label, i) => (
        <button key={label} type="button" className={styles.target} onClick={() => onTap(i)}>
          <img src={assetPath(targetIcons[i] ?? '')} alt="" width={46} height={46} />
          <span>{label}</span>
        </button>
      ))}
    </div>
  )
}
