/*
 * Opens the bottom sheets and dialogs for moderating a comment and for the report and block
 * choices on a post. A sheet row pops the sheet and then runs its action, which may open a dialog
 * in turn. The dialogs keep their inputs in local state and pop themselves before acting on them.
 * Muting and deleting go through the controller passed in, while the report and block dialogs only
 * check the nickname and show a notice.
 */
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { Loading } from '@/common/utils/loading'
import { Icon } from '../../icons'
import type { PostDetailsController } from './post_details_controller'
import styles from './sheets.module.css'

/** A bottom sheet of centred rows over "取消"; each row closes the sheet before it acts. */
function openSheet(rows: { text: string; run: () => void }[]) {
  void Nav.bottomSheet(() => (
    <div className={styles.sheet} data-testid="action-sheet">
      {rows.map((r) => (
        <button
          key={r.text}
          type="button"
          className={styles.row}
          onClick={() => {
            // The sheet goes first because run() may open a dialog: a pop after that would hit the
            // new dialog instead of the sheet.
            Nav.back()
            r.run()
          }}
        >
          {r.text}
        </button>
      ))}
      <div className={styles.gap} />
      <button type="button" className={styles.row} onClick={() => Nav.back()}>
        取消
      </button>
    </div>
  ))
}

/** Managers' actions on one comment or reply. */
export function showCommentManageOptions(c: PostDetailsController, id: string) {
  // Deleting starts straight from its row with no further question; muting goes through a dialog
  // first.
  openSheet([
    { text: '禁言', run: () => showSilenceDialog(c, id) },
    { text: '删除', run: () => void c.deleteCommentById(id) },
  ])
}

/**
 * Both inputs live only here, so 取消 drops them and onDone is the one way they leave. The remark is
 * not checked: an emptied field is passed on as ''.
 */
function SilenceDialog({ onDone }: { onDone: (remark: string, alsoDelete: boolean) => void }) {
  const [remark, setRemark] = useState('不文明发言')
  // Starts switched on, so confirming an untouched dialog mutes the author and also deletes the
  // comment.
  const [alsoDelete, setAlsoDelete] = useState(true)
  return (
    <div className={styles.dialog} role="dialog" aria-label="禁言原因">
      <div className={styles.title}>禁言原因</div>
      <input className={styles.input} value={remark} placeholder="请输入禁言原因" onChange={(e) => setRemark(e.target.value)} />
      <button type="button" className={styles.choice} role="checkbox" aria-checked={alsoDelete} onClick={() => setAlsoDelete((v) => !v)}>
        <span className={alsoDelete ? styles.ringOn : styles.ring}>{alsoDelete && <Icon name="check" size={10} color="#fff" strokeWidth={3} />}</span>
        同时删除评论
      </button>
      <div className={styles.buttons}>
        <button type="button" onClick={() => Nav.back()}>
          取消
        </button>
        <button
          type="button"
          className={styles.bold}
          onClick={() => {
            Nav.back()
            onDone(remark, alsoDelete)
          }}
        >
          确定
        </button>
      </div>
    </div>
  )
}

/** Mutes the comment's author with a reason; the comment goes too when chosen, whatever the mute's outcome. */
export function showSilenceDialog(c: PostDetailsController, id: string) {
  void Nav.dialog(
    () => (
      <SilenceDialog
        onDone={(remark, alsoDelete) =>
          void (async () => {
            // The delete request waits until the mute call has resolved, and the mute's result is
            // not read.
            await c.silenceUser(id, remark)
            if (alsoDelete) await c.deleteCommentById(id)
          })()
        }
      />
    ),
    { barrierDismissible: false },
  )
}

/**
 * One form serves both choices: true puts 举报 into the title, placeholder and notice, false puts
 * 屏蔽.
 */
function ReportDialog({ report }: { report: boolean }) {
  const [nickname, setNickname] = useState('')
  const [reason, setReason] = useState('不文明发言')
  const word = report ? '举报' : '屏蔽'
  return (
    <div className={styles.dialog} role="dialog" aria-label={`${word}原因`}>
      <div className={styles.title}>{word}原因</div>
      <input className={styles.input} value={nickname} placeholder="请输入用户昵称" onChange={(e) => setNickname(e.target.value)} />
      <input className={styles.input} value={reason} placeholder={`请输入${word}原因`} onChange={(e) => setReason(e.target.value)} />
      <div className={styles.buttons}>
        <button type="button" onClick={() => Nav.back()}>
          取消
        </button>
        <button
          type="button"
          className={styles.bold}
          onClick={() => {
            // Only an empty field asks again: a name of blanks is a name as typed.
            if (nickname === '') {
              // The dialog stays open here, so the reason already typed is kept. The reason itself
              // may be empty.
              Loading.showInfo('请输入用户昵称')
              return
            }
            Nav.back()
            // No endpoint takes reports yet: nothing is sent, so nothing may be claimed as submitted.
            Loading.showInfo(`${word}功能暂未开放，请联系圈子管理员`)
          }}
        >
          确定
        </button>
      </div>
    </div>
  )
}

export function showReportDialog(report: boolean) {
  void Nav.dialog(() => <ReportDialog report={report} />, { barrierDismissible: false })
}

/** "举报" and "屏蔽" of the post's more button. */
export function buildReport() {
  openSheet([
    { text: '举报', run: () => showReportDialog(true) },
    { text: '屏蔽', run: () => showReportDialog(false) },
  ])
}
