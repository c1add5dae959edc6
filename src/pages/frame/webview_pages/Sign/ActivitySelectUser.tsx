/*
 * Shows the member step of the sign-up: it loads the people who may be signed up, lets the user
 * pick one and stores the choice in the shared holder. The load goes through useLoad, with a
 * request that depends on whether the activity is a group type, and its result is a list plus an
 * index to preselect. A tap only changes local state; the confirm button writes the member to the
 * holder and then reports the step as done. Closing the panel, or leaving to add a member, reports
 * false instead.
 */
import { useState } from 'react'
import type { OtherOfUserData } from '@/common/entities/other_of_user'
import { Nav } from '@/common/get/navigator'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { TextUtil } from '@/common/utils/text_util'
import { LoadState } from '@/common/values/load_state'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { WebApi } from '../api/web_api'
import { isGroupType, type ActivityHolder } from './holder'
import styles from './sign.module.css'
import { StepPanel, type StepCallback } from './StepPanel'
import { useLoad } from './use_load'

/** The picture of a member by age and gender. */
export function memberPicture(m: OtherOfUserData): string {
  // A missing age counts as 0 and so gets a child picture; 18 is the first adult age.
  const adult = (m.age ?? 0) >= 18
  const name = adult ? (m.gender === 1 ? 'm1' : 'f1') : m.gender === 1 ? 'childg' : 'child'
  return `${import.meta.env.BASE_URL}assets/images/userInfo/sfz/${name}.svg`
}

/** The members as shown: a refused one without a reason reads "已报名". */
export function processMembers(list: OtherOfUserData[]): OtherOfUserData[] {
  // Writes into the loaded entries themselves, so the list returned is the same array. A type of 0
  // or none means the member may be chosen.
  for (const m of list) if ((m.type ?? 0) !== 0 && (m.intro ?? '') === '') m.intro = '已报名'
  return list
}

/** Who is signed up: the user or one of the family members. */
export default function ActivitySelectUser({ holder, callback }: { holder: ActivityHolder; callback: StepCallback }) {
  // For a group type the holder's group must already be chosen, since its id is what the request
  // asks for.
  const [load, retry] = useLoad(
    () =>
      isGroupType(holder.type) ? WebApi.getOtherOfUsenJsonForGroup(holder.group?.id ?? '') : WebApi.getOtherOfUsenJson(holder.aid ?? '', holder.type ?? 26),
    (res) => {
      // Code 1204 is let through along with success, so its list, even an empty one, is shown
      // instead of giving no value.
      if (res.code !== SUCCESS_CODE && res.code !== 1204) return undefined
      const list = processMembers(res.list)
      if (list.length === 0) Loading.toast('请先实名认证')
      // A single eligible member is preselected; with two members, or one refused, the index is -1
      // and the user has to tap.
      return { list, preselect: list.length === 1 && (list[0]!.type ?? 0) === 0 ? 0 : -1 }
    },
  )
  const [picked, setSelected] = useState<number | null>(null)
  // A tap wins over the preselection, and the null test matters because index 0 is a real pick.
  const selected = picked ?? (load.state === LoadState.loaded ? load.value.preselect : -1)

  let body = null
  if (load.state === LoadState.loaded) {
    const list = load.value.list
    const commit = () => {
      // With nothing selected the index is -1, the lookup gives undefined and the confirm button
      // does nothing.
      const m = list[selected]
      if (!m) return
      if ((m.type ?? 0) !== 0) {
        Loading.toast(m.intro ?? '')
        return
      }
      // The member goes into the holder before the step is reported, as the sign-up body later
      // takes its userid from there.
      holder.chooseMember(m)
      callback(true)
    }
    body = (
      <>
        <div className={styles.body}>
          {list.map((m, i) => {
            const off = (m.type ?? 0) !== 0
            const on = i === selected
            return (
              <div
                key={m.id ?? i}
                role="button"
                data-testid="member-row"
                className={`${styles.member} ${on ? styles.memberOn : ''} ${off ? styles.memberOff : ''}`}
                onClick={() => {
                  if (off) Loading.toast('不满足条件')
                  else setSelected(i)
                }}
              >
                <img className={styles.avatar} src={memberPicture(m)} alt="" />
                <div>
                  <div>姓名: {m.truename ?? ''}</div>
                  <div>性别: {m.gender === 1 ? '女' : '男'}</div>
                  <div>身份证: {TextUtil.maskShown(m.idcard)}</div>
                </div>
                {off ? <span className={styles.corner}>{m.intro}</span> : null}
                {on ? <span className={styles.check}>✓</span> : null}
              </div>
            )
          })}
          {list.length < 3 ? (
            <button
              type="button"
              className={styles.addTile}
              onClick={() => {
                // Ends the sign-up first, then opens the certification page, so a return from
                // there starts a new run.
                callback(false)
                void Nav.toNamed('/certification')
              }}
            >
              <b>添加成员</b>
              <span className={styles.small}>您还可以添加{TextUtil.intToChina(3 - list.length)}个家庭成员</span>
            </button>
          ) : null}
        </div>
        <button type="button" className={styles.confirm} onClick={commit}>
          确定选择
        </button>
      </>
    )
  }
  return (
    <StepPanel title="报名学员选择" hint="(请点击下方成员信息选择）" onClose={() => callback(false)} testId="sign-user">
      <LoadStateView state={load.state} onRetry={retry}>
        {body}
      </LoadStateView>
    </StepPanel>
  )
}
