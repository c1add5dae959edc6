/*
 * Draws a two-way choice whose state lives in an observable box inside the component. A tap writes
 * the box, which redraws both options, and then calls the owner.
 */
import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { loadAssetImage } from '@/common/widgets/loadImage'
import styles from './small.module.css'

const CHOSEN = '#F22B2B'
const GREY = '#999999'

function Option({ icon, label, chosen, onTap }: { icon: string; label: string; chosen: boolean; onTap: () => void }) {
  // One tint colours both the icon and the tick, so the tick is drawn for either option and only
  // its colour marks the choice.
  const tint = chosen ? CHOSEN : GREY
  return (
    <button type="button" className={styles.sexOption} onClick={onTap} aria-pressed={chosen}>
      {loadAssetImage(icon, { width: 16, height: 16, fit: 'contain', color: tint })}
      <span className={styles.sexLabel}>{label}</span>
      <svg className={styles.tick} viewBox="0 0 16 16" aria-hidden>
        <path d="M3 8.5l3.2 3L13 4.5" fill="none" stroke={tint} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  )
}

const SexChoose = observer(function SexChoose({ isMale, onChanged }: { isMale: boolean; onChanged: (male: boolean) => void }) {
  // Created once from the first isMale; later values of the prop do not change the choice.
  const [choice] = useState(() => observable.box(isMale))
  const pick = (male: boolean) => {
    // The box is written inside an action and before the callback, so the owner is called with the
    // choice already updated.
    runInAction(() => choice.set(male))
    onChanged(male)
  }
  return (
    <div className={styles.sexBox} role="radiogroup">
      <Option icon="default/man" label="男" chosen={choice.get()} onTap={() => pick(true)} />
      <Option icon="default/women" label="女" chosen={!choice.get()} onTap={() => pick(false)} />
    </div>
  )
})

/** 男 / 女 choice; every tap reports, also on the option already chosen. */
export function sexChooseBtn(isMale: boolean, onChanged: (male: boolean) => void) {
  // Returning an element rather than calling hooks here lets callers use this as a plain function
  // anywhere in their render.
  return <SexChoose isMale={isMale} onChanged={onChanged} />
}
