import { VenueDetailsView } from './VenueDetailsView'

/** The venue selection list's venue page. */
export default function VenuesDetailed(p: { title: string; aid: string; type: string }) {
  return <VenueDetailsView kind="venue" {...p} />
}
