import { useCloseRoute } from '@/common/get/RouterView'
import { WebViewHost } from '@/common/openMode/WebViewHost'
import { originOf } from '@/common/utils/h5_page'
import { Settings } from '@/common/values/settings'
import { commonlyAppBar } from '@/common/widgets/app'
import styles from './map.module.css'

/** "馆内导航": the outside indoor-navigation service's page; only its own origin may ask for device resources. */
export default function IndoorNavigation() {
  const close = useCloseRoute()
  const url = Settings.indoorNavUrl
  return (
    <div className={styles.page} data-testid="indoor-navigation">
      {commonlyAppBar({ title: '馆内导航', isback: true, isCenter: false })}
      {url === '' ? (
        <div className={styles.empty}>馆内导航暂未开放</div>
      ) : (
        // An outside page: no bridge; the back button leaves the page whatever it shows.
        <WebViewHost className={styles.web} url={url} bridge={false} permissionOrigin={originOf(url)} onClose={() => close()} />
      )}
    </div>
  )
}
