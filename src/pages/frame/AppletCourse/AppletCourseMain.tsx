/*
 * Shows the school choice of the mini app: it requests the schools for `code`, follows the
 * controller's load state and passes the chosen pair back to the controller. As an observer it
 * renders again when the state or the school list it reads changes.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { LoadState } from '@/common/values/load_state'
import { AppletBar } from '@/common/widgets/Applet'
import { LoadStateView } from '@/common/widgets/load_state_view'
import styles from './applet_course.module.css'
import type { AppletCourseSchoolController } from './controller'
import { SelectSchoolList } from './wiget/SelectSchoolList'

/** "学校选择": the first page of every opening of the mini app. */
export const AppletCourseMain = observer(function AppletCourseMain({ logic, code }: { logic: AppletCourseSchoolController; code: string }) {
  // Runs on mount and again whenever the controller or the code changes.
  useEffect(() => {
    void logic.request(code)
  }, [logic, code])
  return (
    <div className={styles.main} data-testid="school-choice">
      <AppletBar type="mooc" title="学校选择" isBack={false} />
      <LoadStateView
        state={logic.schoolLoadState}
        onRetry={() => {
          // Set before the request, so the failure view gives way at once and not only when the
          // answer arrives.
          logic.setLoadState(LoadState.loading)
          void logic.request(code)
        }}
      >
        <div style={{ flex: 1, minHeight: 0 }}>
          <SelectSchoolList groups={logic.schoolList} selectFirst code={code} onSelect={(pair) => logic.choose(pair)} />
        </div>
      </LoadStateView>
    </div>
  )
})
