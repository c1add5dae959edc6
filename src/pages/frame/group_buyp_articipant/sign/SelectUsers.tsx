/*
 * Renders the selectable persons of one group. SelectUsers creates a SelectUsersState, which loads
 * and sorts the list and decides what a tap does; the component reads its observables and passes
 * taps on by index. PersonCard holds no state and takes `chosen` and `onTap` from its parent.
 */
import { observer } from 'mobx-react-lite'
import type { OtherOfUserData } from '@/common/entities/other_of_user'
import { usePageController } from '@/common/get/use_page_controller'
import { TextUtil } from '@/common/utils/text_util'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadImage } from '@/common/widgets/loadImage'
import { SkeletonView } from '@/common/widgets/SkeletonView'
import { personBadge, personPicture, SelectUsersState } from './select_users_state'
import styles from './sign.module.css'

/** One person's card. `badges` false shows only "他人代付中". */
export function PersonCard({ p, chosen, onTap, badges = true }: { p: OtherOfUserData; chosen: boolean; onTap?: () => void; badges?: boolean }) {
  const badge = personBadge(p)
  // A green badge passes even when `badges` is false. Since personBadge marks only type 2 green, a
  // type 1 text such as "已报名" is dropped in that case.
  const shown = badge && (badges || badge.green) ? badge : null
  return (
    <button type="button" className={chosen ? styles.personOn : styles.person} onClick={onTap} data-testid="person-card" data-chosen={chosen}>
      <span className={styles.face}>{loadImage(personPicture(p), { width: 60, height: 60, format: 'svg' })}</span>
      <span className={styles.lines}>
        <span className={styles.name}>{`姓名：${p.truename ?? ''}`}</span>
        <span>{`性别：${p.gender === 1 ? '女' : '男'}`}</span>
        <span>{`身份证号码：${TextUtil.maskShown(p.idcard)}`}</span>
      </span>
      {shown && <span className={shown.green ? styles.badgeGreen : styles.badge}>{shown.text}</span>}
    </button>
  )
}

/** The persons of the account with their state for group `aid`; a tap chooses one. */
export const SelectUsers = observer(function SelectUsers({
  aid,
  onSelect,
  chosenId,
}: {
  aid: string
  onSelect: (p: OtherOfUserData) => void
  chosenId?: string
}) {
  // The state keeps aid, onSelect and chosenId as readonly constructor values, so changed props do
  // not reach a state that already exists.
  const s = usePageController(
    null,
    () => new SelectUsersState(aid, onSelect, chosenId),
    (s) => {
      s.start()
      // Clears a pending 5-second retry and makes a late reply ignored.
      return () => s.dispose()
    },
  )
  return (
    <LoadStateView state={s.loadState} loading={<SkeletonView child={<div className={styles.skeleton} />} />}>
      {() => {
        // The index in the key keeps cards with missing or equal ids apart.
        return (
          <div className={styles.list} data-testid="select-users">
            {s.members.map((p, i) => (
              <PersonCard key={`${p.id ?? ''}-${i}`} p={p} chosen={i === s.selectedIndex} onTap={() => s.tap(i)} />
            ))}
          </div>
        )
      }}
    </LoadStateView>
  )
})
