/*
 * Holds the state of one post's page and runs its requests. Opening loads the post and then its
 * comments, and only the comments' arrival ends the loading state. Thread state changes only
 * through dispatch, while the replies themselves sit in a list per opened thread, kept in a map
 * until a reload of the comments. Sending reloads the comments, which closes the threads again.
 * Answers that come after the page has closed are mostly dropped by checking the closed flag.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Get } from '@/common/get/locator'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState, rowsOrEmpty } from '@/common/values/refresh_state'
import { CircleApi } from '../../circle_api'
import { askLogin, msgOr, sharePost, toggleLike } from '../../circle_common'
import type { AuditInfo, CommentInfo } from '../../entities'
import { COMMENT_MAX, limitChars } from '../../free_text'
import { commentBody, commentText, emptyThreads, REPLY_STEP, replyPrefix, threadsReducer, type Threads } from './comment_logic'

const errText = (err: unknown) => (err instanceof Error ? err.message : String(err))

/** What the page lends the controller to move the input's focus. */
export interface InputHandle {
  focus(caretAtEnd: boolean): void
  blur(): void
}

/** The state and actions of one post's details: the post, its threads, the comment input. */
export class PostDetailsController {
  static get to(): PostDetailsController {
    return Get.find(PostDetailsController)
  }

  /**
   * This and the other fields marked observableRef below are tracked by reference only: a change
   * inside the object isn't noticed until a new value is assigned.
   */
  post: AuditInfo | null = null
  comments: CommentInfo[] = []
  /** 0 loading, 1 loaded, -1 failed. */
  loadState: LoadState = LoadState.loading
  inputText = ''
  inputFocused = false
  /**
   * Not empty means reply mode; it is set and cleared together with replyTarget.
   */
  replyName = ''
  replyTarget: CommentInfo | null = null
  threads: Threads = emptyThreads
  /**
   * Must equal REPLY_STEP: the row under a thread counts with this number, while the reply lists
   * grow by that one.
   */
  readonly replyStep = 3
  /** One comment in flight at a time. */
  sending = false
  input: InputHandle | null = null
  /** Scrolls a comment back into view (set by the page). */
  scrollToComment: ((id: string) => void) | null = null
  private closed = false
  /**
   * Number of the newest post load, by which an older answer is recognised.
   */
  private loadSeq = 0
  /** Each open thread's replies, asked from the start with three more each time; gone with a reload. */
  private replies = new Map<string, ReFreshState<CommentInfo, DioResponse<CommentInfo>>>()

  constructor(readonly postId: string) {
    // The type argument names the private dispatch, which makeObservable's types would otherwise
    // refuse.
    makeObservable<PostDetailsController, 'dispatch'>(this, {
      post: observableRef,
      comments: observableRef,
      loadState: observable,
      inputText: observable,
      inputFocused: observable,
      replyName: observable,
      replyTarget: observableRef,
      threads: observableRef,
      sending: observable,
      setInput: action,
      onFocusChange: action,
      setReplyTo: action,
      clearInput: action,
      dispatch: action,
    })
  }

  /**
   * Counts the whole input including the reply prefix, so the send button already shows when a
   * reply has just been started.
   */
  get inputLength(): number {
    return this.inputText.length
  }

  onInit() {
    // Cleared again here so that a controller that was closed and starts anew accepts answers.
    this.closed = false
    void this.loadPostData()
  }

  onClose() {
    this.closed = true
    this.dropReplies()
    this.input = null
    this.scrollToComment = null
  }

  /**
   * The single way to change threads. A reset also drops the reply lists, since their sizes belong
   * to the threads being forgotten. The effect is handed back for the caller to carry out.
   */
  private dispatch(a: Parameters<typeof threadsReducer>[1]) {
    if (a.type === 'reset') this.dropReplies()
    const { threads, effect } = threadsReducer(this.threads, a)
    this.threads = threads
    return effect
  }

  setInput(text: string) {
    this.inputText = limitChars(text, COMMENT_MAX)
  }

  clearInput() {
    this.inputText = ''
    this.replyName = ''
    this.replyTarget = null
  }

  /** The focus rule: losing the focus while replying drops the reply. */
  onFocusChange(focused: boolean) {
    this.inputFocused = focused
    if (!focused && this.replyName) this.clearInput()
  }

  /** Reply mode for a nickname (its prefix in the input), or back to a comment on the post. */
  setReplyTo(nickname: string, comment: CommentInfo) {
    // The target is kept beside the text because the text alone doesn't tell which comment is
    // being answered.
    if (nickname) {
      this.inputText = replyPrefix(nickname)
      this.replyTarget = comment
    } else {
      this.inputText = ''
      this.replyTarget = null
    }
    this.replyName = nickname
    this.input?.focus(true)
  }

