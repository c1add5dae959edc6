/*
 * Describes the personal application form as data and hands it to applicantPage, which builds the
 * page. The row list sets the order and the input limits, and the callbacks tie the page to the
 * controller's personal form, from loading through submitting to disposal.
 */
import { applicantPage, IDENTITY_ROWS, LIVE_ROWS, PERFORMANCE_ROWS, PLACE_ROWS, worksRows, type RowSpec } from './ApplicantFormView'

/** The 30 rows of the personal form, by row number. */
export const PERSONAGE_ROWS: readonly RowSpec[] = [
  ...IDENTITY_ROWS,
  ...PERFORMANCE_ROWS,
  ...PLACE_ROWS,
  { kind: 'head' },
  ...LIVE_ROWS,
  { kind: 'head' },
  { kind: 'text', key: 'emergencyContact', max: 20 },
  { kind: 'text', key: 'emergencyContactWays', max: 11 },
  { kind: 'occupation' },
  { kind: 'text', key: 'company', max: 20 },
  { kind: 'multi', key: 'resume', max: 500 },
  ...worksRows(500),
]

/** "街头艺人演出(个人)报名表" of the region the list chose. */
export default applicantPage({
  title: '街头艺人演出(个人)报名表',
  testId: 'apply-personage',
  form: (c) => c.personage,
  rows: PERSONAGE_ROWS,
  labels: (s) => s.personageLabels,
  hints: (s) => s.personageHints,
  gapsAfter: [5, 22],
  multiMax: 500,
  load: (c) => void c.getUserData(),
  dispose: (c) => c.disposePersonage(),
  // True means the preferred place, false the alternative one.
  changeStreet: (c, first) => c.changeStreet(first),
  submit: (c, type) => c.personageSubmit(type),
})
