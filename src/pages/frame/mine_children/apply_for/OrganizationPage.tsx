/*
 * Shows one team application as rows that open an input page, either editable or read-only. It
 * works on the controller the list page created, with the application already chosen there. On
 * opening it takes the button label, then loads the venues; on leaving it calls closeForm. Each
 * row reads its value from the controller and writes the typed result back through a setter, so
 * the component holds no copy of the form.
 */
import dayjs from 'dayjs'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { usePageFind } from '@/common/get/use_page_controller'
import { FormRow, openInput, SexRow } from '@/common/widgets/form/form_rows/FormRows'
import { ApplicationFormShell, DateFormRow, TextFormRow } from './application_views'
import styles from './apply_for.module.css'
import { OrganizationController, type TeamTextKey } from './organization_controller'

/**
 * Months count from 0, so this is 1 January 1920, the earliest founding date the row offers.
 */
const MIN_FOUNDING = new Date(1920, 0, 1)

const Form = observer(function Form({ c }: { c: OrganizationController }) {
  const t = c.texts
  const a = c.application
  const readOnly = c.readOnly
  const editable = !readOnly

  // The row number picks label, prompt and tip from the fixed texts, while the key picks the field
  // read and written; the two must match. Only idCard is masked, and only purpose passes type 1
  // for several lines.
  const textRow = (row: number, key: TeamTextKey, phone: boolean, max: number, type: 0 | 1 = 0) => (
    <TextFormRow
      texts={t}
      row={row}
      value={a[key]}
      masked={key === 'idCard'}
      phone={phone}
      max={max}
      type={type}
      editable={editable}
      onText={(typed) => c.setText(key, typed)}
    />
  )

  return (
    <div className={styles.scroll} data-testid="organization-form">
      <FormRow
        label={t.labels[0]!}
        value={c.venueLabels[c.venueIndex] ?? ''}
        onTap={async () => {
          // The input page works with positions in venueLabels, not with venue ids. A venueIndex
          // of -1 shows an empty value.
          const at = await openInput<number>({
            title: t.labels[0]!,
            type: 2,
            maxLength: 20,
            hint: t.prompts[0],
            prompt: t.tips[0],
            options: [...c.venueLabels],
            selectedIndex: c.venueIndex,
            editable,
          })
          // A read-only row opens its input page too, but the result is dropped. The other two
          // tests ignore an answer that is no number and a negative position, so the earlier venue
          // stays.
          if (editable && typeof at === 'number' && at >= 0) c.chooseVenue(at)
        }}
      />
      {textRow(1, 'organization', false, 20)}
      <DateFormRow
        label={t.labels[2]!}
        value={dayjs(c.time).format('YYYY-MM-DD')}
        readOnly={readOnly}
        time={c.time}
        min={MIN_FOUNDING}
        onPick={(d) => c.setTime(d)}
      />
      <FormRow
        label={t.labels[3]!}
        value={String(a.teamNumber ?? 0)}
        onTap={async () => {
          const typed = await openInput<string>({
            title: t.labels[3]!,
            type: 0,
            content: String(a.teamNumber ?? 0),
            keyboardKind: 1,
            maxLength: 20,
            hint: t.prompts[3],
            prompt: t.tips[3],
            editable,
          })
          // The text goes on unparsed; setTeamNumber decides whether it is a number and otherwise
          // keeps the size before it.
          if (editable && typeof typed === 'string') c.setTeamNumber(typed)
        }}
      />
      {textRow(4, 'contactPerson', false, 20)}
      <SexRow key={`sex-${a.contactSex ?? ''}`} label={t.labels[5]!} male={(a.contactSex ?? '男') === '男'} readOnly={readOnly} onChange={(m) => c.setSex(m)} />
      {textRow(6, 'idCard', true, 18)}
      {textRow(7, 'contactPhone', true, 11)}
      {textRow(8, 'purpose', false, 20, 1)}
      <FormRow
        label={t.labels[9]!}
        value={`${c.pictureCount} 张`}
        onTap={async () => {
          // A stored roster is one comma-separated string: "/a.png,/b.png" gives two pictures.
          // Splitting an empty string gives one empty entry, which the filter removes. An editable
          // form passes a copy of the images array instead.
          const urls = await openInput<string[]>({
            title: t.labels[9]!,
            type: 4,
            maxLength: 3,
            hint: t.prompts[9],
            prompt: t.tips[9],
            images: readOnly ? a.teamRosterUrl?.split(',').filter(Boolean) : [...c.images],
            editable,
          })
          // An empty array is accepted, which is how all the pictures can be removed.
          if (editable && Array.isArray(urls)) c.setImages(urls)
        }}
      />
      <div style={{ height: 40 }} />
    </div>
  )
})

/** "团队(组织)申请": a blank form, or a stored application read-only. */
const OrganizationPage = observer(function OrganizationPage() {
  const c = usePageFind(OrganizationController)
  // Worked out before the set-up: a rejected application becomes a new one.
  const [label] = useState(() => c.getChildPageRight())
  // Effects run after the first render, so the label is already taken when getVenues sets the form
  // up. The clean-up is needed because the controller is shared with the list page: without it the
  // next form would start from this one's venue and pictures.
  useEffect(() => {
    void c.getVenues()
    return () => c.closeForm()
  }, [c])
  // An index of -1 overrides the stored label, so a new application offers "提交" whatever the label
  // was on opening.
  return (
    <ApplicationFormShell title="团队(组织)申请" label={c.chosenIndex === -1 ? '提交' : label} c={c} onRetry={() => void c.getVenues()}>
      <Form c={c} />
    </ApplicationFormShell>
  )
})

export default OrganizationPage
