import type { ReactElement } from 'react'
import type { Built, ListOnScreen } from './harness'

/**
 * A list that its view builds, and builds afresh for each retry of its failure view: `view` gets what wraps the
 * view's factory, and the guard's `state` is always the list on screen.
 */
export function builtByView(view: (made: <L extends ListOnScreen>(list: L) => L) => ReactElement): Built {
  let shown: ListOnScreen | undefined
  const element = view((list) => {
    shown = list
    return list
  })
  return {
    get state() {
      if (!shown) throw new Error('the view has built no list yet')
      return shown
    },
    view: element,
  }
}
