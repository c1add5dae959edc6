import { action, makeObservable, observable, observableRef } from 'mobx'
import { ToddayIntegralLimit, type TaskIntegral } from './task_integral'

/** The points state the frame and the features read. */
export class IntegralState {
  /** Today's tasks; empty until loaded, replaced by each reload. */
  taskList: TaskIntegral[] = []
  /** Both values missing until the first answer. */
  toddayLimit = new ToddayIntegralLimit()
  /** Points shown in the points head. */
  integralCount = 0
  /** The points head as the server gave it (the points centre reads it). */
  userGrade: unknown = undefined

  constructor() {
    makeObservable(this, {
      toddayLimit: observableRef,
      integralCount: observable,
      userGrade: observableRef,
      setLimit: action,
      setHead: action,
      resetCount: action,
    })
  }

  setLimit(limit: ToddayIntegralLimit) {
    this.toddayLimit = limit
  }

  setTasks(tasks: TaskIntegral[]) {
    this.taskList = tasks
  }

  setHead(grade: unknown) {
    this.userGrade = grade
  }

  resetCount() {
    this.integralCount = 0
  }
}
