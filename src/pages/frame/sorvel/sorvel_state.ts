import { makeObservable, observable, observableRef, observableShallow } from 'mobx'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { ModeTemplate } from '@/common/entities/mode_template'
import { LoadState } from '@/common/values/load_state'

/** 'idle' nothing shown; 'loading' the next page is on its way; 'noMore' the end; 'failed' a page failed. */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed'

/** The periodical page's observable state, owned by its SorvelLogic. */
export class SorvelState {
  classid = ''
  /** Index of the chosen column in the template's records; -1: the cover. */
  selectIndex = -1
  pageNum = 1
  modeTemplate: ModeTemplate = new ModeTemplate()
  /** 0 loading, 1 loaded, -1 failed (template). */
  templateState: LoadState = LoadState.loading
  /** 0 loading, 1 loaded, -1 failed (the chosen column's first page). */
  listState: LoadState = LoadState.loading
  dataList: PlateArticleList[] = []
  footer: FooterState = 'idle'
  drawerOpen = false

  constructor() {
    this.modeTemplate.records = []
    makeObservable(this, {
      classid: observable,
      selectIndex: observable,
      pageNum: observable,
      modeTemplate: observableRef,
      templateState: observable,
      listState: observable,
      dataList: observableShallow,
      footer: observable,
      drawerOpen: observable,
    })
  }
}
