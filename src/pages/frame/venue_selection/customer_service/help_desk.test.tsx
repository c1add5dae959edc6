/*
 * Checks the help desk's logic without a server: network methods are replaced by spies with canned
 * replies, and the state objects are driven directly. A signed-in user is set up before each test,
 * because a submission takes its uid and nickname from there. The cases cover the submission's
 * outcomes and picture limit, the decoding of picture addresses, the QR code overlay's show and
 * hide, and how a paged list recovers from a failed page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UnGroupedAPI } from '@/common/apis/un_grouped_api'
import { Get } from '@/common/get/locator'
import { putStorage } from '@/common/store/testing/storage'
import { UserStore } from '@/common/store/user_store'
import { DioResponse } from '@/common/utils/dio'
import { LookWechatPhoto } from '@/common/widgets/LookWechatPhoto'
import { QVCustomerNetwork } from '../api'
import { QVCustomerData } from '../entities'
import { PostProblemState } from './post_problem'

/**
 * The id and nickname come back in the expected body of the posted question, so a change here must
 * be made there too.
 */
const USER = { id: 'u1001', nickname: '晓雯', truename: '林晓雯', idcard: '621102199104180022', regtel: '13906621001' }

// Storage is filled before the store is constructed and registered, so the store is not built
// ahead of its data.
beforeEach(async () => {
  await putStorage({ user_info: JSON.stringify(USER), user_agreement: true })
  Get.put(UserStore, new UserStore())
})
// Drops the registered store and puts the spied methods back, so no canned reply leaks into the
// next test.
afterEach(() => {
  Get.reset()
  vi.restoreAllMocks()
})

/**
 * The reply shape that counts as a successful upload: the success code, and an array whose first
 * item is the stored path.
 */
const uploaded = (path: string) => new DioResponse({ code: 1200, data: [path] })

describe('asking a question', () => {
  it('an empty question sends nothing', async () => {
    const upload = vi.spyOn(UnGroupedAPI, 'uploadPicture')
    expect(await new PostProblemState().postQuestion()).toBe('empty')
    expect(upload).not.toHaveBeenCalled()
  })

  // The canned replies are used up in order: the first submission takes '/u/1.png' and the 1500
  // failure, the second takes '/u/1b.png' and '/u/2b.png'.
  it('a failed second upload posts nothing; the next submission uploads both again, in order', async () => {
    const upload = vi
      .spyOn(UnGroupedAPI, 'uploadPicture')
      .mockResolvedValueOnce(uploaded('/u/1.png'))
      .mockResolvedValueOnce(new DioResponse({ code: 1500, msg: '失败' }))
      .mockResolvedValueOnce(uploaded('/u/1b.png'))
      .mockResolvedValueOnce(uploaded('/u/2b.png'))
    const post = vi.spyOn(QVCustomerNetwork, 'postQuestion').mockResolvedValue(new DioResponse({ code: 1200 }))
    const s = new PostProblemState()
    // The leading space is deliberate test data: the body expected below still has it, so the text
    // must be sent untrimmed.
    s.setText(' 展厅开放吗？')
    s.addPicture('standin://image/a.png')
    s.addPicture('standin://image/b.png')
    expect(await s.postQuestion()).toBe('failed')
    expect(post).not.toHaveBeenCalled()
    expect([s.canSubmit, s.isPosting]).toEqual([true, false])
    expect(await s.postQuestion()).toBe('posted')
    // The upload's second argument is the local path. Four calls, a, b, a, b, show that the path
    // kept from the failed run is not reused.
    expect(upload.mock.calls.map((c) => c[1])).toEqual(['standin://image/a.png', 'standin://image/b.png', 'standin://image/a.png', 'standin://image/b.png'])
    expect(post.mock.calls[0]![0]).toEqual({
      imagepath1: '/u/1b.png',
      imagepath2: '/u/2b.png',
      imagepath3: '',
      uid: 'u1001',
      problem: ' 展厅开放吗？',
      nickname: '晓雯',
    })
  })

  it('a second tap while a submission runs sends nothing more; at most three pictures', async () => {
    // Holds the post open: the mocked call hands its resolver to this variable, and the submission
    // stays pending until the test calls it.
    let release!: (r: DioResponse) => void
    const post = vi.spyOn(QVCustomerNetwork, 'postQuestion').mockImplementation(() => new Promise((r) => (release = r)))
    const s = new PostProblemState()
    s.setText('问题')
    for (const p of ['a', 'b', 'c', 'd']) s.addPicture(p)
    expect(s.localPaths).toEqual(['a', 'b', 'c'])
    expect(s.canAddPicture).toBe(false)
    s.removePicture(1)
    expect(s.localPaths).toEqual(['a', 'c'])
    // Removing index 0 twice empties ['a', 'c'], since 'c' moves to 0 after the first call. With
    // no pictures the submission goes straight to the post, so no upload needs a mock.
    s.removePicture(0)
    s.removePicture(0)
    const first = s.postQuestion()
    expect(await s.postQuestion()).toBe('busy')
    // The resolver exists only once the mocked post has been called, so this wait must come before
    // the release.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1))
    release(new DioResponse({ code: 1200 }))
    expect(await first).toBe('posted')
  })
})

