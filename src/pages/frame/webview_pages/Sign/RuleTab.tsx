/*
 * Draws one field of the sign-up form by its type and keeps the answer in the field object itself.
 * Text and choices write straight into it and then force a redraw, since React does not see
 * changes to that object. Attachments upload as soon as they are picked, and a counter makes sure
 * that an answer from an overtaken upload is dropped. The optional onChange tells the parent after
 * a change, and failed uploads are announced as an event on the page bus.
 */
import { useEffect, useRef, useState } from 'react'
import { pickedFileOf } from '@/common/platform/files'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { VideoUploader } from '@/common/utils/upload_video'
import { getUserId } from '@/common/utils/user_id'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { BottomButtonType, ShowBottomButton } from '@/common/widgets/basic/ShowBottomButton'
import { uploadData, uploadPicture } from '@/common/widgets/form/inputStyle/uploads'
import type { RuleChild } from '../api/entities'
import styles from './sign.module.css'

const FAILED = '上传失败'

/** One field of the sign-up form; it writes its answer into the field. */
export function RuleTab({ field, onChange }: { field: RuleChild; onChange?: () => void }) {
  return (
    <div className={styles.row} data-testid="rule-row">
      <span className={styles.rowTitle}>{field.title}</span>
      <div className={styles.rowInput}>
        <FieldInput field={field} onChange={onChange} />
      </div>
    </div>
  )
}

function FieldInput({ field, onChange }: { field: RuleChild; onChange?: () => void }) {
  // The number itself means nothing; raising it redraws the inputs from the changed field.
  const [, redraw] = useState(0)
  const touch = () => {
    redraw((n) => n + 1)
    onChange?.()
  }
  switch (field.type) {
    case 'text':
    case 'textarea':
      return (
        <>
          <input
            type="text"
            aria-label={field.title}
            placeholder={field.value}
            maxLength={field.maxsize}
            enterKeyHint="done"
            defaultValue={field.answer}
            onChange={(e) => {
              // The input is uncontrolled, so it keeps its own text; the redraw is for the length
              // counter below it.
              field.setAnswer(e.target.value)
              touch()
            }}
          />
          <span className={styles.counterText}>
            {field.answer.length}/{field.maxsize}
          </span>
        </>
      )
    case 'select':
    case 'radio':
      return (
        <>
          {field.items.map((c) => (
            <label key={c.index} className={styles.choice}>
              <input
                type="radio"
                checked={c.ischoose}
                onChange={() => {
                  field.choose(c.index)
                  touch()
                }}
              />
              {c.strdata}
            </label>
          ))}
        </>
      )
    case 'checkbox':
      return (
        <>
          {field.items.map((c) => (
            <label key={c.index} className={styles.choice}>
              <input
                type="checkbox"
                checked={c.ischoose}
                onChange={(e) => {
                  field.tick(c.index, e.target.checked)
                  touch()
                }}
              />
              {c.strdata}
            </label>
          ))}
        </>
      )
    case 'image':
    case 'file':
    case 'video':
      return <Attachment field={field} onChange={touch} />
    default:
      return null
  }
}

