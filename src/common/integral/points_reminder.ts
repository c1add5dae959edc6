import type { TaskIntegral } from './task_integral'

/** The top notice with the points and name of the task behind `rule`. */
export function showPointsReminder(tasks: readonly TaskIntegral[], rule: string) {
  const id = Number.parseInt(rule, 10)
  const task = tasks.find((t) => t.id === id)
  const points = task?.integral !== undefined ? String(task.integral) : ''
  const name = task?.name ?? ''
  // The notice's view (with the picture loader) loads with the first points earned.
  void import('./points_notice')
    .then((m) => m.showPointsNotice(' 获得 ' + points + ' 积分', ' 完成' + name + '任务获得积分'))
    .catch((err) => console.debug('points notice failed', err))
}
