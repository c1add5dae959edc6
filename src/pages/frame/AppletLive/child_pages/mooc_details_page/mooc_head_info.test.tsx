/*
 * Renders the course head against a harness of scripted replies and checks the requests it makes,
 * the events it sends on the page bus and what it draws. The first test follows one sequence of
 * query, tap and bus refresh, with one scripted reply for each request, so the order of the steps
 * matters. The second checks layout and what a new record leaves unchanged. The request and toast
 * utilities are reset after each test because they are shared.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MoocDetailsData } from '@/common/live/detail_records'
import { DioUtil } from '@/common/utils/dio/dio_util'
import { Loading } from '@/common/utils/loading'
import { Pages_back } from '@/common/utils/pages_back'
import { harness, ok, refused } from '../common/test_support'
import { APPBAR_TO_HEAD, HEAD_TO_APPBAR, MoocHeadInfo } from './MoocHeadInfo'

afterEach(() => {
  DioUtil.resetForTest()
  Loading.resetForTest()
})

/**
 * Overrides are spread last, so a case can replace any default; signUp is left out unless a case
 * sets it.
 */
const course = (o: Record<string, unknown> = {}) => MoocDetailsData.fromJson({ aid: 'mk1', title: '书法', userImgs: [], dirctNum: 4, usernumber: 12, ...o })

describe('MoocHeadInfo', () => {
  it('tells the bus once per change a tap in the head caused; its first query and a bus refresh tell nothing', async () => {
    // State query: not collected; the tap collects; the refresh's query: collected.
    const fake = await harness({ 'event/postCollect': [ok(), ok(), refused(1201, '已收藏')] })
    const heard = vi.fn()
    Pages_back.to.add_event_listenner(HEAD_TO_APPBAR, 'test', heard)
    render(<MoocHeadInfo data={course()} type={29} />)
    // The state query has to be in before the tap, or the indexes below would no longer tell query
    // from tap.
    await waitFor(() => expect(fake.to('event/postCollect')).toHaveLength(1))
    expect(fake.to('event/postCollect')[0]!.query).toEqual({ app_main_id: 'mk1', userid: 'u1001', type: '4' })
    expect(heard).not.toHaveBeenCalled()
    fireEvent.click(await screen.findByText('收藏本课'))
    await screen.findByText('已收藏')
    expect(fake.to('event/postCollect')[1]!.query.type).toBe('3')
    expect(heard).toHaveBeenCalledExactlyOnceWith(HEAD_TO_APPBAR, 'user_data')
    // The bus listener can update the mounted head, so the dispatch runs inside act to flush that
    // work.
    act(() => Pages_back.to.dispatch_event(APPBAR_TO_HEAD, null))
    await waitFor(() => expect(fake.to('event/postCollect')).toHaveLength(3))
    expect(fake.to('event/postCollect')[2]!.query.type).toBe('4')
    await screen.findByText('已收藏')
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['with tags', { directtags: '书法,楷书' }, '1.55rem', 2],
    ['without tags', {}, '1.35rem', 0],
  ])('%s: its height and chips; the record shown is the one it was first given', async (_n, o, height, chips) => {
    await harness({ 'event/postCollect': ok() })
    const { rerender } = render(<MoocHeadInfo data={course(o)} type={29} />)
    expect(screen.getByTestId('mooc-head-info').style.height).toBe(height)
    // Chips are the children of the tag rows: '书法,楷书' gives 2, and a head without rows gives an
    // empty list and 0.
    expect(screen.queryAllByTestId('live-tags').flatMap((r) => [...r.children])).toHaveLength(chips)
    expect(screen.queryByText('已报名')).toBeNull()
    expect(screen.getByText(/共4节/)).toHaveTextContent('共4节 | 12人参与课程')
    const data = course({ ...o, signUp: 2 })
    rerender(<MoocHeadInfo data={data} type={29} />)
    // The record shown is the first one given (kept by the head).
    expect(screen.queryByText('已报名')).toBeNull()
  })
})
