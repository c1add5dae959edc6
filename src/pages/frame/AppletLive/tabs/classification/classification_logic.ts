import { makeObservable, observable, observableRef, runInAction } from 'mobx'
import { DictApi } from '@/common/apis/dict_api'
import type { DictListFormType } from '@/common/entities/dict_list'
import { LiveApi, type LiveAndMoocData } from '@/common/live'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { LivePagedList } from '../../paged_list'

export const CATEGORY_DICT = 'category_tags_lable'

/** The chosen filter: the chosen tag's value. */
export class ClassficationTypeData {
  type = ''

  constructor() {
    makeObservable(this, { type: observable })
  }
}

export class ClassificationState {
  /** Flipped on every tag choice: the list view is rebuilt under the other key and starts over. */
  listKey = false

  constructor() {
    makeObservable(this, { listKey: observable })
  }
}

/** Tags of the categories dictionary and the course list of the chosen one. */
export class ClassificationLogic {
  readonly state = new ClassificationState()
  tagList: DictListFormType[] = []
  readonly typeData = new ClassficationTypeData()
  /** 0 loading, 1 loaded, 2 failed. */
  tagLoadState: LoadState = LoadState.loading
  /** The chosen tag's pages; a new list for every tag, so an answer for a tag left behind is dropped. */
  list: LivePagedList<LiveAndMoocData> = this.newList()
  private closed = false

  constructor() {
    makeObservable(this, { tagList: observableRef, tagLoadState: observable, list: observableRef })
  }

  onInit() {
    this.closed = false
    if (this.tagLoadState !== LoadState.loaded) void this.request()
  }

  onClose() {
    this.closed = true
    this.list.close()
  }

  async request() {
    runInAction(() => (this.tagLoadState = LoadState.loading))
    let tags: DictListFormType[] | null = null
    try {
      const res = await DictApi.getDictList(CATEGORY_DICT)
      if (res.code === SUCCESS_CODE) tags = res.list
    } catch (e) {
      // A dictionary that does not decode is a failed load, not a stuck one.
      console.debug('category tags did not decode', e)
    }
    if (this.closed) return
    runInAction(() => {
      if (tags && tags.length > 0) {
        this.tagList = tags
        this.typeData.type = tags[0]!.value
        this.tagLoadState = LoadState.loaded
      } else {
        this.tagLoadState = LoadState.failed
      }
    })
  }

  /** A list view starts: a fresh list for the chosen tag, from page 1. */
  initController(): LivePagedList<LiveAndMoocData> {
    this.list.close()
    const list = this.newList()
    runInAction(() => (this.list = list))
    return list
  }

  /** The tag pager's callback. */
  chooseTag(index: number) {
    const tag = this.tagList[index]
    if (!tag) return
    runInAction(() => {
      if (this.typeData.type !== tag.value) this.typeData.type = tag.value
      this.state.listKey = !this.state.listKey
    })
  }

  private newList(): LivePagedList<LiveAndMoocData> {
    const type = () => this.typeData.type
    return new LivePagedList<LiveAndMoocData>((page) => LiveApi.getDirectAll({ pageNum: String(page), type: type() }), LIST_RULES.liveClassification)
  }
}
