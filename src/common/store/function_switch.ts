import { action, makeObservable, observable, observableRef } from 'mobx'
import type { FunctionSwitchType } from '@/common/entities/function_switch_type'
import { Get } from '@/common/get/locator'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { requestFunctionSet } from './store_requests'

type SwitchField = 'newYear' | 'greySkin' | 'greySkinIos' | 'homeSearch' | 'homeLive' | 'homeGold' | 'iosCheck' | 'lessonRefund'

const FIELDS: Record<string, SwitchField> = {
  newYear: 'newYear',
  grey_skin: 'greySkin',
  grey_skin_ios: 'greySkinIos',
  homeSearch: 'homeSearch',
  homeLive: 'homeLive',
  home_gold: 'homeGold',
  IOS_CHECK: 'iosCheck',
  lesson_refund: 'lessonRefund',
}

/** Features the operator turns on and off on the server; fetched at start and when the home tab opens. */
export class FunctionSwitch {
  /** The two grey-mode switches, for any view that wants to observe them. */
  static readonly appIsGrey1 = observable.box(false)
  static readonly appIsGreyIOS1 = observable.box(false)

  newYear = false
  greySkin = false
  greySkinIos = false
  homeSearch = true
  homeLive = true
  homeGold = true
  iosCheck = true
  lessonRefund = false
  functionList: FunctionSwitchType[] = []

  constructor() {
    makeObservable(this, {
      newYear: observable,
      greySkin: observable,
      greySkinIos: observable,
      homeSearch: observable,
      homeLive: observable,
      homeGold: observable,
      iosCheck: observable,
      lessonRefund: observable,
      functionList: observableRef,
      apply: action,
    })
  }

  /** The instance; the first call creates it and starts fetching. */
  static _getInstance(): FunctionSwitch {
    if (!Get.isRegistered(FunctionSwitch)) {
      const s = Get.put(FunctionSwitch, new FunctionSwitch(), { permanent: true })
      void s.init()
    }
    return Get.find(FunctionSwitch)
  }

  static get to(): FunctionSwitch {
    return FunctionSwitch._getInstance()
  }

  /** Fetches and applies the switches; a failed answer changes nothing. */
  async init(): Promise<void> {
    const res = await this.request()
    if (res.code !== SUCCESS_CODE) return
    this.apply(res.data ?? [])
  }

  request() {
    return requestFunctionSet()
  }

  apply(list: FunctionSwitchType[]) {
    this.functionList = list
    for (const entry of list) {
      const field = entry.functionLabel === undefined ? undefined : FIELDS[entry.functionLabel]
      // An entry without a value is skipped; the walk goes on.
      if (!field || entry.functionValue === undefined) continue
      this[field] = entry.functionValue
      if (field === 'greySkin') FunctionSwitch.appIsGrey1.set(entry.functionValue)
      if (field === 'greySkinIos') FunctionSwitch.appIsGreyIOS1.set(entry.functionValue)
    }
  }
}
