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
