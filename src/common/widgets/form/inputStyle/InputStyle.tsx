/*
 * Edits a single form value whose kind is chosen by a number in the props: text, a choice,
 * pictures, a video or a grouped choice. One state object is created per open view; the matching
 * editor writes into it, and the save button reads it, uploading first for pictures and video,
 * then closes the route with the result. Leaving any other way closes with nothing and undoes a
 * typed "其他" in the caller's list. The view also opens itself in a bottom sheet to ask for that
 * typed text.
 */
import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { useCloseRoute } from '@/common/get/RouterView'
import { usePageController } from '@/common/get/use_page_controller'
import { StorageService } from '@/common/services/storage'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { uploadFailureText } from '@/common/utils/picture_file'
import { getUserId } from '@/common/utils/user_id'
import { defaultAppBar } from '@/common/widgets/app'
import { BottomButtonType, ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import { loadImage } from '@/common/widgets/loadImage'
import { InputStyleState, OTHER, textLimit, type InputStyleProps } from './input_style_state'
import styles from './InputStyle.module.css'
import { localFileUrl } from './local_files'
import { uploadData, uploadPicture } from './uploads'

export type { InputStyleProps } from './input_style_state'

const UPLOADING = '请勿操作页面,上传中...'
const isServerPath = (p: string) => p.startsWith('/ykc_server')
/**
 * The prefix also covers https. Such a path needs no upload and is returned as it is.
 */
const isAddress = (p: string) => p.startsWith('http')

/** Uploads the pictures in order; every local file is tried, the indicator stays until all are done. */
export async function uploadImageServer(state: InputStyleState): Promise<string[] | null> {
  const paths = state.imagePaths
  if (paths.length === 0) {
    Loading.showInfo('请添加至少一张图片')
    return null
  }
  // A server path that is not a full address cannot be sent back: say which, before uploading anything.
  const stale = paths.findIndex(isServerPath)
  if (stale >= 0) {
    // The index counts from 0 and the message from 1: a bad path at index 1 is reported as picture
    // 2.
    Loading.showInfo('请重新选择' + (stale + 1) + '图片!')
    return null
  }
  Loading.show(UPLOADING)
  const userid = getUserId()
  // Holds one entry per path in the same order, so the returned addresses line up with the grid;
  // null marks a picture that failed.
  const results: (string | null)[] = []
  let refusal = ''
  for (const [i, path] of paths.entries()) {
    if (isAddress(path)) {
      results.push(path)
      continue
    }
    const res = await uploadPicture(userid, path)
    // Keeps the first non-empty failure text; later failures do not replace it, and an empty one
    // leaves room for the next.
    refusal ||= uploadFailureText(res, '')
    // A success code is not enough: the address is the first item of the data array, and a
    // missing, empty or non-string item counts as a failure.
    const first = res.code === SUCCESS_CODE && Array.isArray(res.data) ? (res.data[0] as unknown) : undefined
    results.push(typeof first === 'string' && first !== '' ? first : null)
    // A failed request takes the indicator down; the page stays locked while uploads remain.
    if (res.code !== SUCCESS_CODE && i < paths.length - 1) Loading.show(UPLOADING)
  }
  // All or nothing: one null returns null and the page stays open. Addresses already obtained are
  // not written back to the state, so another save uploads those local files again.
  if (results.every((r) => r !== null)) {
    Loading.showSuccess('上传成功')
    return results as string[]
  }
  Loading.showError(refusal || '上传失败,请稍后重试!')
  return null
}

export async function uploadVideoServer(state: InputStyleState): Promise<string | null> {
  // Only a freshly picked local file can be saved. A page opened with an existing video address,
  // and nothing picked since, ends here.
  if (state.fileData === '') {
    Loading.showInfo('请添加本地视频')
    return null
  }
  Loading.show(UPLOADING)
  const res = await uploadData(getUserId(), state.fileData, 1)
  const first = res.code === SUCCESS_CODE && Array.isArray(res.data) ? (res.data[0] as unknown) : undefined
  if (typeof first === 'string' && first !== '') {
    Loading.showSuccess('上传成功')
    return first
  }
  Loading.showError('上传失败,请稍后重试!')
  return null
}

const TextEditor = observer(function TextEditor({ state }: { state: InputStyleState }) {
  const { type, hint, keyboardKind, maxLength } = state.props
  // Text fields exist only once the user has accepted the terms.
  if (!StorageService.to.getBool('user_agreement')) return null
  // The same limit feeds the attribute, the cut and the counter, so a paragraph opened with
  // maxLength 20 shows "/200".
  const limit = textLimit(type, maxLength)
  const common = {
    className: styles.textField,
    value: state.text,
    placeholder: hint ?? '',
    maxLength: limit,
    inputMode: keyboardKind === 1 ? ('tel' as const) : ('text' as const),
    enterKeyHint: 'done' as const,
    'aria-label': state.props.title,
    // A read-only page shows the value and takes no input.
    readOnly: !state.props.editable,
  }
  // The attribute restrains the user's typing but not values set by script, so the cut is repeated
  // here. Length is counted in UTF-16 units, as the counter does, so many emoji take two.
  const type_ = (value: string) => {
    if (state.props.editable) state.setText(value.slice(0, limit))
  }
  return (
    <div className={styles.textBox}>
      {type === 1 ? (
        <textarea {...common} rows={10} onChange={(e) => type_(e.target.value)} />
      ) : (
        <input
          {...common}
          type={keyboardKind === 1 ? 'tel' : 'text'}
          onChange={(e) => type_(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        />
      )}
      <div className={styles.counter}>
        {state.text.length}/{limit}
      </div>
    </div>
  )
})

const ChooseEditor = observer(function ChooseEditor({ state }: { state: InputStyleState }) {
  const tap = async (i: number) => {
    // Compares the current label, not the index: once "其他" has been replaced by typed text,
    // tapping that option selects it without asking again.
    if (state.optionLabels[i] === OTHER) {
      const typed = await Nav.bottomSheet<string>(() => (
        <div className={styles.otherSheet}>
          <InputStyleView title={OTHER} type={0} content="" maxLength={20} hint="" prompt={'请输入其他' + state.props.title} editable />
        </div>
      ))
      // The sheet gives undefined on back and may give an empty string on save; both leave "其他" as
      // it was.
      if (typeof typed === 'string' && typed !== '') state.replaceOther(typed)
    }
    // Runs after the replacement and also when nothing was typed, so the tapped option is handled
    // by index either way.
    state.tapOption(i)
  }
  return (
    <div className={styles.options} role={state.props.type === 3 ? 'group' : 'radiogroup'}>
      {state.optionLabels.map((label, i) => (
        <button
          key={i}
          type="button"
          role={state.props.type === 3 ? 'checkbox' : 'radio'}
          aria-checked={state.isChooseIndex(i)}
          className={state.isChooseIndex(i) ? styles.optionOn : styles.option}
          onClick={() => void tap(i)}
        >
          {label}
        </button>
      ))}
    </div>
  )
})

const GroupEditor = observer(function GroupEditor({ state }: { state: InputStyleState }) {
  return (
    <div className={styles.groups}>
      {(state.props.groups ?? []).map((group, g) =>
        Object.entries(group).map(([heading, options]) => (
          <div key={`${g}-${heading}`} className={styles.group}>
            {g > 0 && <div className={styles.groupDivider} />}
            <div className={styles.groupHeading}>{heading}</div>
            {options.map((option, i) => {
              // The state holds the option's text, so equal texts in different groups light up
              // together.
              const on = option === state.chosenGroupOption
              return (
                <div key={i} className={styles.groupRow} role="radio" aria-checked={on} onClick={() => state.chooseGroup(option)}>
                  <span>{option}</span>
                  <span className={on ? styles.radioOn : styles.radio} />
                </div>
              )
            })}
          </div>
        )),
      )}
    </div>
  )
})

/**
 * A null result hands the path to loadImage: this covers full addresses and paths starting with
 * "/" or "|". Anything else is taken as a picked local file.
 */
const pictureSrc = (p: string) => (isAddress(p) || p.startsWith('/') || p.startsWith('|') ? null : localFileUrl(p))

const PictureEditor = observer(function PictureEditor({ state }: { state: InputStyleState }) {
  const add = () =>
    void ShowBottomButton.show([BottomButtonType.camera, BottomButtonType.album], (_type, path) => {
      // Camera and album are treated alike, so the answer's type is ignored; an empty path adds
      // nothing.
      if (path) state.addPicture(path)
    })
  const tile = (i: number) =>
    void ShowBottomButton.show([BottomButtonType.delete, BottomButtonType.cancel], (type) => {
      if (type === BottomButtonType.delete) state.removePicture(i)
    })
  return (
    <div className={styles.pictures}>
      {state.imagePaths.map((p, i) => {
        const local = pictureSrc(p)
        // The index in the key lets the same picture appear twice; the path in it makes a fresh
        // tile when a deletion moves another picture into that position.
        return (
          <button key={`${i}-${p}`} type="button" className={styles.tile} aria-label={`图片${i + 1}`} data-picture={p} onClick={() => tile(i)}>
            {local ? <img src={local} alt="" className={styles.tileImage} /> : loadImage(p, { fit: 'contain', className: styles.tileImage })}
          </button>
        )
      })}
      {state.showsAddTile && (
        <button type="button" className={styles.tile} aria-label="添加图片" data-testid="add-tile" onClick={add}>
          {loadImage('customer/increase', { fit: 'contain', className: styles.addImage })}
        </button>
      )}
    </div>
  )
})

const VideoEditor = observer(function VideoEditor({ state }: { state: InputStyleState }) {
  const video = useRef<HTMLVideoElement>(null)
  // Follows the video element's own play and pause events, so the icon stays right when playback
  // starts by autoplay or is refused.
  const [playing, setPlaying] = useState(false)
  // A picked local file wins over the uploaded address; with both empty the add tile is drawn
  // instead of the player.
  const src = state.fileData ? localFileUrl(state.fileData) : state.videoUrl
  const add = () =>
    void ShowBottomButton.show([BottomButtonType.video, BottomButtonType.cancel], (type, path) => {
      if (type === BottomButtonType.video && path) state.setVideoFile(path)
    })
  const menu = () =>
    void ShowBottomButton.show([BottomButtonType.delete, BottomButtonType.cancel], (type) => {
      if (type === BottomButtonType.delete) state.clearVideo()
    })
  const toggle = () => {
    const v = video.current
    if (!v) return
    // play() returns a promise that rejects when the browser refuses or a pause interrupts it; the
    // rejection is swallowed because the icon depends on the events.
    if (v.paused) void v.play().catch(() => {})
    else v.pause()
  }
  if (!src) {
    return (
      <button type="button" className={styles.tile} aria-label="添加视频" data-testid="add-video" onClick={add}>
        {loadImage('customer/increase', { fit: 'contain', className: styles.addImage })}
      </button>
    )
  }
  return (
    <div className={styles.preview} onClick={menu} data-testid="video-preview">
      <video
        key={src}
        ref={video}
        src={src}
        className={styles.video}
        playsInline
        muted
        autoPlay
        preload="auto"
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
      />
      <button
        type="button"
        className={styles.playIcon}
        aria-label={playing ? '暂停' : '播放'}
        onClick={(e) => {
          // The button lies inside the preview, whose own click opens the delete menu; without
          // this, each play or pause would open it too.
          e.stopPropagation()
          toggle()
        }}
      >
        <svg viewBox="0 0 24 24" width="80" height="80" aria-hidden>
          {playing ? <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill="#000" /> : <path d="M8 5l11 7-11 7z" fill="#000" />}
        </svg>
      </button>
    </div>
  )
})

function Editor({ state }: { state: InputStyleState }) {
  switch (state.props.type) {
    case 0:
    case 1:
      return <TextEditor state={state} />
    case 2:
    case 3:
      return <ChooseEditor state={state} />
    case 4:
      return <PictureEditor state={state} />
    case 5:
      return <VideoEditor state={state} />
    case 6:
      return <GroupEditor state={state} />
    default:
      return null
  }
}

/** The one-field editor of the application forms; saving completes with the value, back with nothing. */
export const InputStyleView = observer(function InputStyleView(props: InputStyleProps) {
  const close = useCloseRoute()
  // However the page is left without saving, a replaced "其他" goes back into the caller's list.
  const state = usePageController(
    null,
    () => new InputStyleState(props),
    (state) => () => {
      // After a save the replacement must stay: for ['书法', '国画', '剪纸'] the result 2 means nothing
      // to the caller unless the list still holds "剪纸".
      if (!state.saved) state.restoreOptions()
    },
  )
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render, and cannot start a parallel upload.
  const busy = useRef(false)

  const finish = (value: unknown) => {
    // Must be set before closing, since the cleanup that runs as the view goes away reads it to
    // decide whether to restore the list.
    state.saved = true
    close(value)
  }

  const save = async () => {
    if (busy.current) return
    busy.current = true
    try {
      switch (state.props.type) {
        case 0:
        case 1:
          return finish(state.text)
        case 2:
          return finish(state.chosenIndex)
        case 3:
          // Copies the observable array, so the caller receives a plain one detached from the
          // editor's state.
          return finish([...state.chosenIndexes])
        case 6:
          return finish(state.chosenGroupOption)
        case 4: {
          const urls = await uploadImageServer(state)
          // Null means the uploader has already told the user why; the page stays open with its
          // pictures for another try.
          if (urls) finish(urls)
          return
        }
        case 5: {
          const url = await uploadVideoServer(state)
          if (url) finish(url)
          return
        }
      }
    } finally {
      // Runs on every return above and on a thrown upload error, so the save button works again
      // after a failure.
      busy.current = false
    }
  }

  const back = () => {
    // The cleanup restores once more after this; the same labels are written again, so the repeat
    // changes nothing. For kinds other than 2 and 3 the backup is empty and nothing is written.
    state.restoreOptions()
    close()
  }

  // Text fields use the hint as placeholder; kinds 2 to 5 print it above the editor, where an
  // empty string drops the line but an undefined hint still leaves an empty one.
  const { type, hint, prompt, editable } = props
  return (
    <div className={styles.page} data-testid="input-style">
      {defaultAppBar(props.title, {
        leading: (
          <button type="button" className={styles.barButton} aria-label="返回" onClick={back}>
            {loadImage('mine/leftBtn', { height: 15, fit: 'contain', assetColor: '#000000' })}
          </button>
        ),
        actions: editable
          ? [
              <button key="save" type="button" className={styles.barButton} aria-label="保存" onClick={() => void save()}>
                {loadImage('mine/rightBtn', { height: 15, fit: 'contain', assetColor: '#000000' })}
              </button>,
            ]
          : [],
      })}
      <div className={styles.body} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}>
        <div inert={!editable} className={styles.editorArea}>
          {type >= 0 && type <= 3 && <div className={styles.gap30} />}
          {type >= 2 && type <= 5 && hint !== '' && <div className={styles.hint}>{hint ?? ''}</div>}
          <Editor state={state} />
        </div>
        <div className={styles.gap10} />
        {prompt ? (
          <div className={styles.prompt}>
            {loadImage('mine/promBg', { fit: 'fill', className: styles.promptBg })}
            <span className={styles.promptIcon}>{loadImage('mine/promIcon', { width: 30, height: 30, fit: 'contain' })}</span>
            <span className={styles.promptText}>{prompt}</span>
          </div>
        ) : null}
      </div>
    </div>
  )
})

/**
 * Callers push this page and await the value: a string for kinds 0, 1, 5 and 6, an index for 2 (-1
 * if none), an array of indexes for 3 and of addresses for 4, or undefined when left unsaved.
 */
export const InputStyle = definePage<InputStyleProps>('InputStyle', InputStyleView)
