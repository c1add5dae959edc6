/*
 * Shows the volunteer application for one area, editable or read-only, on the controller the list
 * page created. Opening it calls getVolunteerState for the area already set there. Text rows come
 * from the TEXT_ROWS table, while the area, birth date, sex and choice rows are placed by hand
 * between them. Row numbers tie everything together: they select the fixed texts and tell the
 * controller which choice changed.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { usePageFind } from '@/common/get/use_page_controller'
import { duTimeLineFormat } from '@/common/utils/date_util'
import { FormRow, openInput, SexRow } from '@/common/widgets/form/form_rows/FormRows'
import { ApplicationFormShell, DateFormRow, TextFormRow } from './application_views'
import styles from './apply_for.module.css'
import { VolunteerController, type VolunteerTextKey } from './volunteer_controller'

/** Text rows: row, record key, phone keypad, maximum length. */
const TEXT_ROWS: [number, VolunteerTextKey, boolean, number][] = [
  [1, 'name', false, 20],
  [2, 'pinyin', false, 20],
  [5, 'nation', false, 20],
  [6, 'identity', true, 18],
  [7, 'address', false, 20],
  [8, 'postcode', false, 20],
  [9, 'phone', true, 11],
  [10, 'email', false, 20],
  [11, 'danwei', false, 20],
  [12, 'duty', false, 20],
  [13, 'jobtitle', false, 20],
]

/**
 * The earliest birth date offered: month 0 is January.
 */
const MIN_BIRTH = new Date(1920, 0, 1)

const Form = observer(function Form({ c }: { c: VolunteerController }) {
  const t = c.texts
  const r = c.record
  const readOnly = c.readOnly
  const editable = !readOnly

  // Takes a whole TEXT_ROWS entry so that it can be handed straight to map. Only identity is
  // masked.
  const textRow = ([row, key, phone, max]: (typeof TEXT_ROWS)[number]) => (
    <TextFormRow
      key={row}
      texts={t}
      row={row}
      value={r[key]}
      masked={key === 'identity'}
      phone={phone}
      max={max}
      editable={editable}
      onText={(typed) => c.setText(key, typed)}
    />
  )

  // The index marks the selected option on the input page, while the row itself shows the stored
  // text. An index of -1 means that nothing is selected.
  const singleRow = (row: 14 | 15 | 16 | 17, options: string[], index: number, value: string | undefined) => (
    <FormRow
      key={row}
      label={t.labels[row]!}
      value={value ?? ''}
      onTap={async () => {
        const at = await openInput<number>({
          title: t.labels[row]!,
          type: 2,
          maxLength: 20,
          hint: t.prompts[row],
          prompt: t.tips[row],
          options,
          selectedIndex: index,
          editable,
        })
        // Read-only forms open the options as well, so the answer is checked again here. A missing
        // answer or a negative position leaves the stored choice alone.
        if (editable && typeof at === 'number' && at >= 0) c.chooseSingle(row, at)
      }}
    />
  )

  // The row shows only how many options are chosen: indexes [4, 10] read "2个标签".
  const manyRow = (row: 18 | 19, options: string[], indexes: number[]) => (
    <FormRow
      key={row}
      label={t.labels[row]!}
      value={`${indexes.length}个标签`}
      onTap={async () => {
        const chosen = await openInput<number[]>({
          title: t.labels[row]!,
          type: 3,
          maxLength: 20,
          hint: t.prompts[row],
          options,
          selectedIndexes: indexes,
          editable,
        })
        // An empty array passes this test, so a user can clear all the choices; an answer that is
        // no array changes nothing.
        if (editable && Array.isArray(chosen)) c.chooseMany(row, chosen)
      }}
    />
  )

  // Both ends are included: rows(1, 2) gives name and pinyin, rows(5, 13) the nine rows from
  // nation to jobtitle. Rows 3 and 4 are not in the table, as they are the date and sex rows drawn
  // in between.
  const rows = (from: number, to: number) => TEXT_ROWS.filter(([row]) => row >= from && row <= to).map(textRow)

  return (
    <div className={styles.scroll} data-testid="volunteer-form">
      <div className={styles.band}>基本信息</div>
      <FormRow label={t.labels[0]!} value={c.nowArea.label ?? ''} readOnly />
      {rows(1, 2)}
      <DateFormRow label={t.labels[3]!} value={duTimeLineFormat(c.time)} readOnly={readOnly} time={c.time} min={MIN_BIRTH} onPick={(d) => c.setTime(d)} />
      <SexRow key={`sex-${r.sex ?? ''}`} label={t.labels[4]!} male={(r.sex ?? '男') === '男'} readOnly={readOnly} onChange={(m) => c.setSex(m)} />
      {rows(5, 13)}
      <div className={styles.band}>其他信息</div>
      {singleRow(14, t.educationOptions, c.educationIndex, r.education)}
      {singleRow(15, t.workOptions, c.workIndex, r.work)}
      {singleRow(16, t.languageOptions, c.languageIndex, r.language)}
      {singleRow(17, t.timeOptions, c.serviceTimeIndex, r.time)}
      <div className={styles.gap} />
      {manyRow(18, t.intentionOptions, c.intentionIndexes)}
      <div className={styles.gap} />
      {manyRow(19, t.skillOptions, c.skillIndexes)}
      <div style={{ height: 40 }} />
    </div>
  )
})

/** "文化志愿者申请表" of the area the list opened. */
const VolunteerPage = observer(function VolunteerPage() {
  const c = usePageFind(VolunteerController)
  // The first load runs once the page is mounted; the shell's retry repeats the same call for the
  // same area.
  useEffect(() => {
    void c.getVolunteerState()
  }, [c])
  return (
    <ApplicationFormShell title="文化志愿者申请表" label={c.rightBtnStr} c={c} onRetry={() => void c.getVolunteerState()}>
      <Form c={c} />
    </ApplicationFormShell>
  )
})

export default VolunteerPage
