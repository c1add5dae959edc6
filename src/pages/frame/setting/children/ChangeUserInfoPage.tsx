/*
 * Edits the nickname and the avatar, each with its own request and messages. A nickname goes from
 * the field through `stripUnsafeText` and the submit guard to the server, and a picture goes from
 * the bottom sheet straight to the upload. After either success `updateUserData` refreshes the
 * store, and since the page is an observer, the avatar follows the store. The nickname field keeps
 * its own state, so a refresh does not overwrite what is being typed.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { UserAPI } from '@/common/apis/user_api'
import { pickedFileOf } from '@/common/platform/files'
import { StorageService } from '@/common/services/storage'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { stripUnsafeText } from '@/common/utils/free_text'
import { Loading } from '@/common/utils/loading'
import { pictureFailureText } from '@/common/utils/picture_file'
import { commonlyAppBar } from '@/common/widgets/app'
import { BottomButtonType, ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import { TriangleIcon } from '@/common/widgets/jump'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import rows from '../setting.module.css'
import styles from './children.module.css'
import { useSubmitGuard } from './submit_guard'

/**
 * Resolves after the given milliseconds and never rejects, so it can be combined with a request in
 * `Promise.all`.
 */
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** Nickname and avatar, each saved at once. */
const ChangeUserInfoPage = observer(function ChangeUserInfoPage() {
  const store = UserStore.to
  const [nickname, setNickname] = useState(() => String(store.userInfo.nickname ?? ''))
  // Without this stored flag the nickname input is replaced by an empty spacer, while the avatar
  // can still be changed.
  const agreed = StorageService.to.getBool('user_agreement')
  const id = store.userInfo.id ?? ''

  // One save at a time, and the name already saved is not sent again (a second Enter after a quick answer).
  const guard = useSubmitGuard(stripUnsafeText(String(store.userInfo.nickname ?? '')))
  const updateUserNickName = async (typed: string) => {
    // Checked before anything else, so Enter during a running save shows no message and starts no
    // second request.
    if (guard.busy) return
    // Spaces are a nickname like any other; only characters unsafe where others read the name go.
    const text = stripUnsafeText(typed)
    // Tested after stripping: a name made only of removed characters counts as empty too.
    if (text === '') {
      Loading.showInfo('请输入昵称!')
      return
    }
    // The callback reports whether the name was saved. It returns true only for a success code, so
    // a refused or failed name is not reported to the guard as saved.
    const outcome = await guard.submit(text, async () => {
      Loading.show('更新昵称中...')
      try {
        const res = await UserAPI.updateUserNickName(id, text)
        if (res.code === SUCCESS_CODE) {
          // Puts the name as sent into the field, which may be shorter than what was typed.
          setNickname(text)
          // Not awaited, so the success message does not wait for the refresh.
          void store.updateUserData({ id })
          Loading.showSuccess('昵称更新成功!')
          return true
        }
        Loading.showError('昵称更新失败,请重试!')
      } catch {
        // A thrown error ends like a refusal: same message, then false. The guard sees a normal
        // result instead of a rejection.
        Loading.showError('昵称更新失败,请重试!')
      }
      return false
    })
    // The name as sent shows in the field even when nothing had to be sent.
    if (outcome === 'same') setNickname(text)
  }
  const updateHeadImage = async (path: string) => {
    Loading.show('更新头像中...')
    // Declared outside the `try` so that only the upload itself is covered by the `catch`; an
    // answer with a failure code is handled further down.
    let res
    try {
      // The blob is passed when a picked file is known for this path, otherwise undefined.
      res = await UserAPI.updateUserHeadImage(id, path, pickedFileOf(path)?.blob)
    } catch (e) {
      // The picture could not be read: never leave the indicator up.
      console.debug('avatar not readable', e instanceof Error ? e.message : 'unknown')
      Loading.showError(pictureFailureText(e, '上传头像失败,请重试!'))
      return
    }
    if (res.code === SUCCESS_CODE) {
      Loading.showSuccess('上传头像成功!')
      // Finishes with the slower of the two: a 40 ms refresh still takes 250 ms here, a 900 ms one
      // takes 900.
      await Promise.all([store.updateUserData({ id }), wait(250)])
    } else Loading.showError('上传头像失败,请重试!')
  }
  return (
    <div className={styles.greyPage}>
      {commonlyAppBar({ title: '个人信息' })}
      <div className={styles.body}>
        <div className={rows.card}>
          <div className={rows.row}>
            <span className={rows.label}>头像</span>
            <button
              type="button"
              className={styles.avatar}
              aria-label="更换头像"
              onClick={() => void ShowBottomButton.show([BottomButtonType.camera, BottomButtonType.album], (_t, path) => void updateHeadImage(path))}
            >
              {loadImage(store.userInfo.picture ?? '', { width: 40, height: 40, holderImg: 'mine/mineHead' })}
            </button>
            <TriangleIcon width={6} height={8} />
          </div>
          <div className={rows.row}>
            <span className={rows.label} style={{ flex: 'none' }}>
              昵称
            </span>
            {agreed ? (
              <input
                className={styles.nickField}
                aria-label="昵称"
                enterKeyHint="done"
                value={nickname}
                onChange={(e) => setNickname(e.target.value)}
                onClick={(e) => {
                  // A tap puts the cursor after the text.
                  const el = e.currentTarget
                  // Equal start and end collapse the selection, so a tap in the middle of the name
                  // also lands at its end.
                  el.setSelectionRange(el.value.length, el.value.length)
                }}
                onKeyDown={(e) => {
                  // Enter is what saves the name; leaving the field sends nothing.
                  if (e.key === 'Enter') void updateUserNickName(nickname)
                }}
              />
            ) : (
              <span style={{ flex: 1 }} />
            )}
            <TriangleIcon width={6} height={8} />
          </div>
        </div>
      </div>
    </div>
  )
})

export default ChangeUserInfoPage
