/*
 * Collects a question and its pictures and posts them. The text, the local picture paths and the
 * posting flag live in PostProblemState; this component turns taps into calls on it and its
 * outcomes into toasts. Pictures are added and removed through bottom sheets. A successful post
 * closes the route with "1", which the question list waits for before it loads again.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useCloseRoute } from '@/common/get/RouterView'
import { StorageService } from '@/common/services/storage'
import { Loading } from '@/common/utils/loading'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { BottomButtonType, ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import { localFileUrl } from '@/common/widgets/form/inputStyle/local_files'
import styles from './customer_service.module.css'
import { PostProblemState } from './post_problem'

/**
 * Takes the focus from whatever holds it, which also puts away an on-screen keyboard. The optional
 * calls cover the case where nothing is focused.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()

/** "问问澜舟文苑": a question and up to three pictures for the operator. */
export default observer(function PostProblem() {
  const close = useCloseRoute()
  const [s] = useState(() => new PostProblemState())
  // The question field is rendered only while this stored flag is true; the picture tiles don't
  // depend on it.
  const agreed = StorageService.to.getBool('user_agreement')

  const add = () => {
    blur()
    // The add tile disappears when no more pictures fit, and this check keeps the same limit for
    // the handler itself.
    if (!s.canAddPicture) return
    void ShowBottomButton.show([BottomButtonType.camera, BottomButtonType.album], (_t, path) => s.addPicture(path))
  }
  const edit = (i: number) =>
    void ShowBottomButton.show([BottomButtonType.delete, BottomButtonType.cancel], (t) => {
      // Cancel needs no branch, because anything but delete leaves the pictures alone. The index
      // is that of the tapped tile.
      if (t === BottomButtonType.delete) s.removePicture(i)
    })
  const submit = async () => {
    blur()
    // The outcome decides what happens next: "empty" and "failed" keep the form open with its
    // contents, and "failed" prefers the state's own message to the general one. Any other outcome
    // but "posted" passes silently.
    const outcome = await s.postQuestion()
    if (outcome === 'empty') Loading.toast('请描述您的问题!')
    else if (outcome === 'failed') Loading.toast(s.failure || '提交问题失败!')
    else if (outcome === 'posted') {
      Loading.toast('提交问题成功!')
      // The result is the string "1", not a number or boolean; the list compares it strictly.
      close('1')
    }
  }
  const action = (
    <button key="post" type="button" className={styles.postAction} onClick={() => void submit()} data-testid="post-question">
      提交
    </button>
  )
  // A tap on the page outside the body drops the focus. The body stops its clicks from bubbling up
  // here, otherwise tapping into the text field would blur it again at once.
  return (
    <div className={styles.page} onClick={blur} data-testid="post-problem">
      {commonlyAppBar({ title: '问问澜舟文苑', isback: true, actions: [action] })}
      <div className={styles.postBody} onClick={(e) => e.stopPropagation()}>
        {agreed && (
          <textarea
            className={styles.questionField}
            placeholder="请输入想要咨询的问题"
            rows={5}
            value={s.questionText}
            onChange={(e) => s.setText(e.target.value)}
          />
        )}
        <div className={styles.tiles}>
          {s.localPaths.map((p, i) => (
            <button type="button" key={p} className={styles.tile} onClick={() => edit(i)} data-testid="picture-tile">
              <img src={localFileUrl(p)} alt="" />
            </button>
          ))}
          {s.canAddPicture && (
            <button type="button" className={styles.addTile} onClick={add} aria-label="添加图片" data-testid="add-picture">
              <img src="assets/images/customer/increase.png" alt="" />
            </button>
          )}
        </div>
      </div>
      {s.isPosting && (
        <div className={styles.posting}>
          <LoadingAnimate size={50} />
        </div>
      )}
    </div>
  )
})
