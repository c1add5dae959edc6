/*
 * Shows a course's evaluations as a row of cards, led by the user's own card when logged in.
 * Tapping that card opens an Evaluate overlay, and its callback marks the shared EvaluateData as
 * evaluated and forces a redraw. At most one overlay is held, in a ref, so that both the next tap
 * and the unmount can hide it.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useReducer, useRef } from 'react'
import type { EvaluateData } from '@/common/entities/evaluate'
import { Nav } from '@/common/get/navigator'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { InformationLookAll } from '@/common/widgets/course_live_widget/InformationLookAll'
import { Evaluate } from '@/common/widgets/Evaluate/Evaluate'
import { EvaluateMore } from '@/common/widgets/Evaluate/pages'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import styles from './details.module.css'
import { evaluateDate, ownCardTexts, scoreLabel, starScore } from './evaluate_text'

export interface HomeEvaluateProps {
  /**
   * Written to as well as read: a successful submission sets useEvaluate on this very object, so
   * the owner sees the change too.
   */
  evaluations: EvaluateData
  aid: string
  /** 5 live course, 4 MOOC course. */
  kind: 4 | 5
  /** Above 0: signed up. */
  signUp: number
}

/**
 * Stars and caption both go through starScore, so they cannot disagree: "7" lights five stars and
 * "4.5", not being a whole number, lights one.
 */
function Stars({ score, date }: { score: string; date: string }) {
  const n = starScore(score)
  return (
    <div className={styles.stars} data-testid="stars" data-score={n}>
      {[1, 2, 3, 4, 5].map((k) => (
        <span key={k} className={`${styles.star} ${k <= n ? styles.starOn : ''}`}>
          ★
        </span>
      ))}
      <span>{scoreLabel(score)}</span>
      <span className={styles.evalDate}>{date}</span>
    </div>
  )
}

/** "学员评论": the user's own card, the latest evaluations, and the way to all of them. */
export const HomeEvaluate = observer(function HomeEvaluate({ evaluations, aid, kind, signUp }: HomeEvaluateProps) {
  // The submission changes a field inside the same evaluations object, so no prop changes; bumping
  // this counter is what makes the card redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const overlay = useRef<Evaluate | null>(null)
  // The ref is read when the cleanup runs, not when the effect is set up, so the overlay hidden is
  // the latest one opened.
  useEffect(() => () => void overlay.current?.hidden(), [])
  const login = UserStore.to.isLogin
  const list = evaluations.list
  // This return must stay below the hooks, which have to run in the same order on each render. A
  // logged-in user with an empty list passes on and still gets the own card.
  if (list.length === 0 && !login) return <div className={styles.evaluateGap} />
  const evaluated = evaluations.useEvaluate === true
  const own = ownCardTexts(evaluated, list.length > 0)
  const openOwn = () => {
    if (signUp <= 0) return Loading.toast('请先报名!')
    // The ref holds a single overlay, so the previous one is hidden before its reference is
    // overwritten and lost.
    overlay.current?.hidden()
    overlay.current = new Evaluate(
      aid,
      (r) => {
        // Any result other than 1 leaves the card as it was.
        if (r !== 1) return
        evaluations.useEvaluate = true
        redraw()
      },
      kind,
      getUserId(),
      evaluated,
    )
    overlay.current.show()
  }
  return (
    <div className={styles.evaluateBlock} data-testid="home-evaluate">
      <div className={styles.lookAllRow}>
        <InformationLookAll title="学员评论" onTap={() => void Nav.to(EvaluateMore({ id: aid, type: String(kind), isTeacher: false }))} />
      </div>
      <div className={styles.evaluateList}>
        {login && (
          <button type="button" className={`${styles.own} ${list.length > 0 ? styles.ownNarrow : styles.ownWide}`} onClick={openOwn} data-testid="own-evaluate">
            <span className={styles.ownIcon}>{evaluated ? '☑' : '✎'}</span>
            <span className={styles.ownTitle}>{own.title}</span>
            <span>{own.line}</span>
          </button>
        )}
        {list.map((e, i) => (
          <div key={e.id || i} className={styles.evalCard} data-testid="evaluate-card">
            <div className={styles.evalHead}>
              <span className={styles.evalPic}>{loadImage(e.picture, { width: 30, height: 30, holderImg: 'mine/mineHead' })}</span>
              <span className={styles.evalName}>{e.nickname}</span>
            </div>
            <div className={styles.evalMsg}>{e.message}</div>
            <Stars score={e.courseScore} date={evaluateDate(e.createDate)} />
          </div>
        ))}
      </div>
    </div>
  )
})
