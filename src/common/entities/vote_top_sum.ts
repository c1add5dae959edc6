/*
 * Decodes one JSON vote entry into a record whose texts fall back to '' and count to 0.
 */
import { decodeRecord, defineRecord, f } from '@/common/utils/json'

/** One vote summary of a vote. */
export class VoteTopSum extends defineRecord('VoteTopSum', {
  item: f.text(''),
  question: f.text(''),
  votenum: f.int(0),
  title: f.text(''),
}) {
  static fromJson(json: unknown): VoteTopSum {
    return decodeRecord(VoteTopSum, json)
  }
}
