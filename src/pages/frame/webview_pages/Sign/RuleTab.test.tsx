/*
 * Tests the attachment field of RuleTab for the order of answers and for failures. The picker, the
 * uploads and the video uploader are mocked: picks come from a queue, and each upload waits until
 * the test settles it. That lets a test finish a later upload before an earlier one and then look
 * at the field's answer, the events heard and the delete button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DioResponse } from '@/common/utils/dio'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { RuleChild } from '../api/entities'
import { RuleTab } from './RuleTab'

/**
 * Paths the mocked picker hands out, first in first out; an empty queue gives '', which the field
 * takes as no pick.
 */
const picks: string[] = []
/**
 * One resolver for each started picture or file upload, in start order, so index 0 belongs to the
 * first pick.
 */
const uploads: ((r: DioResponse) => void)[] = []
const videoAnswers: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []

vi.mock('@/common/widgets/basic/ShowBottomButton', () => ({
  BottomButtonType: { album: 1, video: 2, files: 3 },
  ShowBottomButton: { typeDispose: (_t: number, cb: (t: number, p: string) => void) => Promise.resolve(cb(_t, picks.shift() ?? '')) },
}))
vi.mock('@/common/widgets/form/inputStyle/uploads', () => ({
  uploadData: () => new Promise<DioResponse>((r) => uploads.push(r)),
  uploadPicture: () => new Promise<DioResponse>((r) => uploads.push(r)),
}))
vi.mock('@/common/platform/files', () => ({ pickedFileOf: (path: string) => ({ path, name: 'v.mp4', size: 1, blob: new Blob(['x']) }) }))
vi.mock('@/common/utils/upload_video', () => ({
  VideoUploader: class {
    uploadVideo() {
      return new Promise((resolve, reject) => videoAnswers.push({ resolve, reject }))
    }
  },
}))

const field = (type: string) => RuleChild.fromJson({ title: '附件', iterate: false, type })
const ok = (path: string) => new DioResponse({ code: 1200, data: [path] })

afterEach(() => {
  // Emptied in place because the mocks hold on to these same arrays.
  picks.length = 0
  uploads.length = 0
  videoAnswers.length = 0
})

async function pick(path: string) {
  picks.push(path)
  // The async act lets the pick callback and the start of its upload settle before the test goes
  // on.
  await act(async () => {
    fireEvent.click(screen.getByTestId('rule-pick'))
  })
}

describe('attachment field', () => {
  it('an upload overtaken by a delete and a newer pick never sets the answer', async () => {
    const f = field('image')
    render(<RuleTab field={f} />)
    await pick('/a.png')
    // Delete is on screen during the upload, as it depends on the pick and not on the upload's
    // end.
    fireEvent.click(screen.getByLabelText('删除'))
    expect(f.answer).toBe('')
    await pick('/b.png')
    // The newer upload answers first and the overtaken one last, the order in which a late answer
    // could overwrite the right one.
    await act(async () => uploads[1]!(ok('/srv/b.png')))
    await act(async () => uploads[0]!(ok('/srv/a.png')))
    expect(f.answer).toBe('/srv/b.png')
  })

  it('a refused picture keeps the earlier answer and reports "上传失败"', async () => {
    const heard: unknown[] = []
    const owner = {}
    Pages_back.to.add_event_listenner(PagesBackEvent.upload, owner, (_n, v) => heard.push(v))
    const f = field('image')
    f.setAnswer('/srv/old.png')
    render(<RuleTab field={f} />)
    await pick('/a.png')
    await act(async () => uploads[0]!(new DioResponse({ code: 500, msg: 'x' })))
    expect([f.answer, heard]).toEqual(['/srv/old.png', ['上传失败']])
    // The delete button proves that the picture stays picked after a refusal, unlike a failed
    // video.
    expect(screen.getByLabelText('删除')).toBeTruthy()
    Pages_back.to.remove_all_event(owner)
  })

  it('a failed video says "上传失败", clears the pick and the answer', async () => {
    const heard: unknown[] = []
    const owner = {}
    Pages_back.to.add_event_listenner(PagesBackEvent.upload, owner, (_n, v) => heard.push(v))
    const f = field('video')
    f.setAnswer('/srv/earlier.mp4')
    render(<RuleTab field={f} />)
    await pick('/v.mp4')
    await act(async () => videoAnswers[0]!.reject(new Error('down')))
    expect([f.answer, heard]).toEqual(['', ['上传失败']])
    // Without a pick there is no delete button, so its absence shows that the pick was cleared.
    expect(screen.queryByLabelText('删除')).toBeNull()
    Pages_back.to.remove_all_event(owner)
  })
})
