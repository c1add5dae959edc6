import { action, makeObservable, observable, observableRef } from 'mobx'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio'
import { GetArticle } from '@/common/entities/get_article'

/** 0 loading, 1 loaded, −1 failed. */
export type LoadState = 0 | 1 | -1

export class OldTeacherInfoLogic {
  loadState: LoadState = 0
  newsModel: GetArticle | undefined = undefined
  private seq = 0

  constructor(readonly aid: string) {
    makeObservable(this, { loadState: observable, newsModel: observableRef, settle: action, retry: action })
  }

  async request() {
    const seq = ++this.seq
    const res = await DioUtil.request<GetArticle>(apiUrl('app/article'), DioMethod.get, {
      params: { aid: this.aid },
      formJson: GetArticle.formJson,
    }).catch(() => undefined)
    if (seq !== this.seq) return
    if (res?.code === 1200 && res.data instanceof GetArticle) this.settle(1, res.data)
    else this.settle(-1)
  }

  settle(state: LoadState, article?: GetArticle) {
    if (article) this.newsModel = article
    this.loadState = state
  }

  retry() {
    this.loadState = 0
    void this.request()
  }
}
