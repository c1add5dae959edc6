import { useState } from 'react'
import { ApplicantFormView, useApplyFor, type RowSpec } from './ApplicantFormView'

/** The 30 rows of the personal form, by row number. */
export const PERSONAGE_ROWS: readonly RowSpec[] = [
  { kind: 'text', key: 'name', max: 20 },
  { kind: 'photo' },
  { kind: 'text', key: 'origin', max: 20 },
  { kind: 'text', key: 'register', max: 20 },
  { kind: 'text', key: 'idCard', max: 18 },
  { kind: 'text', key: 'phoneNumber', max: 11 },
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
  { kind: 'head' },
  { kind: 'live', street: false },
  { kind: 'live', street: true },
  { kind: 'head' },
  { kind: 'text', key: 'emergencyContact', max: 20 },
  { kind: 'text', key: 'emergencyContactWays', max: 11 },
  { kind: 'occupation' },
  { kind: 'text', key: 'company', max: 20 },
  { kind: 'multi', key: 'resume', max: 500 },
  { kind: 'multi', key: 'showData', max: 500 },
  { kind: 'video', key: 'videoPath1' },
  { kind: 'video', key: 'videoPath2' },
  { kind: 'multi', key: 'enclosure', max: 500 },
]

/** "街头艺人演出(个人)报名表" of the region the list chose. */
export default function ApplyForPersonage() {
  const c = useApplyFor()
  const [fns] = useState(() => ({
    load: () => void c.getUserData(),
    dispose: () => c.disposePersonage(),
    changeStreet: (first: boolean) => c.changeStreet(first),
    submit: (type: 0 | 3) => c.personageSubmit(type),
  }))
  const s = c.state
  return (
    <ApplicantFormView
      title="街头艺人演出(个人)报名表"
      testId="apply-personage"
      form={c.personage}
      rows={PERSONAGE_ROWS}
      labels={s.personageLabels}
      hints={s.personageHints}
      gapsAfter={[5, 22]}
      multiMax={500}
      {...fns}
    />
  )
}