  async loadPostData(): Promise<void> {
    // A retry raises the number, so the answer to an earlier load no longer matches and is
    // ignored.
    const seq = ++this.loadSeq
    runInAction(() => (this.loadState = LoadState.loading))
    try {
      const res = await CircleApi.requestPostsById({ id: this.postId, userid: getUserId() })
      if (this.closed || seq !== this.loadSeq) return
      const post = res.one
      if (res.code !== SUCCESS_CODE) {
        Loading.showError(msgOr(res, '加载帖子失败'))
        runInAction(() => (this.loadState = LoadState.failed))
        return
      }
      // A success without a post would otherwise wait for ever: it is a failure too.
      if (!post) {
        Loading.showError('加载帖子失败')
        runInAction(() => (this.loadState = LoadState.failed))
        return
      }
      runInAction(() => (this.post = post))
      // The state stays at loading here; loadComments sets it to loaded or failed, so a failed
      // comment request fails the whole page.
      void this.loadComments()
    } catch {
      if (this.closed || seq !== this.loadSeq) return
      Loading.showError('加载帖子失败，请稍后重试')
      runInAction(() => (this.loadState = LoadState.failed))
    }
  }

  async loadComments(): Promise<void> {
    if (!this.post) return
    try {
      const res = await CircleApi.requestCommentsByPostId({ id: this.postId, pageNum: '1' })
      if (this.closed) return
      if (res.code === SUCCESS_CODE) {
        // One action for all three changes, so observers never see the new comments with the old
        // thread state.
        runInAction(() => {
          this.dispatch({ type: 'reset' })
          this.comments = res.list
          this.loadState = LoadState.loaded
        })
      } else {
        Loading.showError(msgOr(res, '加载评论失败'))
        runInAction(() => (this.loadState = LoadState.failed))
      }
    } catch {
      if (this.closed) return
      Loading.showError('加载评论失败，请稍后重试')
      runInAction(() => (this.loadState = LoadState.failed))
    }
  }

  private topLevel(id: string) {
    return this.comments.find((c) => c.id === id)
  }

  toggleCommentExpand(id: string) {
    // An id that isn't a top-level comment gives no comment: the total counts as 0 and nothing is
    // loaded.
    const c = this.topLevel(id)
    // A first opening since the reload starts the thread again from one reply.
    if (this.threads.expanded[id] === undefined) this.dropReplies(id)
    // For a comment with 8 replies the first opening sets the number shown to 1 and asks for a
    // load, as 8 > 1. Closing asks to scroll back instead. Opening again loads only if fewer than
    // 8 have been asked for.
    const effect = this.dispatch({ type: 'toggle', id, total: c?.childCount ?? 0 })
    // Waits a frame so that the shortened thread is drawn before its comment is scrolled into
    // view.
    if (effect?.scrollBack) requestAnimationFrame(() => this.scrollToComment?.(id))
    if (c && effect?.load) void this.loadChildComments(id)
  }

  /**
   * Closes and forgets one thread's list, or every list when no id is given. Deleting from a Map
   * while iterating over it is allowed.
   */
  private dropReplies(id?: string) {
    for (const [key, list] of this.replies) {
      if (id !== undefined && key !== id) continue
      list.close()
      this.replies.delete(key)
    }
  }

  /**
   * Returns the thread's list, creating it on first use. It must be the same object from load to
   * load, because it remembers the page size reached so far.
   */
  private repliesOf(id: string) {
    const kept = this.replies.get(id)
    if (kept) return kept
    const list: ReFreshState<CommentInfo, DioResponse<CommentInfo>> = new ReFreshState<CommentInfo, DioResponse<CommentInfo>>(
      {
        getData: async (_page, query) => {
          try {
            const res = await CircleApi.requestCommentsByParentId({
              parentId: id,
              pageNum: String(query?.pageNum ?? 1),
              pageSize: String(query?.pageSize ?? ''),
            })
            if (res.code !== SUCCESS_CODE && !this.closed) Loading.showError(msgOr(res, '加载评论失败'))
            return res
          } catch (err) {
            if (!this.closed) Loading.showError('加载评论失败，请稍后重试')
            // Thrown on after the message so that the list learns of the failure as well.
            throw err
          }
        },
        parseList: rowsOrEmpty,
        // The answer replaces the thread's replies, whatever their number; the thread has asked for the size reached.
        onPage: (items) => {
          // Looked up when the answer arrives, because a reload may have replaced the comment
          // objects since the request.
          const c = this.topLevel(id)
          if (c) c.children = items
          this.dispatch({ type: 'loaded', id, asked: list.pageSize })
          // The replies were written into an existing comment, which a reference-tracked field
          // doesn't notice; a new array does notify its observers.
          this.comments = [...this.comments]
        },
      },
      { ...LIST_RULES.postReplies, growBy: REPLY_STEP },
    )
    this.replies.set(id, list)
    return list
  }

