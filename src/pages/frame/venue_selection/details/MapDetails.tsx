import { VenueDetailsView } from './VenueDetailsView'

/** The culture map's venue page (also content types 20 and 21). */
export default function MapDetails(p: { title: string; aid: string; type: string }) {
  return <VenueDetailsView kind="map" {...p} />
}
