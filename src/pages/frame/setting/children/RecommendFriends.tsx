/*
 * Shows a poster and passes the app's name to `ThirdKitStore` when the button is tapped.
 */
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { Settings } from '@/common/values/settings'
import { defaultAppBar } from '@/common/widgets/app'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import styles from './children.module.css'

/** The app's poster and the share sheet for the app's own link. */
export default function RecommendFriends() {
  // The poster's name is built from `Settings.appCode`, so a changed code needs a matching image
  // under `default/`.
  return (
    <div className={styles.page}>
      {defaultAppBar('推荐好友')}
      <div className={styles.poster}>
        <div className={styles.posterImg}>{loadImage(`default/${Settings.appCode}`, { fit: 'cover', eager: true })}</div>
        <button type="button" className={styles.recommend} onClick={() => void ThirdKitStore.to.share('澜舟文苑')}>
          推荐好友
        </button>
      </div>
    </div>
  )
}
