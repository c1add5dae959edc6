/*
 * Loads the groups of one activity, lets the user mark one card and hands the choice to the
 * holder. The selection is an index into the loaded list and stays in this component until the
 * confirm button is pressed. The step ends through callback: true after a group was chosen, false
 * when the panel is closed.
 */
import { useState } from 'react'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { LoadStateView } from '@/common/widgets/load_state_view'
import type { ServfunGroupList } from '../api/entities'
import { WebApi } from '../api/web_api'
import type { ActivityHolder } from './holder'
import styles from './sign.module.css'
import { StepPanel, type StepCallback } from './StepPanel'
import { useLoad } from './use_load'

export const sexTag = (sex: number | undefined) => (sex === 0 ? '不限性别' : sex === 1 ? '仅限男性' : '仅限女性')

/** Picks one sign-up group of a group activity. */
export default function ActivityGroupPage({ holder, callback }: { holder: ActivityHolder; callback: StepCallback }) {
  const [load, retry] = useLoad(
    () => WebApi.getServfunGroupList(holder.aid ?? ''),
    (res) => (res.code === SUCCESS_CODE ? res.list : undefined),
  )
  // -1 means no card is marked. list[-1] is undefined, so the confirm handler needs just one check
  // before it uses the group.
  const [selected, setSelected] = useState(-1)
  let body = null
  // The check narrows load, so value can be read only inside it. In the other states body stays
  // null and there is no confirm button to press.
  if (load.state === LoadState.loaded) {
    const list: ServfunGroupList[] = load.value
    body = (
      <>
        <div className={styles.body}>
          {list.map((g, i) => {
            // A full group keeps its card but ignores taps, so a tap on it leaves the earlier
            // selection as it was.
            const full = g.isFull
            const on = i === selected
            return (
              <div
                key={g.id ?? i}
                role="button"
                data-testid="group-card"
                className={`${styles.card} ${full ? styles.cardFull : ''} ${on ? styles.cardOn : ''}`}
                onClick={() => !full && setSelected(i)}
              >
                <div className={styles.cardMain}>
                  <div className={styles.cardName}>{g.name ?? ''}</div>
                  <div className={styles.tags}>
                    {g.isuseage === 1 ? <span className={styles.tag}>{g.ageLimit ?? ''}岁</span> : null}
                    <span className={styles.tag}>{sexTag(g.sex)}</span>
                  </div>
                </div>
                <div className={styles.cardSide}>
                  <div className={styles.need}>{g.needNum ?? 0}人</div>
                  <div className={styles.small}>招收人数</div>
                </div>
                {full ? <span className={styles.corner}>已报满</span> : null}
                {on ? <span className={styles.check}>✓</span> : null}
              </div>
            )
          })}
        </div>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            const g = list[selected]
            if (!g) {
              Loading.toast('请选择要报名的组别')
              return
            }
            // The choice goes to the holder before callback(true) gives up control; the sign-up
            // form looks up its rule through holder.group.
            holder.chooseGroup(g)
            callback(true)
          }}
        >
          确定选择
        </button>
      </>
    )
  }
  return (
    <StepPanel title="学员报名选组" hint="(请点击下方组别选择）" onClose={() => callback(false)} testId="sign-group">
      <LoadStateView state={load.state} onRetry={retry}>
        {body}
      </LoadStateView>
    </StepPanel>
  )
}
