/*
 * Turns a list of question records into card elements: the question's text and pictures first,
 * then the answer's. The first three picture fields of a record belong to the question and the
 * last three to the answer. Both groups go through one small component, which drops blank
 * addresses and opens the tapped picture through the navigator.
 */
import { Nav } from '@/common/get/navigator'
import { loadImage } from '@/common/widgets/loadImage'
import { ScreenImage } from '@/common/widgets/ScreenImage'
import type { QVCustomerData } from '../entities'
import styles from './customer_service.module.css'

function Pictures({ urls }: { urls: string[] }) {
  // Absent pictures arrive here as '', so ['a', '', 'c'] gives two thumbnails. With none left, not
  // even the container is rendered.
  const shown = urls.filter((u) => u !== '')
  if (shown.length === 0) return null
  return (
    <div className={styles.pictures}>
      {shown.map((u, i) => (
        <button type="button" key={i} className={styles.picture} onClick={() => void Nav.to(ScreenImage({ url: u }))}>
          {loadImage(u, { width: 100, height: 100, holderImg: 'holderImg_nil' })}
        </button>
      ))}
    </div>
  )
}

/** The question cards of "我的提问": the question with its pictures, then the answer with its own. */
export const QuestionCard = {
  genQuestionCards(list: readonly QVCustomerData[]) {
    // The index in the key keeps records with equal or missing ids apart: two 'q1' become 'q1-0'
    // and 'q1-1'. An empty list still yields the spacer.
    return [
      ...list.map((q, i) => (
        <div key={`${q.id ?? ''}-${i}`} className={styles.questionCard} data-testid="question-card">
          <div className={styles.qaBlock}>
            <span className={styles.qMark}>问</span>
            <div className={styles.qaText}>
              <div className={styles.question}>{q.problem ?? ''}</div>
              <Pictures urls={[q.imagepath1 ?? '', q.imagepath2 ?? '', q.imagepath3 ?? '']} />
            </div>
          </div>
          <div className={styles.indentLine} />
          <div className={styles.qaBlock}>
            <span className={styles.aMark}>答</span>
            <div className={styles.qaText}>
              <div className={styles.answer}>{q.answer ?? ''}</div>
              <Pictures urls={[q.imagepath4 ?? '', q.imagepath5 ?? '', q.imagepath6 ?? '']} />
            </div>
          </div>
        </div>
      )),
      <div key="spacer" className={styles.spacer} />,
    ]
  },
}
