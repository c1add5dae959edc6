/*
 * Lets the user pick which family member signs up, answering with the member's index in the sorted
 * list or -1 when the step is left. `request` loads the list and `prepareMembers` orders it, after
 * which `selected` points into `members`. `confirm` sends a free member straight to `report`,
 * while one with a pending pay-by-other order first goes through the dialog and `cancelPayForMe`.
 * `report` hands the member over before it answers.
 */
import { useEffect, useRef, useState } from 'react'
import type { CourseData } from '@/common/course'
import { AppletCourseApi } from '@/common/course'
import type { OtherOfUserData } from '@/common/entities/other_of_user'
import { Nav } from '@/common/get/navigator'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { TextUtil } from '@/common/utils/text_util'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { MyRadio } from '@/common/widgets/form/small/MyRadio'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { MemberAvatar } from '../member_avatar'
import { SignPanel } from './sign_panel'
import styles from './sign.module.css'

/**
 * Type 0 is free to sign up; type 2 has an order waiting for someone else to pay and can be chosen
 * once that order is cancelled. Other types are shown as taken.
 */
const canChoose = (m: OtherOfUserData) => m.type === 0 || m.type === 2

/** Members by ascending parentId (none first); taken members carry "已报名" when the server gives no reason. */
export function prepareMembers(list: OtherOfUserData[]): { members: OtherOfUserData[]; selected: number } {
  // The array is copied but its members are not, so the `intro` changes below also show in the
  // caller's list. Equal ids compare as 0 and keep the server's order.
  const members = [...list].sort((a, b) => ((a.parentId ?? '') < (b.parentId ?? '') ? -1 : (a.parentId ?? '') > (b.parentId ?? '') ? 1 : 0))
  for (const m of members) {
    if (m.type === 2) m.intro = ''
    else if (m.type !== 0 && !m.intro) m.intro = '已报名'
  }
  // Preselects only a sole member of type 0, giving 0. Two members, or a single one of type 2,
  // give -1, so the user has to choose.
  return { members, selected: members.length === 1 && members[0]!.type === 0 ? 0 : -1 }
}

