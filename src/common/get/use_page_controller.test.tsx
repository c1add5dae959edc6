/*
 * Checks which controller a page gets when several pages of one kind are open. Detail pages
 * register controllers through `usePageController`, and pages pushed over them look these up with
 * `usePageFind` or borrow them with `usePageControllerFromBelow`. The static `made` lists record
 * instances as they are built, so a test can tell which ones are still open after a push or a pop.
 * Each push and pop waits for the stack to settle before anything is asserted.
 */
import { act, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { settleStack, withPageStack } from '@/test/page_stack'
import { Get } from './locator'
import { Nav } from './navigator'
import { definePage } from './page'
import { usePageController, usePageControllerFromBelow, usePageFind } from './use_page_controller'

/**
 * Adds itself to `made` when constructed, while `started` and `closed` change only through the
 * lifecycle calls. `live()` therefore tells a controller in use from one that was built and then
 * dropped.
 */
class Detail {
  static made: Detail[] = []
  started = false
  closed = false
  constructor(readonly course: string) {
    Detail.made.push(this)
  }
  onInit() {
    this.started = true
  }
  onClose() {
    this.closed = true
  }
}
/**
 * Has no lifecycle methods, so the tests tell the instances apart by `from`: a course id for a
 * details page's own, "own" for one that a booking page made.
 */
class Shared {
  constructor(readonly from: string) {}
}

const DetailPage = definePage<{ course: string }>('OwnDetail', ({ course }) => {
  // `course` is not passed as a dep, so the controller keeps the course its page was opened with.
  usePageController(Detail, () => new Detail(course))
  usePageController(Shared, () => new Shared(course))
  return <p>详情 {course}</p>
})
// A page over a details page: what it acts on is found through the stack.
const SignPage = definePage('OwnSign', () => <p>报名 {usePageFind(Detail).course}</p>)
const Booking = definePage<{ tag: string }>('OwnBooking', ({ tag }) => (
  <p data-testid={`booking-${tag}`}>{usePageControllerFromBelow(Shared, () => new Shared('own')).from}</p>
))

// A section draws its bottom tabs in its first render, from what its controller holds when made.
class Section {
  static made: Section[] = []
  readonly tabs = ['课程', '课表']
  tab = 0
  closed = false
  constructor() {
    Section.made.push(this)
  }
  onClose() {
    this.closed = true
  }
}
const SectionPage = definePage<{ tag: string }>('OwnSection', ({ tag }) => {
  const c = usePageController(Section, () => new Section())
  return <p data-testid={`section-${tag}`}>{c.tabs[c.tab]}</p>
})

// Strict mode also makes one for a render it throws away, never started: only started ones count.
const live = () => Detail.made.filter((d) => d.started && !d.closed).map((d) => d.course)
const step = settleStack
const push = async (page: ReturnType<typeof DetailPage> | ReturnType<typeof SignPage>) => {
  // Lets the same kind of page be opened twice in a row, as the test that pushes c1 and c2
  // directly after each other needs.
  void Nav.to(page, { preventDuplicates: false })
  await step()
}
const back = async () => {
  Nav.back()
  await step()
}

withPageStack()
// Static lists outlive a test, so without this reset `live()` could count controllers from an
// earlier one.
beforeEach(() => {
  Detail.made = []
  Section.made = []
})

describe('two pages of one kind on the stack', () => {
  it('each keeps its own controller; a page pushed over one finds that one', async () => {
    await push(DetailPage({ course: 'c1' }))
    await push(SignPage())
    await push(DetailPage({ course: 'c2' }))
    await push(SignPage())
    expect(live()).toEqual(['c1', 'c2'])
    // Both sign-up pages stay rendered while covered, so one query reads the two. The lower one
    // must still say c1 although c2 was registered after it.
    expect(screen.getAllByText(/^报名/).map((e) => e.textContent)).toEqual(['报名 c1', '报名 c2'])
    // Called without `from`, the lookup starts at the top of the stack and meets c2 first.
    expect(Get.find(Detail).course).toBe('c2')
  })

  it('closing the upper one leaves the lower one open and found, from outside any page too', async () => {
    await push(DetailPage({ course: 'c1' }))
    await push(DetailPage({ course: 'c2' }))
    await back()
    expect(live()).toEqual(['c1'])
    expect(Get.find(Detail).course).toBe('c1')
    await push(SignPage())
    expect(screen.getByText('报名 c1')).toBeInTheDocument()
    await back()
    await back()
    expect(live()).toEqual([])
    expect(Get.isRegistered(Detail)).toBe(false)
  })

  it('a page takes the list of the page below, or owns one when opened alone', async () => {
    // No page below holds a `Shared` here, so the booking page creates and owns one. The later
    // booking page has c1's nearer to it than this one, and takes that.
    void Nav.to(Booking({ tag: 'alone' }))
    await step()
    expect(screen.getByTestId('booking-alone')).toHaveTextContent('own')
    await push(DetailPage({ course: 'c1' }))
    void Nav.to(Booking({ tag: 'over' }))
    await step()
    expect(screen.getByTestId('booking-over')).toHaveTextContent('c1')
    // Leaving it never closes the list it borrowed.
    await back()
    // A borrowed object is started with `undefined` in place of a release function, so popping the
    // booking page leaves c1's registration alone.
    expect(Get.find(Shared).from).toBe('c1')
  })

  it('a section opened twice has its own controller; closing the upper one leaves the lower one open', async () => {
    void Nav.to(SectionPage({ tag: 'lower' }))
    await step()
    const lower = Get.find(Section)
    await push(DetailPage({ course: 'c1' }))
    void Nav.to(SectionPage({ tag: 'upper' }))
    await step()
    const upper = Get.find(Section)
    expect(upper).not.toBe(lower)
    // A different tab on the upper section would show up in the lower one if the two shared a
    // controller.
    act(() => void (upper.tab = 1))
    await back()
    await back()
    expect([lower.closed, upper.closed, lower.tab]).toEqual([false, true, 0])
    expect(Get.find(Section)).toBe(lower)
    expect(screen.getByTestId('section-lower')).toHaveTextContent('课程')
  })
})