  /** The list of a thread's replies, once the thread has asked for them (none after a reload). */
  threadReplies(id: string): ReFreshState<CommentInfo, DioResponse<CommentInfo>> | undefined {
    return this.replies.get(id)
  }

  /** Replies again from the start, three more than asked before; the answer replaces the thread's. */
  loadChildComments(id: string): Promise<void> {
    return this.repliesOf(id).loadData(true)
  }

  loadMoreChildComments(id: string) {
    const c = this.topLevel(id)
    if (!c) return
    // Stops once as many replies have been asked for as the comment has, for example 4 of 4.
    if ((this.threads.shown[id] ?? 1) < c.childCount) void this.loadChildComments(id)
  }

  async sendComment(): Promise<void> {
    if (askLogin()) return
    const post = this.post
    // The sending flag makes a second Enter or tap do nothing while a comment is under way.
    if (!post || !this.inputText.trim() || this.sending) return
    const content = commentText(this.inputText, this.replyName)
    if (!content) return
    runInAction(() => (this.sending = true))
    Loading.show()
    try {
      // Answering top-level comment 7 (parentId '0') gives parentId 7 and replayId 7. Answering
      // reply 9 beneath it gives parentId 7 and replayId 9, so threads stay one level deep.
      const body = commentBody({ content, post, postId: this.postId, userId: getUserId(), target: this.replyTarget })
      const res = await CircleApi.requestComment(body)
      if (res.code === SUCCESS_CODE) {
        await this.loadComments()
        runInAction(() => {
          // The reload fetches only comments, not the post, so its counter is raised here; a
          // missing count becomes 1.
          post.commentNum = (post.commentNum ?? 0) + 1
          this.clearInput()
        })
        this.input?.blur()
        Loading.dismiss()
      } else Loading.showError(msgOr(res, '评论失败'))
    } catch {
      Loading.showError('评论失败，请稍后重试')
    } finally {
      // Runs on success and failure alike; otherwise the flag would block every later comment.
      runInAction(() => (this.sending = false))
    }
  }

  /** A reply's top-level comment id, "" for a top-level comment or an unknown id. */
  private parentOfReply(id: string): string | null {
    if (this.topLevel(id)) return null
    for (const c of this.comments) if (c.children?.some((r) => r.id === id)) return c.id ?? ''
    return null
  }

  /**
   * Finds the user who wrote a comment or reply, searching only what is loaded at the moment.
   */
  private authorOf(id: string): string | undefined {
    const top = this.topLevel(id)
    if (top) return top.userId
    for (const c of this.comments) {
      const r = c.children?.find((x) => x.id === id)
      if (r) return r.userId
    }
    return undefined
  }

  async deleteCommentById(id: string): Promise<void> {
    Loading.show()
    // Taken before the request, while the reply is still among the loaded comments.
    const parent = this.parentOfReply(id)
    try {
      const res = await CircleApi.requestDelCommentById({ id, userid: getUserId() })
      if (res.code === SUCCESS_CODE) {
        Loading.showSuccess('删除成功')
        // A deleted reply reloads only its own thread, which leaves the other threads open.
        // Without a parent id all the comments are loaded again.
        if (parent) await this.loadChildComments(parent)
        else await this.loadComments()
      } else Loading.showError(msgOr(res, '删除失败'))
    } catch (err) {
      Loading.showError('删除失败：' + errText(err))
    }
  }

  async silenceUser(id: string, remark: string): Promise<void> {
    Loading.show()
    const author = this.authorOf(id)
    // Without an author there is nobody to put on the blacklist, so no request is sent.
    if (!author) {
      Loading.showError('未找到评论用户')
      return
    }
    try {
      const res = await CircleApi.requestAddBlacklist({ userId: getUserId(), blackUserId: author, remark, commentId: id })
      if (res.code === SUCCESS_CODE) Loading.showSuccess('禁言成功')
      else Loading.showError(msgOr(res, '禁言失败'))
    } catch (err) {
      Loading.showError('禁言失败：' + errText(err))
    }
  }

  _buildGood() {
    if (this.post) void toggleLike(this.post, { count: false })
  }

  _buildShare() {
    if (this.post) sharePost(this.post, () => Loading.showSuccess('分享成功'))
  }
}
