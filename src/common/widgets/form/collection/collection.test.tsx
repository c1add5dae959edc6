/*
 * Drives the collect and like buttons through rendered clicks, with the request functions replaced
 * by scripted replies. Each mockImplementationOnce answers one request in order, the first being
 * the query sent on mount and the later ones the taps. The checks read the data attributes, the
 * arguments of the last post and the message spies, so they cover both the state classes and their
 * components. Replies of 1200 take the SUCCESS_CODE path, and -1 stands for a transport failure.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AppNavigatorObserver } from '@/common/integral/points_observer'
import { DioResponse } from '@/common/utils/dio'
import { Loading } from '@/common/utils/loading'
import { CollectRequests } from './collect_requests'
import { Collection } from './Collection'
import { Praise } from './Praise'

const reply = (code: number, msg = '') => Promise.resolve(new DioResponse({ code, msg }))
const deferred = () => {
  // The promise executor runs synchronously, so resolve is already set when deferred returns;
  // hence the definite assignment.
  let resolve!: (r: DioResponse) => void
  const promise = new Promise<DioResponse>((r) => (resolve = r))
  return { promise, resolve }
}

let success: ReturnType<typeof vi.spyOn>
let error: ReturnType<typeof vi.spyOn>
// The message functions are replaced by empty ones, so a test can check the texts without any real
// message being displayed.
beforeEach(() => {
  success = vi.spyOn(Loading, 'showSuccess').mockImplementation(() => {})
  error = vi.spyOn(Loading, 'showError').mockImplementation(() => {})
})

const collectButton = () => screen.getByRole('button')
/**
 * The async act lets an already resolved reply be applied before the next expectation runs.
 */
const tap = async () => act(async () => fireEvent.click(collectButton()))

describe('Collection', () => {
  const props = { appMainId: 'a77', userid: 'u1001', type: '3', icon: 'shou.png', collectedIcon: 'shou1.png', width: 22, height: 22 }

  // The state starts as collected, so the false seen here comes from the logged-out branch of
  // getState, which returns before any post.
  it('logged out: not-collected look, no request, no message; onTap still runs', async () => {
    const post = vi.spyOn(CollectRequests, 'postCollect')
    const onTap = vi.fn()
    render(<Collection {...props} userid="anonymous" onTap={onTap} />)
    await tap()
    expect(collectButton()).toHaveAttribute('data-collected', 'false')
    expect(post).not.toHaveBeenCalled()
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(success).not.toHaveBeenCalled()
  })

  it('probe 1200 → not collected; a tap collects', async () => {
    const post = vi
      .spyOn(CollectRequests, 'postCollect')
      .mockImplementationOnce(() => reply(1200))
      .mockImplementationOnce(() => reply(1200))
    const onChange = vi.fn()
    render(<Collection {...props} onChange={onChange} />)
    // Waiting for the query's callback matters: a tap sent while the query is pending would be
    // dropped.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(-1))
    expect(collectButton()).toHaveAttribute('data-collected', 'false')
    // On mount the category is "4", the state query, although the props say "3"; the tap below
    // sends the "3".
    expect(post).toHaveBeenLastCalledWith('a77', 'u1001', '4')
    await tap()
    expect(post).toHaveBeenLastCalledWith('a77', 'u1001', '3')
    expect(onChange).toHaveBeenLastCalledWith(1)
    expect(success).toHaveBeenCalledWith('收藏成功')
    expect(collectButton()).toHaveAttribute('data-collected', 'true')
    expect(collectButton().querySelector('img')).toHaveAttribute('src', 'shou1.png')
  })

  // Traced: 1201 answers the query, so collected is true and onChange gets 1; 10015 answers the
  // first tap, so collected turns false and onChange gets -1; 1300 answers the second tap, matches
  // no branch and leaves both alone.
  it('probe other → collected; 10015 uncollects; other codes change nothing', async () => {
    vi.spyOn(CollectRequests, 'postCollect')
      .mockImplementationOnce(() => reply(1201))
      .mockImplementationOnce(() => reply(10015))
      .mockImplementationOnce(() => reply(1300))
    const onChange = vi.fn()
    render(<Collection {...props} onChange={onChange} />)
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(1))
    await tap()
    expect(success).toHaveBeenCalledWith('取消收藏成功')
    expect(collectButton()).toHaveAttribute('data-collected', 'false')
    await tap()
    expect(collectButton()).toHaveAttribute('data-collected', 'false')
    // Two calls for three replies: the 1300 reached neither the callback nor the flag.
    expect(onChange.mock.calls).toEqual([[1], [-1]])
  })

  // The failed query sets collected to false but keeps probing true, which is why the tap sends
  // "4" once more and its 1200 is reported as -1, not as a new collection.
  it('a transport failure is not read as collected', async () => {
    const post = vi
      .spyOn(CollectRequests, 'postCollect')
      .mockImplementationOnce(() => reply(-1, '网络错误,请检查网络!'))
      .mockImplementationOnce(() => reply(1200))
    const onChange = vi.fn()
    render(<Collection {...props} onChange={onChange} />)
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1))
    expect(collectButton()).toHaveAttribute('data-collected', 'false')
    expect(onChange).not.toHaveBeenCalled()
    // the next tap asks again instead of acting blind
    await tap()
    expect(post).toHaveBeenLastCalledWith('a77', 'u1001', '4')
    expect(onChange).toHaveBeenCalledWith(-1)
  })

  it('ignores taps while a request is pending', async () => {
    const first = deferred()
    const post = vi
      .spyOn(CollectRequests, 'postCollect')
      .mockImplementationOnce(() => reply(1200))
      .mockImplementationOnce(() => first.promise)
    render(<Collection {...props} />)
    // aria-busy falls back to false once the query is answered; only then can a tap start a
    // request.
    await waitFor(() => expect(collectButton()).toHaveAttribute('aria-busy', 'false'))
    await tap()
    await tap()
    await tap()
    // One query plus the first tap; the other two taps meet pending and return without posting.
    expect(post).toHaveBeenCalledTimes(2)
    // The held reply arrives only now, so a single flip and a single success message follow from
    // three taps.
    await act(async () => first.resolve(new DioResponse({ code: 1200 })))
    expect(collectButton()).toHaveAttribute('data-collected', 'true')
    expect(success).toHaveBeenCalledTimes(1)
  })
})

