import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { h5Page } from '@/common/utils/h5_page'
import { LoadState } from '@/common/values/load_state'
import { CultureMapAPI } from '../api'
import { VenueInfo } from '../entities'

export type DetailsKind = 'map' | 'venue'

/** The H5 page of a venue: the school page for kind "20" on the map, else the venue page; the selection list has its own. */
export function venuePageUrl(kind: DetailsKind, aid: string, type: string): string {
  const route = kind === 'venue' ? 'kds/venue/info' : type === '20' ? 'venue/school' : 'venue/show'
  return h5Page(route, { id: aid, type, qvapp: '1' })
}

/** One venue's record; the web page shows only after it has loaded. */
export class VenueDetailsState {
  loadState: LoadState = LoadState.loading
  info: VenueInfo = new VenueInfo()
  readonly url: string
  private closed = false

  constructor(
    kind: DetailsKind,
    readonly aid: string,
    readonly type: string,
  ) {
    this.url = venuePageUrl(kind, aid, type)
    makeObservable(this, { loadState: observable, info: observableRef, load: action })
  }

  async load() {
    this.loadState = LoadState.loading
    const res = await CultureMapAPI.getMapDetailsApi({ aid: this.aid, type: this.type })
    if (this.closed) return
    runInAction(() => {
      const info = res.code === SUCCESS_CODE ? res.one : undefined
      if (info) {
        this.info = info
        this.loadState = LoadState.loaded
      } else {
        this.loadState = LoadState.failed
      }
    })
  }

  close() {
    this.closed = true
  }
}
