import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { btnElevatedWidget } from '@/common/widgets/form/small/btnElevatedWidget'
import { FormRow, openInput } from '@/common/widgets/form/form_rows/FormRows'
import { ApplicantFormView, useApplyFor, type RowSpec } from './ApplicantFormView'
import type { ApplyForController } from './apply_for_controller'
import styles from './apply_for.module.css'

/** The 29 rows of the team form, by row number. */
export const TEAM_ROWS: readonly RowSpec[] = [
  { kind: 'head' },
  { kind: 'text', key: 'name', max: 20 },
  { kind: 'photo' },
  { kind: 'text', key: 'origin', max: 20 },
  { kind: 'text', key: 'register', max: 20 },
  { kind: 'text', key: 'idCard', max: 18 },
  { kind: 'text', key: 'phoneNumber', max: 11 },
  { kind: 'text', key: 'company', max: 20 },
  { kind: 'head' },
  { kind: 'live', street: false },
  { kind: 'live', street: true },
  { kind: 'head' },
  { kind: 'text', key: 'teamName', max: 20 },
  { kind: 'choice', showed: false },
  { kind: 'text', key: 'showOfFormality', max: 20 },
  { kind: 'choice', showed: true },
  { kind: 'text', key: 'showOfTime', max: 20 },
  { kind: 'text', key: 'showOfTools', max: 20 },
  { kind: 'head' },
  { kind: 'area', first: true },
  { kind: 'street', first: true },
  { kind: 'head' },
  { kind: 'area', first: false },
  { kind: 'street', first: false },
  { kind: 'multi', key: 'resumeOfTeam', max: 200 },
  { kind: 'multi', key: 'showData', max: 200 },
  { kind: 'video', key: 'videoPath1' },
  { kind: 'video', key: 'videoPath2' },
  { kind: 'multi', key: 'enclosure', max: 200 },
]

const MEMBER_ROWS = [
  ['姓名', 'name', '请输入姓名'],
  ['身份证号', 'idCard', '请输入身份证号'],
  ['联系电话', 'contact', '请输入联系电话'],
] as const

/** "团队成员信息": one card per member, then remove-last and add. */
const Members = observer(function Members({ c }: { c: ApplyForController }) {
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
                c.tmMemberIndex = i
                const typed = await openInput<string>({ title: label, type: 0, content: m[key] ?? '', maxLength: 20, hint, editable })
                const at = c.members[c.tmMemberIndex]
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
export default function ApplyForTeam() {
  const c = useApplyFor()
  const [fns] = useState(() => ({
    load: () => void c.getTeamData(),
    dispose: () => c.disposeTeam(),
    changeStreet: (first: boolean) => c.tmChangeStreet(first),
    submit: (type: 0 | 3) => c.teamSubmit(type),
  }))
  const s = c.state
  return (
    <ApplicantFormView
      title="街头艺人演出(团队)报名表"
      testId="apply-team"
      form={c.team}
      rows={TEAM_ROWS}
      labels={s.teamLabels}
      hints={s.teamHints}
      gapsAfter={[10]}
      multiMax={200}
      footer={<Members c={c} />}
      {...fns}
    />
  )
}
