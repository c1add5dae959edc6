import { Nav } from '../navigator'
import type { PageObject } from '../page'

/** A page with nothing to draw and no code to load. */
export const plainPage = (name: string): PageObject => ({ pageName: name, pageType: { pageName: name }, render: () => null })

/**
 * What the user may have done between a tap and its answer, with the stack the answer must leave when
 * it replaces the tapped page (over "/HomePage") with `next`: the user stayed, pushed a page over it,
 * or left it.
 */
export function answerLands(next: string) {
  return [
    { case: 'the page still on top', meanwhile: () => undefined, stack: ['/HomePage', next] },
    { case: 'a page pushed over it', meanwhile: () => void Nav.to(plainPage('AgreementPage')), stack: ['/HomePage', next, '/AgreementPage'] },
    { case: 'the page left', meanwhile: () => void Nav.back(), stack: ['/HomePage'] },
  ]
}

/**
 * What the user may have done between a tap and the answer that ends the tapped page (over "/HomePage"
 * and "/CoursePage"), with the stack the answer must leave when it closes that page: it closes the page
 * itself, never the one on top in its place, and nothing once the page was left (`open` false: nothing
 * of the answer is shown either).
 */
export function closeLands() {
  return [
    { case: 'the page still on top', meanwhile: () => undefined, stack: ['/HomePage', '/CoursePage'], open: true },
    {
      case: 'a page pushed over it',
      meanwhile: () => void Nav.to(plainPage('AgreementPage')),
      stack: ['/HomePage', '/CoursePage', '/AgreementPage'],
      open: true,
    },
    { case: 'the page left', meanwhile: () => void Nav.back(), stack: ['/HomePage', '/CoursePage'], open: false },
  ]
}

/** "/HomePage", "/CoursePage", then the page `name` on top, whose result the test reads. */
export function underTwoPages(name: string) {
  void Nav.to(plainPage('HomePage'))
  void Nav.to(plainPage('CoursePage'))
  const result = Nav.to(plainPage(name))
  return { route: Nav.current!, result }
}
