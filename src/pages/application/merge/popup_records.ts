import { decodeRecord, defineRecord, f, type JsonObject } from '@/common/utils/json'

/**
 * Records of the popup answers. Keys are read strictly: a value of another
 * JSON type than the field's fails the whole answer (the chain moves on);
 * a missing key leaves the field unset, and is left out when written back.
 */

/** The serial form without the keys the answer did not have. */
function present(json: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null))
}

export class NotConfirmLotteryLesson extends defineRecord('NotConfirmLotteryLesson', {
  truename: f.text(),
  lotteryConfirmEndtime: f.int(),
  id: f.text(),
  lotteryConfirmTime: f.int(),
  userid: f.text(),
  lessonName: f.text(),
}) {
  static fromJson(json: unknown): NotConfirmLotteryLesson {
    return decodeRecord(NotConfirmLotteryLesson, json)
  }

  override toJson(): JsonObject {
    return present(super.toJson())
  }
}

export class ConfirmPopoverMessage extends defineRecord('ConfirmPopoverMessage', {
  id: f.text(),
  title: f.text(),
  imgUrl: f.text(),
  confirmStartTime: f.int(),
  confirmEndTime: f.int(),
}) {
  static fromJson(json: unknown): ConfirmPopoverMessage {
    return decodeRecord(ConfirmPopoverMessage, json)
  }

  override toJson(): JsonObject {
    return present(super.toJson())
  }
}

export class PopoverMessage extends defineRecord('PopoverMessage', {
  id: f.text(),
  /** Missed check-ins of the course, as decimal text. */
  atype: f.text(),
  title: f.text(),
}) {
  static fromJson(json: unknown): PopoverMessage {
    return decodeRecord(PopoverMessage, json)
  }

  override toJson(): JsonObject {
    return present(super.toJson())
  }
}

const popoverList = f.objList(PopoverMessage.fromJson)

export class PopoverMessageAll extends defineRecord('PopoverMessageAll', {
  noSignInNum: f.int(),
  year: f.text(),
}) {
  popoverMessage: PopoverMessage[] = []
  // The list is written back only when the answer had one.
  private hadList = false

  static fromJson(json: unknown): PopoverMessageAll {
    const r = decodeRecord(PopoverMessageAll, json)
    const list = popoverList.read(json as JsonObject, 'popoverMessage', PopoverMessageAll.recordName)
    if (list) {
      r.popoverMessage = list
      r.hadList = true
    }
    return r
  }

  override toJson(): JsonObject {
    const o = present(super.toJson())
    if (this.hadList) o.popoverMessage = this.popoverMessage.map((m) => m.toJson())
    return o
  }
}

/** Answer of the merge check. */
export class NeedMegre extends defineRecord('NeedMegre', {
  code: f.int(),
  needMegre: f.bool(),
}) {
  static fromJson(json: unknown): NeedMegre {
    return decodeRecord(NeedMegre, json)
  }
}

/** A whole number written as text ("3"), or undefined when it is not one. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined
  const t = text.trim()
  return /^-?\d+$/.test(t) ? Number(t) : undefined
}
