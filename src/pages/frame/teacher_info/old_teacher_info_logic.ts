/*
 * Loads one article by its aid and publishes a load state and the article for an observing view.
 * The first load and each retry go through the same request, whose outcome is written in one
 * action because it arrives after an await.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { GetArticle } from '@/common/entities/get_article'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LoadState } from '@/common/values/load_state'

export class OldTeacherInfoLogic {
  loadState: LoadState = LoadState.loading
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
    // A newer request has raised the counter, so this late answer must not overwrite its state.
    if (seq !== this.seq) return
    // A rejected request became undefined above and therefore settles as failed.
    if (res?.code === SUCCESS_CODE && res.data instanceof GetArticle) this.settle(LoadState.loaded, res.data)
    else this.settle(LoadState.failed)
  }

  settle(state: LoadState, article?: GetArticle) {
    if (article) this.newsModel = article
    this.loadState = state
  }

  retry() {
    this.loadState = LoadState.loading
    void this.request()
  }
}
