/*
 * Binds the main adult identity from a photographed or picked ID card instead of typed fields.
 * CardPrompt gets an image path, has it recognized and hands the result to its caller; the page
 * keeps that card in state, previews it with RecognizedView and submits the same values. Both
 * helpers are stateless and leave the card to whoever renders them.
 */
import { useState } from 'react'
import { useRoute } from '@/common/get/RouterView'
import { Loading } from '@/common/utils/loading'
import { commonlyAppBar } from '@/common/widgets/app'
import { BottomButtonType, ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import styles from '../certification.module.css'
import { recognizeIdCard, type RecognizedCard } from '../id_card_recognition'
import { IdentityCard } from '../IdentityCard'
import { FormPage, identityBody, submitChange } from './shared'

/** The prompt picture; a tap photographs or picks the card's front. */
export function CardPrompt({ onCard }: { onCard: (card: RecognizedCard) => void }) {
  const upcard = () =>
    void ShowBottomButton.show([BottomButtonType.camera, BottomButtonType.album], (_t, path) => {
      // Recognition may end without a card. onCard is then not called, so a card recognized
      // earlier stays on the page and can still be submitted.
      void recognizeIdCard(path).then((card) => {
        if (card) onCard(card)
      })
    })
  return (
    <button
      type="button"
      className={styles.promptCard}
      style={{ height: 'calc(var(--frame-width, 375px) * 0.43)', aspectRatio: '1 / 0.43' }}
      aria-label="拍摄身份证"
      onClick={upcard}
    >
      <img src="assets/images/userInfo/openszfimg.svg" alt="" />
    </button>
  )
}

export function RecognizedView({ card }: { card: RecognizedCard | null }) {
  // Renders nothing until a card exists, so callers can pass their initial null state straight in.
  if (!card) return null
  return (
    <div style={{ marginTop: 12 }}>
      <IdentityCard
        tone="blue"
        picture={`assets/images/userInfo/sfz/${card.gender === 0 ? 'f1' : 'm1'}.svg`}
        name={card.name}
        gender={card.gender}
        idcard={card.number}
      />
    </div>
  )
}

/** The main adult identity from a photo of a resident ID card. */
export default function AddMainUser() {
  const route = useRoute()
  const [card, setCard] = useState<RecognizedCard | null>(null)
  const bind = async () => {
    // A recognized card is the only precondition checked here; its name, number and gender are
    // sent as recognized, with no field to correct them.
    if (!card) {
      Loading.toast('请录入身份证')
      return
    }
    Loading.show()
    await submitChange('user/userinfo', 'post', identityBody(card.name, card.number, card.gender), '绑定成功', route)
  }
  return (
    <FormPage grey>
      {commonlyAppBar({ title: '成年人身份绑定', isback: true })}
      <div className={styles.body}>
        <CardPrompt onCard={setCard} />
        <RecognizedView card={card} />
        <button type="button" className={styles.fullButton} onClick={() => void bind()}>
          提交
        </button>
      </div>
    </FormPage>
  )
}
