import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { usePageController } from '@/common/get/use_page_controller'
import { dp } from '@/common/style/screen'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { QVModeTemplate } from '@/common/widgets/mode_template/QVModeTemplate'
import { NewLocalCourse } from './NewLocalCourse'
import { NewLocalList } from './NewLocalList'
import { tileAreaHeight, TovanStyleState } from './tovan_style_state'
// Last, so that the page's own rules follow its parts' rules in the cascade.
// prettier-ignore
import styles from './district.module.css'

export interface TovanStylePageProps {
  classid: string
  appcode: string
  title: string
}

const Body = observer(function Body({ s, appcode }: { s: TovanStyleState; appcode: string }) {
  // The course view, once built, stays while a column is shown, so its filters survive a visit to a column.
  const [courseBuilt, setCourseBuilt] = useState(false)
  const course = s.content.kind === 'course'
  useEffect(() => {
    if (course) setCourseBuilt(true)
  }, [course])
  const template = s.template
  if (!template || s.records.length === 0) return <div className={styles.emptyPage}>暂无数据</div>
  return (
    <>
      <div className={styles.tiles} style={{ height: dp(tileAreaHeight(s.records.length)) }}>
        <QVModeTemplate modeTemplate={template} appcode={appcode} selectIndex={0} onSelect={(i) => s.tap(i)} />
      </div>
      <div className={styles.content}>
        {course || courseBuilt ? (
          <div className={course ? styles.course : styles.hidden}>
            <NewLocalCourse appcode={appcode} />
          </div>
        ) : null}
        {s.local ? <NewLocalList state={s.local} /> : null}
      </div>
    </>
  )
})

/** A district's own page: its tiles on top, the chosen tile's list or course view below. */
const TovanStylePage = observer(function TovanStylePage({ classid, appcode, title }: TovanStylePageProps) {
  const s = usePageController(
    null,
    () => new TovanStyleState(classid),
    (s) => {
      void s.load()
      return () => s.close()
    },
  )
  return (
    <div className={styles.page} data-testid="tovan-style">
      {commonlyAppBar({ title, isback: true })}
      <div className={styles.body}>
        <LoadStateView state={s.loadState} onRetry={() => void s.load()}>
          <Body s={s} appcode={appcode} />
        </LoadStateView>
      </div>
    </div>
  )
})

export default TovanStylePage
