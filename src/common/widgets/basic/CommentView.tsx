/*
 * Page on which a user writes a new comment or answers an existing one. The typed text lives in
 * local state; the check button in the app bar cleans it, validates it and posts it, and every
 * outcome is told through a `Loading` message. The stored agreement flag decides whether there is
 * a text box at all.
 */
import { useState } from 'react'
import { definePage } from '@/common/get/page'
import { StorageService } from '@/common/services/storage'
import { dp } from '@/common/style/screen'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { FREE_TEXT_LIMITS, stripUnsafeText, textLength } from '@/common/utils/free_text'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { defaultAppBar } from '@/common/widgets/app'
import { commentContent, postCommentRequest } from './comment_api'
import styles from './CommentView.module.css'

export interface CommentViewProps {
  /** Always 0 from the web pages. */
  type: number
  appMainId: string
  /** "0" for a new comment. */
  parentid: string
  replyName: string
}

const MAX_LENGTH = FREE_TEXT_LIMITS.comment

/** Writes a comment or a reply on a content item of a web page. */
function CommentViewPage({ appMainId, parentid, replyName }: CommentViewProps) {
  const [text, setText] = useState('')
  const [sending, setSending] = useState(false)
  // The text box exists only once the user has agreed to the terms.
  const agreed = StorageService.to.getBool('user_agreement')

  const postComment = async () => {
    const clean = stripUnsafeText(text, { multiline: true })
    // Both checks use the cleaned text, so input made up only of characters that the cleaning
    // removes counts as empty.
    if (clean === '') {
      Loading.showInfo('必须填写评论内容!')
      return
    }
    if (textLength(clean) > MAX_LENGTH) {
      Loading.showInfo(`评论最大字数为${MAX_LENGTH}字`)
      return
    }
    // Ignores a further press while a request is running, which would otherwise post the comment
    // twice.
    if (sending) return
    setSending(true)
    try {
      const res = await postCommentRequest({ content: commentContent(clean), appMainId, parentid, userid: getUserId() })
      if (res.code === SUCCESS_CODE) Loading.showSuccess('评论成功!')
      else Loading.showError('评论失败!')
    } catch {
      Loading.showError('评论失败!')
    } finally {
      // Runs after success, a refused code and a thrown error alike, so the button works again for
      // another try.
      setSending(false)
    }
  }

  // The change handler cuts by code point, so an emoji made of two UTF-16 units is kept or dropped
  // whole and never split in half.
  return (
    <>
      {defaultAppBar(parentid === '0' ? '添加评论' : '回复:' + replyName, {
        actions: [
          <button key="post" type="button" className={styles.post} aria-label="发表" onClick={() => void postComment()}>
            <svg viewBox="0 0 24 24" width={dp(20)} height={dp(20)} aria-hidden="true">
              <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#239174" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>,
        ],
      })}
      <div className={styles.body}>
        <div className={styles.box}>
          {agreed && (
            <textarea
              className={styles.input}
              rows={6}
              maxLength={MAX_LENGTH}
              enterKeyHint="done"
              value={text}
              onChange={(e) => setText([...e.target.value].slice(0, MAX_LENGTH).join(''))}
              aria-label="评论内容"
            />
          )}
        </div>
        <div className={styles.note}>注意: 评论最大字数为140字！</div>
      </div>
    </>
  )
}

export const CommentView = definePage<CommentViewProps>('CommentView', CommentViewPage)