/** The member step: who signs up. */
export function PaldSelectUser({
  course,
  onMember,
  callback,
}: {
  course: CourseData
  onMember: (m: OtherOfUserData) => void
  callback: (index: number) => void
}) {
  const [load, setLoad] = useState<LoadState>(LoadState.loading)
  const [members, setMembers] = useState<OtherOfUserData[]>([])
  // An index into the sorted `members`, not a member id; -1 means nobody is chosen.
  const [selected, setSelected] = useState(-1)
  const [dialog, setDialog] = useState(false)
  const [ticked, setTicked] = useState(false)
  const [shake, setShake] = useState(0)
  const alive = useRef(true)

  const request = async () => {
    setLoad(LoadState.loading)
    const res = await AppletCourseApi.newGetOtherOfUser({ aid: course.id ?? '', uid: getUserId() })
    // An answer that arrives after the step was closed is dropped.
    if (!alive.current) return
    if (res.code !== SUCCESS_CODE) {
      setLoad(LoadState.failed)
      return
    }
    if (res.list.length === 0) {
      Loading.toast('请先实名认证')
      return
    }
    // The list and the selection come from the same call and are set together, since an index is
    // valid only for the order it was computed on.
    const p = prepareMembers(res.list)
    setMembers(p.members)
    setSelected(p.selected)
    setLoad(LoadState.loaded)
  }

  useEffect(() => {
    alive.current = true
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load of the step
    void request()
    return () => {
      alive.current = false
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const report = (index: number) => {
    const m = members[index]
    // Guards against an index outside the list and against taken members; type 2 passes, which
    // `cancelPayForMe` depends on.
    if (!m || !canChoose(m)) return
    // Must come before `callback`: that closes the layer and lets the caller go on, and by then
    // `logic` has to hold the chosen member.
    onMember(m)
    callback(index)
  }

  const confirm = () => {
    const m = members[selected]
    // With nothing chosen, `members[-1]` is undefined and the press does nothing.
    if (!m) return
    // A pending order has to be given up first, so the answer waits for the dialog.
    if (m.type === 2) {
      setDialog(true)
      return
    }
    if (m.type !== 0) Loading.toast(m.intro ?? '')
    report(selected)
  }

  // Cancels the pending order and then signs up the same member. The local entry still has type 2
  // afterwards, which `canChoose` accepts, so `report` goes through without reloading the list.
  const cancelPayForMe = async () => {
    if (!ticked) {
      // The count is the key of the agree button, so each refused press remounts it with the shake
      // class.
      setShake((n) => n + 1)
      return
    }
    setDialog(false)
    setLoad(LoadState.loading)
    const m = members[selected]
    // `||` rather than `??`, so an empty member id also falls back to the current user's id.
    const res = await AppletCourseApi.delPayReplaceApply({ aid: course.id ?? '', uid: m?.id || getUserId() })
    if (!alive.current) return
    // On failure the list comes back with the same selection and tick, and the user can try again.
    if (res.code === SUCCESS_CODE) report(selected)
    else setLoad(LoadState.loaded)
  }

  // Kept apart from the panel so that the title and the close icon stay in place around every load
  // state. The add row appears below three members, and its text counts what is left: with two
  // members it offers one more.
  const body = (
    <LoadStateView state={load} onRetry={() => void request()}>
      {() => (
        <>
          <div className={styles.members}>
            {members.map((m, i) => {
              const taken = !canChoose(m)
              const on = i === selected
              return (
                <button
                  type="button"
                  key={`${m.id}-${i}`}
                  className={`${styles.member} ${on ? styles.memberOn : ''} ${taken ? styles.memberTaken : ''}`}
                  data-member={m.id}
                  data-selected={on ? 'true' : undefined}
                  onClick={() => (taken ? Loading.toast('不满足条件') : setSelected(i))}
                >
                  <span className={styles.avatar}>
                    <MemberAvatar age={m.age} gender={m.gender} />
                    {on && <span className={styles.tick}>✓</span>}
                  </span>
                  <span className={styles.memberText}>
                    <span>姓名: {m.truename}</span>
                    <span>性别: {m.gender === 1 ? '女' : '男'}</span>
                    <span>身份证: {TextUtil.maskShown(m.idcard)}</span>
                  </span>
                  {taken && <span className={styles.tagGrey}>{m.intro}</span>}
                  {m.type === 2 && <span className={styles.tagGreen}>他人代付中</span>}
                </button>
              )
            })}
            {members.length < 3 && (
              <button
                type="button"
                className={styles.addRow}
                onClick={() => {
                  // Closes the layer before navigating, because it lies above the page stack and
                  // would cover the certification page.
                  callback(-1)
                  void Nav.toNamed('/certification')
                }}
              >
                <span className={styles.addBox}>＋</span>
                <span className={styles.memberText}>
                  <b>添加成员</b>
                  <span>您还可以添加{TextUtil.intToChina(3 - members.length)}个家庭成员</span>
                </span>
              </button>
            )}
          </div>
          <div className={styles.bottom}>
            <button type="button" className={styles.green} onClick={confirm}>
              确定选择
            </button>
          </div>
          {dialog && (
            <div className={styles.dialogVeil}>
              <div className={styles.dialog} role="dialog">
                <div className={styles.dialogTitle}>温馨提示</div>
                <div className={styles.dialogText}>您有一个代付订单，如果您要继续报名，将取消该订单。是否继续？</div>
                <button type="button" key={shake} className={`${styles.agree} ${shake ? styles.shake : ''}`} onClick={() => setTicked((t) => !t)}>
                  <MyRadio mark={ticked ? 0 : 1} />
                  <span>我已知晓并同意</span>
                </button>
                <div className={styles.pair}>
                  <button type="button" className={styles.grey} onClick={() => setDialog(false)}>
                    重新选择
                  </button>
                  <button type="button" className={styles.green} onClick={() => void cancelPayForMe()}>
                    继续报名
                  </button>
                </div>
              </div>
            </div>
          )}
        </>
      )}
    </LoadStateView>
  )

  return (
    <SignPanel
      title={
        <>
          报名学员选择<small className={styles.small}>(请点击下方成员信息选择）</small>
        </>
      }
      onClose={() => callback(-1)}
      testId="sign-select-user"
    >
      {body}
    </SignPanel>
  )
}