describe('help desk records', () => {
  it('makes every picture a full address and reads a missing one as none', () => {
    // Covers three inputs: a server path that gains a host, a full address that stays as it is,
    // and null. The sixth picture is left out altogether and must also read as ''.
    const q = QVCustomerData.fromJson({ id: 'q1', imagepath1: '/ykc_server/a.png', imagepath2: 'https://cdn.example.com/b.png', imagepath3: null })
    expect(q.imagepath1).toMatch(/^https?:\/\/.+\/ykc_server\/a\.png$/)
    expect(q.imagepath2).toBe('https://cdn.example.com/b.png')
    expect(q.imagepath3).toBe('')
    expect(q.imagepath6).toBe('')
  })
})

describe('LookWechatPhoto', () => {
  it('shows once, hides once; a tap outside the save button runs onCancel and closes', () => {
    const onCancel = vi.fn()
    const photo = new LookWechatPhoto(null, '/ykc_server/qr.png', { onCancel })
    // Hiding before the first show must report false and leave onCancel alone.
    expect(photo.hidden()).toBe(false)
    expect(onCancel).not.toHaveBeenCalled()
    expect(photo.show()).toBe(true)
    expect(photo.show()).toBe(false)
    // The callback is retried until nothing in it throws. The click stands after the checks on the
    // element, so a retry caused by an element that is not there yet has not clicked anything.
    return vi.waitFor(() => {
      const veil = document.querySelector<HTMLElement>('[data-testid="look-wechat-photo"]')
      expect(veil).not.toBeNull()
      expect(document.querySelectorAll('[data-testid="look-wechat-photo"]')).toHaveLength(1)
      expect(veil!.querySelector('button')!.textContent).toBe('保存图片')
      veil!.click()
      expect(onCancel).toHaveBeenCalledTimes(1)
      expect(photo.isShow).toBe(false)
    })
  })
})

describe('paged help-desk and gallery lists', () => {
  it('a failed later page keeps the rows and is asked for again: no gap, no repeats', async () => {
    const { deskHooks } = await import('./ServerPage')
    const { LIST_RULES } = await import('@/common/values/list_rules')
    const { ReFreshState } = await import('@/common/values/refresh_state')
    const pages: number[] = []
    let failNext = false
    const state = new ReFreshState(
      deskHooks(async (page) => {
        // Records each requested page number, failed requests included, which is what the final
        // check on the order relies on.
        pages.push(page)
        if (failNext) {
          failNext = false
          return new DioResponse<string>({ code: 502, msg: '网关错误' })
        }
        return new DioResponse<string>({ code: 1200, data: [`p${page}a`, `p${page}b`] })
      }),
      LIST_RULES.customerService,
    )
    await state.loadData(false)
    // The flag is cleared by the fetch that uses it, so just one request fails. The requests are
    // page 1, page 2 refused, then page 2 again; the page number must not advance on a failure.
    failNext = true
    await state.loadData(true)
    expect(state.footer).toBe('failed')
    expect(state.dataList).toEqual(['p1a', 'p1b'])
    await state.loadData(true)
    expect(pages).toEqual([1, 2, 2])
    expect(state.dataList).toEqual(['p1a', 'p1b', 'p2a', 'p2b'])
  })
})
