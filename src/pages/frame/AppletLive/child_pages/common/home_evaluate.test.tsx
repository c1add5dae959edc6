/*
 * Renders HomeEvaluate against a prepared user store and checks who sees which card and what a tap
 * on the own card does. The last case follows an evaluation from the tap through its submission to
 * leaving the page, with the overlay's show method replaced so that the test can trigger the
 * callback itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EvaluateData } from '@/common/entities/evaluate'
import { Loading } from '@/common/utils/loading'
import { Evaluate } from '@/common/widgets/Evaluate/Evaluate'
import { HomeEvaluate } from './HomeEvaluate'
import { harness } from './test_support'

// The current toast is held on Loading and the spies sit on the shared Evaluate prototype, so both
// would otherwise carry over into the next case.
afterEach(() => {
  Loading.resetForTest()
  vi.restoreAllMocks()
})

/**
 * The useEvaluate key is left out entirely when not given, so fromJson meets a record without it
 * rather than one set to undefined.
 */
const data = (list: Record<string, unknown>[], useEvaluate?: boolean) => EvaluateData.fromJson({ list, ...(useEvaluate === undefined ? {} : { useEvaluate }) })
const ONE = [{ id: 'e1', message: '好', courseScore: '0', createDate: '2024-03-02 20:11:00' }]

describe('HomeEvaluate', () => {
  it('logged out without evaluations: only a gap; with some: the cards and no own card', async () => {
    await harness({}, null)
    const { rerender } = render(<HomeEvaluate evaluations={data([])} aid="c1" kind={5} signUp={0} />)
    expect(screen.queryByTestId('home-evaluate')).toBeNull()
    // Rerendering the same mounted component takes it from the early gap return to the full block,
    // which works only while its hooks run before that return.
    rerender(<HomeEvaluate evaluations={data(ONE)} aid="c1" kind={5} signUp={0} />)
    expect(screen.getAllByTestId('evaluate-card')).toHaveLength(1)
    expect(screen.queryByTestId('own-evaluate')).toBeNull()
    // A missing nickname reads "匿名"; score "0" one lit star and "很糟糕"; the date part only.
    expect(screen.getByText('匿名')).toBeInTheDocument()
    expect(screen.getByTestId('stars')).toHaveAttribute('data-score', '1')
    expect(screen.getByText('很糟糕')).toBeInTheDocument()
    expect(screen.getByText('2024-03-02')).toBeInTheDocument()
  })

  // The list is empty, yet the card is there to tap because the user is logged in; signUp 0 then
  // stops the tap before an Evaluate is built.
  it('not signed up: the own card says "请先报名!" and opens nothing', async () => {
    await harness({})
    const show = vi.spyOn(Evaluate.prototype, 'show')
    render(<HomeEvaluate evaluations={data([])} aid="c1" kind={4} signUp={0} />)
    fireEvent.click(screen.getByTestId('own-evaluate'))
    expect(Loading.current?.text).toBe('请先报名!')
    expect(show).not.toHaveBeenCalled()
  })

  it('a submitted evaluation turns the own card into "查看评价" at once; leaving the page removes the overlay', async () => {
    await harness({})
    let done: ((r: number) => void) | undefined
    const shown: Evaluate[] = []
    // A plain function is needed here, since an arrow function would not receive the overlay as
    // this. It keeps the callback and the instance for the steps below.
    vi.spyOn(Evaluate.prototype, 'show').mockImplementation(function (this: Evaluate) {
      done = this.callBack
      shown.push(this)
      this.isShow = true
      return true
    })
    const hidden = vi.spyOn(Evaluate.prototype, 'hidden')
    const evaluations = data(ONE)
    const { unmount } = render(<HomeEvaluate evaluations={evaluations} aid="c1" kind={5} signUp={2} />)
    expect(screen.getByText('评价课程')).toBeInTheDocument()
    fireEvent.click(screen.getByTestId('own-evaluate'))
    expect(shown[0]!.type).toBe(5)
    expect(shown[0]!.isEvaluate).toBe(false)
    // The callback is called outside any React event, so act is needed to apply the redraw before
    // the next check.
    act(() => done!(1))
    expect(screen.getByText('查看评价')).toBeInTheDocument()
    expect(evaluations.useEvaluate).toBe(true)
    // The redraw gave the card a new tap handler, so this second overlay is built with the
    // evaluated flag now true.
    fireEvent.click(screen.getByTestId('own-evaluate'))
    expect(shown[1]!.isEvaluate).toBe(true)
    unmount()
    expect(hidden).toHaveBeenCalled()
  })
})
