/*
 * Lets the user pick who will attend the course and hands that person to the sign-up holder. A
 * MemberStep loads the candidates and keeps the selection, while the cards only show it and pass
 * taps back. Confirming stores the member in the holder and reports 1; closing the sheet or going
 * off to add a member reports 0.
 */
import { observer } from 'mobx-react-lite'
import type { CourseData } from '@/common/course/course_data'
import type { OtherOfUserData } from '@/common/entities/other_of_user'
import { Nav } from '@/common/get/navigator'
import { RouteNames } from '@/common/routers/app_pages'
import { Loading } from '@/common/utils/loading'
import { TextUtil } from '@/common/utils/text_util'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import type { CourseSignHolder } from './course_sign_holder'
import { MemberStep } from './member_step'
import { SheetFrame } from './SheetFrame'
import styles from './sign.module.css'
import { useStep } from './use_step'

/** The portrait of a member by age and gender. */
export function portraitOf(m: Pick<OtherOfUserData, 'age' | 'gender'>): string {
  // Only 1 counts as female; a missing gender falls to the male side, as it does in the card's
  // text.
  const female = m.gender === 1
  // A missing age counts as 0 and gets a child's portrait; 18 itself is already adult.
  if ((m.age ?? 0) >= 18) return female ? 'userInfo/sfz/m1' : 'userInfo/sfz/f1'
  return female ? 'userInfo/sfz/childg' : 'userInfo/sfz/child'
}

const MemberCard = observer(function MemberCard({ m, selected, onTap }: { m: OtherOfUserData; selected: boolean; onTap: () => void }) {
  // Only type 0 is eligible, so a missing type is shown as ineligible too, with the intro text as
  // the reason. This affects the look alone: the card can still be tapped, and the step's select
  // decides whether the tap counts.
  const eligible = m.type === 0
  return (
    <button
      type="button"
      className={`${styles.member} ${selected ? styles.memberOn : ''} ${eligible ? '' : styles.memberOff}`}
      onClick={onTap}
      data-testid="sign-member"
      aria-pressed={selected}
    >
      <span className={styles.portrait}>
        <img src={assetPath(portraitOf(m), 'svg')} alt="" />
        {selected && <img className={styles.tick} src={assetPath('course/ok', 'svg')} alt="" />}
      </span>
      <span className={styles.memberText}>
        <span>姓名: {m.truename ?? ''}</span>
        <span>性别: {m.gender === 1 ? '女' : '男'}</span>
        <span>身份证: {TextUtil.maskShown(m.idcard)}</span>
      </span>
      {!eligible && <span className={styles.memberTag}>{m.intro}</span>}
    </button>
  )
})

/** Who is signed up: the account holder or a family member the server allows for this course. */
export const CourseSelectUser = observer(function CourseSelectUser({ courseData, holder }: { courseData: CourseData; holder: CourseSignHolder }) {
  const step = useStep(
    () => new MemberStep(courseData),
    (s) => void s.requestCourseBegin(),
  )
  const confirm = () => {
    // The confirm button is greyed but stays clickable without a selection, so that case has to
    // end here.
    const m = step.selected
    if (!m) return
    // The member is handed over before the step is reported as done, so the holder already has it
    // when it moves on.
    holder.chooseMember(m)
    holder.onSelectUser(1)
  }
  // A card's tap goes to step.select, and a false result brings up the toast. Card keys include
  // the index because ids may be missing, and the button for adding a member appears only while
  // freeSlots is above zero.
  return (
    <SheetFrame title="报名学员选择" sub="(请点击下方成员信息选择）" closeIcon="course/close" onClose={() => holder.onSelectUser(0)} testId="sign-select-user">
      <LoadStateView state={step.loadState} onRetry={() => step.retry()}>
        <>
          <div className={styles.scroll}>
            {step.userList.map((m, i) => (
              <MemberCard
                key={`${m.id ?? ''}-${i}`}
                m={m}
                selected={step.selectIndex === i}
                onTap={() => (step.select(i) ? undefined : Loading.toast('不满足条件'))}
              />
            ))}
            {step.freeSlots > 0 && (
              <button
                type="button"
                className={styles.addMember}
                data-testid="sign-add-member"
                onClick={() => {
                  // The sign-up step is left first, with the same 0 as the close icon, and only
                  // then does the certification page open.
                  holder.onSelectUser(0)
                  void Nav.toNamed(RouteNames.certification)
                }}
              >
                <b>添加成员</b>
                <span>您还可以添加{TextUtil.intToChina(step.freeSlots)}个家庭成员</span>
              </button>
            )}
          </div>
          <div className={styles.actions}>
            <button type="button" className={`${styles.primary} ${step.selected ? '' : styles.grey}`} onClick={confirm}>
              确定选择
            </button>
          </div>
        </>
      </LoadStateView>
    </SheetFrame>
  )
})
