/*
 * Describes the team application form as data for applicantPage and adds a footer that edits the
 * member list. Page and footer work on the same team state in the controller, which also decides
 * whether members can be edited. Typed member values go through c.edit, while the two buttons call
 * the controller directly.
 */
import { observer } from 'mobx-react-lite'
import { FormRow, openInput } from '@/common/widgets/form/form_rows/FormRows'
import { btnElevatedWidget } from '@/common/widgets/form/small/btnElevatedWidget'
import { applicantPage, IDENTITY_ROWS, LIVE_ROWS, PERFORMANCE_ROWS, PLACE_ROWS, worksRows, type RowSpec } from './ApplicantFormView'
import type { ApplyForController } from './apply_for_controller'
import styles from './apply_for.module.css'

/** The 29 rows of the team form, by row number. */
export const TEAM_ROWS: readonly RowSpec[] = [
  { kind: 'head' },
  ...IDENTITY_ROWS,
  { kind: 'text', key: 'company', max: 20 },
  { kind: 'head' },
  ...LIVE_ROWS,
  { kind: 'head' },
  { kind: 'text', key: 'teamName', max: 20 },
  ...PERFORMANCE_ROWS,
  ...PLACE_ROWS,
  { kind: 'multi', key: 'resumeOfTeam', max: 200 },
  ...worksRows(200),
]

const MEMBER_ROWS = [
  ['姓名', 'name', '请输入姓名'],
  ['身份证号', 'idCard', '请输入身份证号'],
  ['联系电话', 'contact', '请输入联系电话'],
] as const

/** "团队成员信息": one card per member, then remove-last and add. */
const Members = observer(function Members({ c }: { c: ApplyForController }) {
  // Read only for MobX: touching rev while rendering subscribes the cards to it, so a change of
  // rev redraws them.
  void c.team.rev
  const editable = c.team.editable
  return (
    <div data-testid="team-members">
      <div className={styles.memberBand}>团队成员信息</div>
      {c.members.map((m, i) => (
        <div key={i} className={styles.memberCard} data-member={i + 1}>
          <div className={styles.memberHead}>No.{i + 1} 成员信息</div>
          {MEMBER_ROWS.map(([label, key, hint]) => (
            <FormRow
              key={key}
              testId={`member-${i + 1}-${key}`}
              label={label}
              value={m[key] ? m[key] : <span className={styles.hint}>{hint}</span>}
              onTap={async () => {
                // The tapped position is stored before the input opens and read again after the
                // await, so the member is looked up afresh. The card headed No.2 stores 1.
                c.tmMemberIndex = i
                const typed = await openInput<string>({ title: label, type: 0, content: m[key] ?? '', maxLength: 20, hint, editable })
                const at = c.members[c.tmMemberIndex]
                // Writing needs a form that was editable when the cards were drawn, a string from
                // the input and a member still at that index. An empty string counts and clears
                // the field; in the other cases c.edit gets a callback that changes nothing.
                if (editable && typeof typed === 'string' && at) c.edit(c.team, () => (at[key] = typed))
                else c.edit(c.team, () => undefined)
              }}
            />
          ))}
        </div>
      ))}
      <div className={styles.memberButtons}>
        {btnElevatedWidget('#e5484d', () => c.removeLastMember(), '删除最后一个')}
        {btnElevatedWidget('#30a46c', () => c.addMember(), '添加一个')}
      </div>
    </div>
  )
})

/** "街头艺人演出(团队)报名表" of the region the list chose. */
export default applicantPage({
  title: '街头艺人演出(团队)报名表',
  testId: 'apply-team',
  form: (c) => c.team,
  rows: TEAM_ROWS,
  labels: (s) => s.teamLabels,
  hints: (s) => s.teamHints,
  gapsAfter: [10],
  multiMax: 200,
  footer: (c) => <Members c={c} />,
  load: (c) => void c.getTeamData(),
  dispose: (c) => c.disposeTeam(),
  changeStreet: (c, first) => c.tmChangeStreet(first),
  submit: (c, type) => c.teamSubmit(type),
})
