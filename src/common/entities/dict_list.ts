import { decodeRecord, defineRecord, f } from '@/common/utils/json'

/** One entry of the flat system dictionary (all types together). */
export class DictList extends defineRecord('DictList', {
  label: f.text(),
  value: f.text(),
  type: f.text(),
  imgpath1: f.raw(),
  normalday: f.raw(),
}) {
  static fromJson(json: unknown): DictList {
    return decodeRecord(DictList, json)
  }
}

export class DictListChild extends defineRecord('DictListChild', {
  label: f.text(''),
  value: f.text(''),
}) {
  static fromJson(json: unknown): DictListChild {
    return decodeRecord(DictListChild, json)
  }
}

/** One entry of a dictionary fetched by its type code, with its sub-entries. */
export class DictListFormType extends defineRecord('DictListFormType', {
  label: f.text(''),
  value: f.text(''),
  child: f.objList(DictListChild.fromJson, []),
}) {
  static fromJson(json: unknown): DictListFormType {
    return decodeRecord(DictListFormType, json)
  }
}
