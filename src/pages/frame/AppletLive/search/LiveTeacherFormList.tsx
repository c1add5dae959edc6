import { dp } from '@/common/style/screen'
import { FutureImage } from '@/common/widgets/FutureImage'
import { loadAssetImage } from '@/common/widgets/loadImage'
import styles from './search.module.css'

/**
 * The teacher line of the result and category cards: a round avatar (the
 * default one for an empty picture; none for an empty name) and the name 20
 * from the left.
 */
export function LiveTeacherFormList({ img, name, size = 15, fontSize = 11 }: { img: string; name: string; size?: number; fontSize?: number }) {
  return (
    <div className={styles.teacher} style={{ height: dp(size) }} data-testid="search-teacher">
      {name !== '' ? (
        <span className={styles.avatar} style={{ width: dp(size), height: dp(size) }}>
          {img !== '' ? (
            <FutureImage url={img} width={size} height={size} borderRadius={size / 2} holderImg="mine/mineHead" />
          ) : (
            loadAssetImage('mine/mineHead', { width: size, height: size })
          )}
        </span>
      ) : null}
      {name !== '' ? (
        <span className={styles.teacherName} style={{ fontSize: dp(fontSize), lineHeight: dp(size) }}>
          {name}
        </span>
      ) : null}
    </div>
  )
}
