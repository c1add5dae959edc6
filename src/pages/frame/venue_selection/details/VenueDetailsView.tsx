import { observer } from 'mobx-react-lite'
import { useCloseRoute } from '@/common/get/RouterView'
import { useOwned } from '@/common/get/use_owned'
import { WebViewHost } from '@/common/openMode/WebViewHost'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { NetworkFailed } from '@/common/widgets/network_failed'
import { originOf } from '@/common/utils/h5_page'
import { LoadState } from '@/common/values/load_state'
import { VenueDetailsState, type DetailsKind } from './venue_details'
import styles from './details.module.css'

/** A venue's page: its record first, then the operator's H5 page in the web view. */
export const VenueDetailsView = observer(function VenueDetailsView({ kind, title, aid, type }: { kind: DetailsKind; title: string; aid: string; type: string }) {
  const close = useCloseRoute()
  const state = useOwned(() => new VenueDetailsState(kind, aid, type), (state) => {
    void state.load()
    return () => state.close()
  })
  let body
  if (state.loadState === LoadState.loading) body = <LoadingAnimate size={50} />
  else if (state.loadState === LoadState.failed) body = <NetworkFailed onRetry={() => void state.load()} />
  else
    body = (
      <WebViewHost
        className={styles.web}
        url={state.url}
        aid={aid}
        title={state.info.title ?? ''}
        imgPath={state.info.imgpath1 ?? ''}
        permissionOrigin={originOf(state.url)}
        onClose={() => close()}
      />
    )
  return (
    <div className={styles.page} data-testid="venue-details" data-kind={kind}>
      {defaultAppBar(title)}
      {body}
    </div>
  )
})
