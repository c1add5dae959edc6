/*
 * Shows the user's own questions behind two checks, login and certification, with a button for
 * asking a new one. MyQuePage picks a Gate or the list from UserStore; Questions owns the paged
 * list and opens the form. The form's route result tells it whether to load the list again.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { RouteNames } from '@/common/routers/app_pages'
import { UserStore } from '@/common/store/user_store'
import { LIST_RULES } from '@/common/values/list_rules'
import { ReFreshState } from '@/common/values/refresh_state'
import { RefresherBody } from '@/common/widgets/refresher_body'
import { QVCustomerNetwork } from '../api'
import styles from './customer_service.module.css'
import { PostProblem } from './help_pages'
import { QuestionCard } from './QuestionCard'
import { DESK_LOADING, deskHooks } from './ServerPage'

/**
 * One layout serves both checks; the caller supplies the text and the place the button leads to.
 */
function Gate({ text, button, onTap }: { text: string; button: string; onTap: () => void }) {
  return (
    <div className={styles.gate} data-testid="my-question-gate">
      <span className={styles.gatePicture} aria-hidden />
      <p className={styles.gateText}>{text}</p>
      <button type="button" className={styles.gateButton} onClick={onTap}>
        {button}
      </button>
    </div>
  )
}

/** "我的提问", as its tab builds it. */
export function newMyQuestionList() {
  // The hooks come from deskHooks in ServerPage; only the request for a page is particular to this
  // list.
  return new ReFreshState(
    deskHooks((p) => QVCustomerNetwork.getCustomerData(p)),
    LIST_RULES.customerService,
  )
}

export const Questions = observer(function Questions({ list }: { list?: ReturnType<typeof newMyQuestionList> }) {
  // A list passed in is taken on the first render only; without one the component builds its own.
  const [state] = useState(() => list ?? newMyQuestionList())
  const ask = async () => {
    const result = await Nav.to<string>(PostProblem())
    // The form closes with "1" only after a successful post. Leaving it any other way gives a
    // different result, and the list stays as it is.
    if (result === '1') void state.loadData(false)
  }
  return (
    <div className={styles.questions}>
      <RefresherBody list={state} className={`${styles.scroll} ${styles.questionScroll}`} loading={DESK_LOADING}>
        {() => <div className={styles.questionList}>{QuestionCard.genQuestionCards(state.dataList)}</div>}
      </RefresherBody>
      <button type="button" className={styles.askButton} onClick={() => void ask()}>
        <span className={styles.askIcon} aria-hidden>
          ✎
        </span>
        提交问题
      </button>
    </div>
  )
})

/** "我的提问": the user's questions; a visitor is asked to log in, an uncertified user to certify. */
export const MyQuePage = observer(function MyQuePage() {
  const store = UserStore.to
  // Login is checked before certification, so a visitor is sent to sign in first. Questions mounts
  // only when both hold, so its list isn't even created for anyone else.
  if (!store.isLogin) {
    return <Gate text={'暂未登录澜舟文苑！\n点击登录，体验更多内容'} button="登录" onTap={() => void Nav.toNamed(RouteNames.signIn)} />
  }
  if (!store.isCertification) {
    return <Gate text={'实名认证后即可查看和提交问题'} button="前往实名认证" onTap={() => void Nav.toNamed(RouteNames.certification)} />
  }
  return <Questions />
})
