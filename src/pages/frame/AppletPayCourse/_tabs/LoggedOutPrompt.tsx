import { Nav } from '@/common/get/navigator'
import { RouteNames } from '@/common/routers/app_pages'
import { UserStore } from '@/common/store/user_store'
import styles from './tabs.module.css'

/** The prompt of the timetable and the record while nobody is logged in. */
export function LoggedOutPrompt() {
  return (
    <div className={styles.prompt} data-testid="logged-out">
      <div className={styles.promptPicture} aria-hidden="true" />
      <p className={styles.promptText}>
        暂未登录澜舟文苑！
        <br />
        点击登录，体验更多内容
      </p>
      <button
        type="button"
        className={styles.loginBtn}
        onClick={() => {
          if (!UserStore.to.isLogin) void Nav.toNamed(RouteNames.signIn)
        }}
      >
        登录
      </button>
    </div>
  )
}

/** The picture and two lines of an empty record. */
export function EmptyRecord() {
  return (
    <div className={styles.prompt} data-testid="record-empty">
      <div className={styles.promptPicture} aria-hidden="true" />
      <p className={styles.promptText}>
        暂无数据！
        <br />
        赶快去报名吧
      </p>
    </div>
  )
}
