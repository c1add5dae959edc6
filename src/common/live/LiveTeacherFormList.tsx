import { dp } from '@/common/style/screen'
import { loadImage } from '@/common/widgets/loadImage'
import styles from './live_views.module.css'

/**
 * A teacher's round avatar and name on one line `size` high: no avatar for an
 * empty name, and the name always starts `size` + 5 from the left.
 */
export function LiveTeacherFormList({ img, name, size, fontSize = 11 }: { img: string; name: string; size: number; fontSize?: number }) {
  return (
    <div className={styles.teacher} style={{ height: dp(size) }} data-testid="live-teacher">
      {name !== '' ? (
        <span className={styles.avatar} style={{ width: dp(size), height: dp(size) }}>
          {loadImage(img, { width: size, height: size, holderImg: 'mine/mineHead' })}
        </span>
      ) : null}
      <span className={styles.teacherName} style={{ left: dp(size + 5), fontSize: dp(fontSize), lineHeight: dp(size) }}>
        {name}
      </span>
    </div>
  )
}
