import { BoardHttpData } from '@/common/apis/board_http_data'
import type { VoteTopSum } from '@/common/entities/vote_top_sum'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'

/**
 * The vote summaries of the vote cards of one list, asked for once per vote
 * id while the list lives: a windowed row that remounts reads the answer
 * it already had (or joins the request still out). A failed request is
 * kept as "no options", as the card shows it.
 */
export class VoteOptionsCache {
  private readonly answers = new Map<string, Promise<VoteTopSum[]>>()
  private readonly settled = new Map<string, VoteTopSum[]>()

  /** What is known already (undefined while the request is out or not made). */
  peek(id: string): VoteTopSum[] | undefined {
    return this.settled.get(id)
  }

  get(id: string): Promise<VoteTopSum[]> {
    let p = this.answers.get(id)
    if (!p) {
      p = BoardHttpData.voteTopSum(id).then(
        (res) => (res.code === SUCCESS_CODE ? res.list : []),
        () => [],
      )
      const asked = p
      void asked.then((list) => {
        if (this.answers.get(id) === asked) this.settled.set(id, list)
      })
      this.answers.set(id, p)
    }
    return p
  }

  clear() {
    this.answers.clear()
    this.settled.clear()
  }
}

/** Lists outside the board (content lists of any page) share one cache, renewed after a while. */
const SHARED_TTL_MS = 5 * 60_000
let shared = new VoteOptionsCache()
let sharedSince = 0

export function sharedVoteOptions(now = Date.now()): VoteOptionsCache {
  if (now - sharedSince > SHARED_TTL_MS) {
    shared = new VoteOptionsCache()
    sharedSince = now
  }
  return shared
}
