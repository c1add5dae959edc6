import { observable, runInAction } from 'mobx'

// The configuration store owns dim mode; the root view only reads this box.
const dim = observable.box(false)

export const isDimMode = () => dim.get()
export const setDimMode = (on: boolean) => runInAction(() => dim.set(on))
