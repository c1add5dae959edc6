import { action, makeObservable, observable } from 'mobx'

/** The app-wide redraw flag of the day cards: its value means nothing, every flip redraws them all. */
class TCardFlag {
  isupdate = false

  constructor() {
    makeObservable(this, { isupdate: observable, flip: action })
  }

  flip() {
    this.isupdate = !this.isupdate
  }
}

export const TCardView = new TCardFlag()
