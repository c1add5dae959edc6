/*
 * Takes a freshly photographed ID card and a reason, asks for confirmation and sends the unbinding
 * request for the number read. `CardPrompt` fills `card` and `ReasonField` fills `reason`; nothing
 * is sent until both are there. Success leaves the page through its own `route` with the result 1,
 * which the opener waits for.
 */
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { useRoute } from '@/common/get/RouterView'
import { Loading } from '@/common/utils/loading'
import { commonlyAppBar } from '@/common/widgets/app'
import styles from '../certification.module.css'
import type { RecognizedCard } from '../id_card_recognition'
import { CardPrompt, RecognizedView } from './AddMainUser'
import { confirmUnbind } from './confirm_unbind'
import { RemoveForeigners } from './remove_foreigners_page'
import { FormPage } from './shared'
import { ReasonField, unbind } from './unbind'

/** Detaches the resident main identity after the card is photographed again. */
export default function RemoveMainUser() {
  const route = useRoute()
  const [card, setCard] = useState<RecognizedCard | null>(null)
  const [reason, setReason] = useState('')
  const remove = async () => {
    if (!card) {
      Loading.toast('请录入身份证')
      return
    }
    if (reason === '') {
      Loading.toast('请输入解绑原因')
      return
    }
    // Asked after both checks, so an incomplete form gets its toast instead of the question. A
    // cancel keeps the card and the reason for another try.
    if (!(await confirmUnbind())) return
    Loading.show()
    await unbind(card.number, reason, route)
  }
  const foreigners = async () => {
    // A 1 from the foreigners' page is passed on by closing this page with 1 too, so the opener
    // reacts as it does after `remove`. Any other result leaves this page open.
    if ((await Nav.to(RemoveForeigners())) === 1) Nav.close(route, 1)
  }
  return (
    <FormPage grey>
      {commonlyAppBar({ title: '成年人身份解绑', isback: true })}
      <div className={styles.body}>
        <CardPrompt onCard={setCard} />
        <RecognizedView card={card} />
        <ReasonField value={reason} onChange={setReason} />
        <button type="button" className={styles.fullButton} onClick={() => void remove()}>
          解绑
        </button>
        <button type="button" className={styles.redButton} onClick={() => void foreigners()}>
          点击进入外国人解绑通道
        </button>
      </div>
    </FormPage>
  )
}