describe('Praise', () => {
  const props = { mainid: 'v9', userid: 'u1001', type: '1' }
  const likeButton = () => screen.getByRole('button')

  // One message comes from the mount effect and one from the click, as getState makes the same
  // login check on both paths.
  it('logged out: "请先登录" when shown and on every tap', async () => {
    const post = vi.spyOn(CollectRequests, 'postPraise')
    render(<Praise {...props} userid="" />)
    await act(async () => fireEvent.click(likeButton()))
    expect(error.mock.calls).toEqual([['请先登录'], ['请先登录']])
    expect(post).not.toHaveBeenCalled()
  })

  it('a like earns rule "31" once; a second shows "点过赞了"', async () => {
    // Stubbed so that the like books no real points; the call count below shows that neither the
    // query nor the refused like adds any.
    const points = vi.spyOn(AppNavigatorObserver, 'addIntegralFun').mockResolvedValue()
    const post = vi
      .spyOn(CollectRequests, 'postPraise')
      .mockImplementationOnce(() => reply(1200))
      .mockImplementationOnce(() => reply(1200))
      .mockImplementationOnce(() => reply(1201))
    render(<Praise {...props} />)
    await waitFor(() => expect(likeButton()).toHaveAttribute('data-can-like', 'true'))
    expect(post).toHaveBeenLastCalledWith('v9', 'u1001', '4')
    await act(async () => fireEvent.click(likeButton()))
    expect(post).toHaveBeenLastCalledWith('v9', 'u1001', '1')
    expect(success).toHaveBeenCalledWith('点赞成功')
    expect(likeButton()).toHaveAttribute('data-can-like', 'false')
    await act(async () => fireEvent.click(likeButton()))
    // canLike is false by now, yet the third post still went out: the message rests on the 1201
    // reply, not on the flag.
    expect(error).toHaveBeenCalledWith('点过赞了')
    expect(points).toHaveBeenCalledTimes(1)
    expect(points).toHaveBeenCalledWith('31')
  })

  it('a transport failure of a like is not "点过赞了"', async () => {
    vi.spyOn(CollectRequests, 'postPraise')
      .mockImplementationOnce(() => reply(1200))
      .mockImplementationOnce(() => reply(-1, '连接超时'))
    render(<Praise {...props} />)
    await waitFor(() => expect(likeButton()).toHaveAttribute('data-can-like', 'true'))
    await act(async () => fireEvent.click(likeButton()))
    // The reply's own text wins over the built-in network message, which is used only when msg is
    // empty.
    expect(error).toHaveBeenCalledWith('连接超时')
    expect(error).not.toHaveBeenCalledWith('点过赞了')
    expect(likeButton()).toHaveAttribute('data-can-like', 'true')
  })
})