/** Picks and uploads at once; only the newest pick may set the answer. */
function Attachment({ field, onChange }: { field: RuleChild; onChange: () => void }) {
  // The path that was picked, null for none; it decides whether the plus box or the delete button
  // shows.
  const [picked, setPickedPath] = useState<string | null>(null)
  // What the image tag loads: an object URL of the picture's content, or the path when there is no
  // content.
  const [shown, setShown] = useState<string | null>(null)
  // A picked picture is shown from its content (a device path or a simulated one may not load as an address).
  const setPicked = (path: string | null) => {
    setPickedPath(path)
    setShown((old) => {
      // An object URL holds its blob until it is revoked, so the old one is released on each
      // replacement or delete.
      if (old?.startsWith('blob:')) URL.revokeObjectURL(old)
      // The type constant is declared further down; this works because the function runs only
      // after the component body has set it.
      const blob = path && type === 'image' ? pickedFileOf(path)?.blob : undefined
      return blob ? URL.createObjectURL(blob) : path
    })
  }
  const [uploading, setUploading] = useState(false)
  // Number of the current pick. With pick 1, a delete and another pick it goes 1, 2, 3, so the
  // first upload still carries 1 and its answer is ignored.
  const generation = useRef(0)
  const live = useRef(true)
  const uploader = useRef<VideoUploader | null>(null)
  useEffect(() => {
    live.current = true
    const gen = generation
    return () => {
      live.current = false
      // Raising the number on unmount makes a running upload stale, so it writes no answer to the
      // field afterwards.
      gen.current++
    }
  }, [])
  const type = field.type
  const fail = () => Pages_back.to.dispatch_event(PagesBackEvent.upload, FAILED)

  // Uploads the picked path and sets the answer from the result. The number n was taken at pick
  // time and is compared again after each wait, before anything is changed.
  const upload = async (path: string, n: number) => {
    if (type === 'video') {
      uploader.current ??= new VideoUploader()
      const file = pickedFileOf(path)
      try {
        // Unreadable content is thrown so that it takes the same way out as a failed upload.
        if (!file?.blob) throw new Error('unreadable')
        const answer = await uploader.current.uploadVideo(() => undefined, { blob: file.blob, name: file.name })
        if (n !== generation.current) return
        // The uploader may answer with a list or a single value; the first entry counts, and
        // nothing becomes ''.
        field.setAnswer(Array.isArray(answer) ? String(answer[0] ?? '') : String(answer ?? ''))
      } catch {
        // The failure of an overtaken video must not clear the newer pick or its answer.
        if (n !== generation.current) return
        field.setAnswer('')
        setPicked(null)
        fail()
      }
      if (live.current) onChange()
      return
    }
    // Only pictures and files show the spinner; a video shows its path while it uploads.
    setUploading(true)
    const res = type === 'image' ? await uploadPicture(getUserId(), path) : await uploadData(getUserId(), path, 0)
    // A stale upload returns before the spinner is turned off, because the spinner now belongs to
    // the newer one.
    if (n !== generation.current) return
    setUploading(false)
    const first = Array.isArray(res.data) ? res.data[0] : undefined
    // A refusal, or a success without a path, reports the failure and leaves the earlier answer in
    // place.
    if (res.code === SUCCESS_CODE && typeof first === 'string') field.setAnswer(first)
    else fail()
    onChange()
  }

  const pick = () => {
    const kind = type === 'image' ? BottomButtonType.album : type === 'file' ? BottomButtonType.files : BottomButtonType.video
    void ShowBottomButton.typeDispose(
      kind,
      (_t, path) => {
        // An empty path means nothing was picked; the number is not raised, so a running upload
        // stays valid.
        if (!path) return
        const n = ++generation.current
        setPicked(path)
        void upload(path, n)
      },
      { isback: false, max: field.maxsize },
    )
  }
  const remove = () => {
    // Makes a running upload stale before the field is cleared, or its answer would come back
    // after the delete.
    generation.current++
    setPicked(null)
    setUploading(false)
    field.setAnswer('')
    onChange()
  }

  let box
  // The spinner is tested first because a pick already exists during an upload.
  if (uploading) box = <LoadingAnimate size={50} />
  else if (picked === null)
    box = (
      <button type="button" className={styles.box} aria-label={field.value} onClick={pick} data-testid="rule-pick">
        <span className={styles.plus}>+</span>
      </button>
    )
  else if (type === 'image')
    box = (
      <div className={styles.box}>
        <img src={shown ?? picked} alt="" />
      </div>
    )
  else
    box = (
      <div className={styles.box} style={type === 'video' ? { fontSize: 6 } : undefined}>
        {picked}
      </div>
    )
  return (
    <>
      {box}
      {picked !== null ? (
        <button type="button" className={styles.delete} aria-label="删除" onClick={remove}>
          ⊖
        </button>
      ) : null}
    </>
  )
}
