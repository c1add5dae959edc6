import { decodedRequest } from '@/common/apis/decoded_request'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { DioMethod } from '@/common/utils/dio/dio_util'
import { decodeRecord, defineRecord, f, required } from '@/common/utils/json'

/** One choice of a question. `istrue` arrives with the question: it stays out of the page until the question locks. */
export class Option extends defineRecord('Option', {
  item: f.text(),
  istrue: f.int(),
  sorce: f.int(),
}) {
  static fromJson(json: unknown): Option {
    return decodeRecord(Option, json)
  }
}

/** One question: 0 single choice, 1 multiple choice, 2 free text, 3 file upload. */
export class ProblemDataItem extends defineRecord('ProblemDataItem', {
  qid: f.text(),
  question: f.text(),
  ismulti: f.int(),
  sorce: f.int(),
  isall: f.int(),
  /** The stored answer (Base64 of UTF-8 on the wire; decoded when the quiz loads). */
  answer: f.text(''),
  grade: f.int(),
  option: f.objList(Option.fromJson, []),
}) {
  static fromJson(json: unknown): ProblemDataItem {
    return decodeRecord(ProblemDataItem, json)
  }
}

/** A lesson's quiz: whether the user posted it, and its questions. */
export class QVProblemData extends defineRecord('QVProblemData', {
  // Read so a reply without it fails; no pass mark of the server's applies.
  pussnum: required(f.num()),
  ispost: f.int(),
  list: f.objList(ProblemDataItem.fromJson, []),
}) {
  static fromJson(json: unknown): QVProblemData {
    return decodeRecord(QVProblemData, json)
  }
}

export interface AssessBody {
  aid: string
  cid: string
  uid: string
  score: string
  ispass: string
  source: 'app'
  answer: { qid: string; answer: string }[]
}

export const LIVE_QUESTIONS = 'Direct/getMquestion'
export const MOOC_QUESTIONS = 'mooc/getMquestion'

export class ProblemApi {
  static getMquestion(params: { cid: string; uid: string }, path: string): Promise<DioResponse<QVProblemData>> {
    return decodedRequest(path, DioMethod.get, { params, formJson: QVProblemData.fromJson })
  }

  static submitNewAssess(body: AssessBody): Promise<DioResponse> {
    return decodedRequest('mooc/submitNewAssess', DioMethod.post, { data: body, noRetry: true })
  }
}
