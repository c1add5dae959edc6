/*
 * Builds the live course page around one logic object, which loads the course for the given id and
 * is shared with the embedded views through a context. The header and the tab bodies draw from
 * that logic's state. The scrolling body hands back its scroll-to-top function, which is kept on
 * the state so that a tap in the catalogue or a return from a quiz can use it.
 */
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { CourseViews } from '@/common/openMode/course_pages'
import { OpenPages } from '@/common/openMode/open_pages'
import { commonlyAppBar } from '@/common/widgets/app'
import { CourseIntro } from '@/common/widgets/CourseIntro'
import { AssessmentTab } from '../common/AssessmentTab'
import styles from '../common/details.module.css'
import { CertificateBanner, DetailsBody } from '../common/DetailsBody'
import { HomeEvaluate } from '../common/HomeEvaluate'
import { HomeTeacher } from '../common/HomeTeacher'
import { LiveDetailsContext } from './context'
import { LiveDetailsPageLogic } from './live_details_logic'
import { LiveHeadInfo } from './LiveHeadInfo'
import { LiveHeadVideo } from './LiveHeadVideo'
import { LiveMulu } from './LiveMulu'

export interface LiveDetailsPageProps {
  aid: string
}

const Header = observer(function Header({ logic }: { logic: LiveDetailsPageLogic }) {
  const s = logic.state
  const c = s.course
  return (
    <>
      <LiveHeadVideo controller={s.headVideoController} />
      <CertificateBanner
        hasLessons={c.body.length > 0}
        studied={c.userStudyNum}
        total={c.courseNum ?? 0}
        onTap={() => {
          const page = OpenPages.build('BiYe', { aid: s.aid, type: 0, sfz: '' })
          if (page) void Nav.to(page)
        }}
      />
      <LiveHeadInfo />
      <HomeTeacher teachers={s.teachers} />
      <HomeEvaluate evaluations={s.evaluateData} aid={s.aid} kind={5} signUp={c.lineEnterState ?? 0} />
      <div className={styles.divider} />
    </>
  )
})

/** "直播课程": one live series with its head video, head, teachers, evaluations and tabs. */
const LiveDetailsPagePage = observer(function LiveDetailsPagePage({ aid }: LiveDetailsPageProps) {
  const logic = usePageController(
    null,
    () => new LiveDetailsPageLogic(),
    (logic) => {
      // The id goes in before the load starts, since the request is made for the id on the state.
      logic.state.aid = aid
      void logic.getliveData()
    },
    [aid],
  )
  const s = logic.state
  // Kept stable for as long as the state object is the same, so the body does not get a new
  // callback on each render.
  const bindScrollTop = useCallback((f: () => void) => void (s.scrollToTop = f), [s])
  // The quiz view is looked up by name and may be absent; the tab then receives undefined. Bodies
  // stand in the order of the tabs, with the quiz last because a course without quizzes has only
  // two tabs.
  const kaohe = CourseViews.get('LiveKaoHe')
  return (
    <LiveDetailsContext.Provider value={logic}>
      <div className={styles.page} data-testid="live-details">
        {commonlyAppBar({ title: '直播课程', isback: true })}
        <DetailsBody
          loadState={s.loadState}
          onRetry={() => logic.retry()}
          bindScrollTop={bindScrollTop}
          header={<Header logic={logic} />}
          tabs={s.tabs}
          bodies={[
            <LiveMulu key="mulu" />,
            <div key="intro" className={styles.intro}>
              <CourseIntro htmlText={s.course.content ?? ''} />
            </div>,
            <AssessmentTab key="kaohe" view={kaohe?.({ details: s })} />,
          ]}
        />
      </div>
    </LiveDetailsContext.Provider>
  )
})

export default LiveDetailsPagePage
