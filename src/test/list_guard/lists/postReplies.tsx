import { LoadState } from '@/common/values/load_state'
import { PostDetailsController } from '@/pages/tab_Bar/circle/childes/postDetails/post_details_controller'
import { CommentThreads } from '@/pages/tab_Bar/circle/childes/postDetails/PostDetailsPage'
import { CommentInfo } from '@/pages/tab_Bar/circle/entities'
import { following, type ListGuard } from '../harness'

/** A comment with ten replies, two of them already held: its thread row offers "展开9条回复". */
const comment = () =>
  CommentInfo.fromJson({
    id: 'c1',
    parentId: '0',
    nickname: '甲',
    content: '好文',
    childCount: 10,
    children: [
      { id: 'r0', parentId: 'c1', nickname: '乙', content: '同意' },
      { id: 'r1', parentId: 'c1', nickname: '丙', content: '赞' },
    ],
  })

// A comment's replies: each load asks page "1" again with three more replies than before and its answer replaces
// the thread's (so a "page" here is a load: 4 replies, then 7, 10…); only 1200 answers, and an answer without a
// list is no replies. The row that asks for more shows only while the thread holds more than one reply, so the
// guard's one-reply answers never ask again, and an empty answer leaves nothing to ask for. A refused or failed
// load shows a toast and leaves the thread as it was; there is no pull-down; the thread's own row asks the first.
export const guards: ListGuard[] = [
  {
    row: 'postReplies',
    path: 'communityCircle/getCommentsByParentId',
    pageOf: (q) => (Number(q.pageSize) - 1) / 3,
    item: (n) => ({ id: `r${n}`, parentId: 'c1', nickname: `用户${n}`, content: `回复${n}` }),
    build: () => {
      const c = new PostDetailsController('p1')
      c.comments = [comment()]
      // Until its first load the thread has no list of its own: nothing loaded yet.
      const thread = () =>
        c.threadReplies('c1') ?? { loadState: LoadState.loading, footer: 'idle' as const, isEmpty: false, dataList: [], loadData: async () => {} }
      return {
        state: following(thread),
        view: <CommentThreads c={c} />,
        open: () => c.toggleCommentExpand('c1'),
      }
    },
    expect: {
      answers: [],
      noList: 'empty',
      emptyFirst: { end: true, next: null },
      emptyLater: { end: true, next: null },
      afterEnd: null,
      shortFirst: { next: null },
      refusedFirst: 'quiet',
      failedFirst: 'quiet',
      laterFailure: { footer: true },
      pullDown: false,
      firstPage: 'owner',
      pageFields: { parentId: 'c1', pageNum: '1', pageSize: '7' },
      shortEnd: 'hidden',
    },
  },
]
