import { loadImage } from '@/common/widgets/loadImage/load_image'
import styles from './teachers.module.css'

/** A student's round picture with the gender mark: 0 the man's on blue, anything else the woman's on pink. */
export function StudentHead({ picture, gender }: { picture: string; gender: number }) {
  const man = gender === 0
  return (
    <div className={styles.studentHead}>
      <div className={styles.studentPic}>{loadImage(picture, { width: 45, height: 45, holderImg: 'mine/mineHead' })}</div>
      <span className={`${styles.gender} ${man ? styles.man : styles.woman}`} data-gender={man ? 'man' : 'woman'}>
        <img src={`assets/images/teacher/${man ? 'man' : 'woman'}.svg`} alt={man ? '男' : '女'} />
      </span>
    </div>
  )
}
