import { DictApi } from '@/common/apis/dict_api'
import type { DictListFormType } from '@/common/entities/dict_list'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'

export const GOODS_TYPE = 'integral_mall_goods_type'
export const EXCHANGE_TYPE = 'integral_mall_goods_exchange_type'

/** One dictionary; a refusal or a lost answer throws. */
export async function loadDict(type: string): Promise<DictListFormType[]> {
  const res = await DictApi.getDictList(type)
  if (res.code !== SUCCESS_CODE) throw new Error(res.msg || '未知错误')
  return res.list ?? []
}

/** The label of the entry whose value is the given field's text. */
export function dictLabel(list: readonly DictListFormType[], value: number | string | undefined): string | undefined {
  if (value === undefined) return undefined
  return list.find((d) => d.value === String(value))?.label
}
