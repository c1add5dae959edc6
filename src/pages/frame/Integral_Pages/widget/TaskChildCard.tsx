/*
 * Draws one task as a row with a button, and a bottom sheet listing the tasks with the same row.
 * `taskDone` decides whether the button is live, and a tap hands the task's `jumpData` to
 * `TaskJump`. The `fromSheet` flag tells a row that it must close the sheet first.
 */
import { Nav } from '@/common/get/navigator'
import { IntegralLogic } from '@/common/integral/integral_logic'
import type { TaskIntegral } from '@/common/integral/task_integral'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { taskDone } from './points_rules'
import styles from './points.module.css'
import { TaskJump } from './task_jump'

const TASK_PICTURE = assetPath('integral/share/default')

/** One task row; in the sheet a tap closes the sheet before it jumps. */
export function TaskChildCard({ task, fromSheet }: { task: TaskIntegral; fromSheet: boolean }) {
  const done = taskDone(task)
  const tap = () => {
    if (done) return
    // Back comes before the jump, as afterwards it could act on the page just opened instead of
    // the sheet. A task without `jumpData` only closes the sheet.
    if (fromSheet) Nav.back()
    if (task.jumpData) TaskJump.gotoPage(task.jumpData)
  }
  return (
    <div className={styles.task} data-task={task.id}>
      <img
        className={styles.taskIcon}
        src={task.imgUrl || TASK_PICTURE}
        alt=""
        data-testid="task-icon"
        onError={(e) => {
          // `src` reads back as an absolute URL, hence `endsWith`. The check stops a default
          // picture that fails too from setting itself again and firing `onError` without end.
          if (!e.currentTarget.src.endsWith(TASK_PICTURE)) e.currentTarget.src = TASK_PICTURE
        }}
      />
      <div className={styles.taskText}>
        <div className={styles.taskName}>{task.name ?? ''}</div>
        <div className={styles.taskSub}>
          <span>{task.remark ?? '暂无描述'}</span>
          <img src={assetPath('integral/home/icon')} alt="" />
          <span className={styles.taskPoints}>+{task.integral ?? ''}/次</span>
        </div>
      </div>
      <button type="button" className={styles.taskBtn} disabled={done} onClick={tap}>
        {done ? '已完成' : '去完成'}
      </button>
    </div>
  )
}

/**
 * Row keys join id and index, so tasks with a missing or repeated id still get distinct keys.
 */
function TaskSheet({ tasks }: { tasks: readonly TaskIntegral[] }) {
  return (
    <div className={styles.sheet} data-testid="task-sheet">
      <div className={styles.sheetTop}>
        每日任务<small>完成任务赚取文化积分</small>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => Nav.back()}>
          ✕
        </button>
      </div>
      <div className={styles.sheetPanel}>
        <div className={styles.sheetCard}>
          {tasks.map((t, i) => (
            <TaskChildCard key={`${t.id ?? ''}-${i}`} task={t} fromSheet />
          ))}
        </div>
      </div>
    </div>
  )
}

/** The all-tasks sheet; it shows the tasks as they were when it opened. */
export const TaskAllList = {
  showWindow() {
    // The copy keeps the open sheet's rows fixed when the state's list is changed in place.
    const tasks = [...IntegralLogic.to.state.taskList]
    void Nav.bottomSheet(() => <TaskSheet tasks={tasks} />)
  },
}
