import { makeObservable, observable, observableRef } from 'mobx'
import { ModeTemplate } from '@/common/entities/mode_template'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { LoadState } from '@/common/values/load_state'
import type { ReFreshState } from '@/common/values/refresh_state'

/** 'idle' nothing shown; 'loading' the next page is on its way; 'noMore' the end; 'failed' a page failed. */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed'

/** The periodical page's observable state, owned by its SorvelLogic. */
export class SorvelState {
  classid = ''
  /** Index of the chosen column in the template's records; -1: the cover. */
  selectIndex = -1
  modeTemplate: ModeTemplate = new ModeTemplate()
  /** 0 loading, 1 loaded, -1 failed (template). */
  templateState: LoadState = LoadState.loading
  drawerOpen = false

  /** The chosen column's articles. */
  constructor(readonly list: ReFreshState<PlateArticleList, DioResponse<PlateArticleList>>) {
    this.modeTemplate.records = []
    makeObservable(this, {
      classid: observable,
      selectIndex: observable,
      modeTemplate: observableRef,
      templateState: observable,
      drawerOpen: observable,
    })
  }

  /** Loading, loaded or failed: the chosen column's first page. */
  get listState(): LoadState {
    return this.list.loadState
  }

  get dataList(): PlateArticleList[] {
    return this.list.dataList
  }

  /** A page that brought rows leaves the footer idle (an empty first page is already the end: the list's rule). */
  get footer(): FooterState {
    const f = this.list.footer
    return f === 'loaded' ? 'idle' : f
  }
}
