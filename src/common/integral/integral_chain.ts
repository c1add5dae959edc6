import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import type { IntegralState } from './integral_state'
import { IntegralPagesApi } from './points_api'
import type { ToddayIntegralLimit } from './task_integral'

/**
 * The steps of the points chain beyond the head, the week and the tasks. They
 * load with the chain's first run, so the first screen does not carry them.
 * Each returns false when it failed (and the caller schedules the retry).
 */
export async function requestList(state: IntegralState): Promise<boolean> {
  const res = await IntegralPagesApi.listActivities()
  if (res.code !== SUCCESS_CODE && res.code !== 0) return false
  state.setArticles(res.list ?? [])
  return true
}

export async function requestShop(state: IntegralState): Promise<boolean> {
  try {
    state.setGoods(await IntegralPagesApi.getGoods({ pageNum: '1' }))
    return true
  } catch (e) {
    console.debug('points goods failed', e)
    return false
  }
}

/** Steps 6 to 9: today's cap, the honours, the poster counts, the new honours. */
export async function requestFull(state: IntegralState, getLimit: () => Promise<ToddayIntegralLimit>): Promise<boolean> {
  try {
    state.setLimit(await getLimit())
  } catch (e) {
    console.debug('points cap failed', e)
    return false
  }
  try {
    state.setMarvels(await IntegralPagesApi.getIntegralMarvel())
  } catch (e) {
    Loading.toast((e instanceof Error && e.message) || '未知错误')
    return false
  }
  try {
    state.setShareData(await IntegralPagesApi.shareData())
  } catch (e) {
    console.debug('points share data failed', e)
    return false
  }
  state.setLoadState(LoadState.loaded)
  try {
    const fresh = await IntegralPagesApi.newIntegralMarvel()
    state.setNewMarvels(fresh)
  } catch (e) {
    // The new-honour popup is a bonus: its failure is not retried.
    console.debug('new honours failed', e)
  }
  return true
}
