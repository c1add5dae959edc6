/*
 * Shows one venue in two steps: a state object fetches the record, and once it is loaded the web
 * view opens the address that state built. The record supplies the web view's title and picture,
 * while the app bar uses the title passed in by the route. A failed load can be retried in place.
 */
import { observer } from 'mobx-react-lite'
import { useCloseRoute } from '@/common/get/RouterView'
import { usePageController } from '@/common/get/use_page_controller'
import { WebViewHost } from '@/common/openMode/WebViewHost'
import { originOf } from '@/common/utils/h5_page'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import styles from './details.module.css'
import { VenueDetailsState, type DetailsKind } from './venue_details'

/** A venue's page: its record first, then the operator's H5 page in the web view. */
export const VenueDetailsView = observer(function VenueDetailsView({
  kind,
  title,
  aid,
  type,
}: {
  kind: DetailsKind
  title: string
  aid: string
  type: string
}) {
  const close = useCloseRoute()
  const state = usePageController(
    null,
    () => new VenueDetailsState(kind, aid, type),
    (state) => {
      // Starts the request when the page opens. The returned function marks the state closed,
      // after which a late reply is dropped.
      void state.load()
      return () => state.close()
    },
  )
  // The web view sits in a render function, so it is created only when the load state allows it,
  // with the record already filled in.
  const body = (
    <LoadStateView state={state.loadState} onRetry={() => void state.load()} loading={<LoadingAnimate size={50} />}>
      {() => (
        <WebViewHost
          className={styles.web}
          url={state.url}
          aid={aid}
          title={state.info.title ?? ''}
          imgPath={state.info.imgpath1 ?? ''}
          permissionOrigin={originOf(state.url)}
          onClose={() => close()}
        />
      )}
    </LoadStateView>
  )
  return (
    <div className={styles.page} data-testid="venue-details" data-kind={kind}>
      {defaultAppBar(title)}
      {body}
    </div>
  )
})
