/*
 * Puts together the page of one MOOC course and connects its views to a single
 * MoocdetailspageLogic. The controller hook creates the logic, which receives the aid and starts
 * loading; the observers then redraw from its state. Views deeper down reach the same logic
 * through MoocDetailsContext. A catalogue tap comes back up as play, which scrolls to the top and
 * hands the chapter and lesson to the head video's controller.
 */
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { CourseViews } from '@/common/openMode/course_pages'
import { OpenPages } from '@/common/openMode/open_pages'
import { LoadState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { CourseIntro } from '@/common/widgets/CourseIntro'
import { AssessmentTab } from '../common/AssessmentTab'
import styles from '../common/details.module.css'
import { CertificateBanner, DetailsBody } from '../common/DetailsBody'
import { HomeEvaluate } from '../common/HomeEvaluate'
import { HomeTeacher } from '../common/HomeTeacher'
import { LiveAndMoocSign } from '../sign_up/LiveAndMoocSign'
import { MoocDetailsContext } from './context'
import { CourseWare } from './CourseWare'
import { MoocdetailspageLogic, type SignPanels } from './mooc_details_logic'
import { MoocHeadInfo } from './MoocHeadInfo'
import { MoocHeadVideo } from './MoocHeadVideo'

export interface MoocdetailspageProps {
  aid: string
}

/** The invitation and the confirmation, over the whole app. */
export const signPanels: SignPanels = {
  // The panel is shown first and then returned, so that the logic holds it and can hide it when
  // the page closes.
  invite(onSignUp) {
    const p = new LiveAndMoocSign(0, { onPressed: onSignUp })
    p.show()
    return p
  },
  confirm() {
    const p = new LiveAndMoocSign(1)
    p.show()
    return p
  },
}

/**
 * An observer of its own, so a change in something read here, such as teachers or evaluations, can
 * redraw the header without the whole page.
 */
const Header = observer(function Header({ logic }: { logic: MoocdetailspageLogic }) {
  const s = logic.state
  const c = s.course
  return (
    <>
      <MoocHeadVideo controller={s.headVideoController} />
      <CertificateBanner
        hasLessons={s.coursewares.length > 0}
        studied={c.userStudyNum}
        total={c.dirctNum}
        onTap={() => {
          // The build can come back empty, in which case the tap does nothing.
          const page = OpenPages.build('BiYe', { aid: s.aid, type: 1, sfz: '' })
          if (page) void Nav.to(page)
        }}
      />
      <MoocHeadInfo data={c} type={29} revision={s.revision} />
      <HomeTeacher teachers={s.teachers} />
      <HomeEvaluate evaluations={s.evaluateData} aid={s.aid} kind={4} signUp={c.signUp} />
      <div className={styles.divider} />
    </>
  )
})

/** "慕课教学": one MOOC course with its head video, head, teachers, evaluations, tabs and sign-up. */
const MoocdetailspagePage = observer(function MoocdetailspagePage({ aid }: MoocdetailspageProps) {
  // The aid has to be in the state before getNewInfo runs, since the requests are made with it;
  // the dependency list ties this setup to the aid.
  const logic = usePageController(
    null,
    () => new MoocdetailspageLogic(signPanels),
    (logic) => {
      logic.state.aid = aid
      void logic.getNewInfo()
    },
    [aid],
  )
  const s = logic.state
  // DetailsBody hands its scroll function up through this callback, and the state keeps it for
  // play to call. The identity stays the same as long as the state does, so a redraw doesn't pass
  // down a new function.
  const bindScrollTop = useCallback((f: () => void) => void (s.scrollToTop = f), [s])
  // Scrolls up first because the video sits in the header and may be out of view when a lesson far
  // down the list is tapped.
  const play = useCallback(
    (c: number, l: number) => {
      s.scrollToTop()
      s.headVideoController.play(c, l)
    },
    [s],
  )
  // The view is looked up by name and may be absent; the optional call below then gives the
  // assessment tab an undefined view.
  const check = CourseViews.get('CourseCheck')
  const c = s.course
  return (
    <MoocDetailsContext.Provider value={logic}>
      <div className={styles.page} data-testid="mooc-details">
        {commonlyAppBar({ title: '慕课教学', isback: true })}
        <DetailsBody
          loadState={s.loadState}
          onRetry={() => logic.retry()}
          bindScrollTop={bindScrollTop}
          // A reload after a login comes back through the placeholder with a new head.
          header={<Header key={s.loadState} logic={logic} />}
          tabs={s.tabs}
          bodies={[
            <CourseWare key="ware" onItemTap={play} />,
            <div key="intro" className={styles.intro}>
              <CourseIntro htmlText={c.intro} />
            </div>,
            <AssessmentTab key="check" view={check?.({ aid: s.aid, details: s })} />,
          ]}
          bottom={
            s.loadState === LoadState.loaded && c.signUp < 1 ? (
              <button type="button" className={styles.bottomButton} onClick={() => void logic.baoming()} data-testid="sign-button">
                立即报名
              </button>
            ) : undefined
          }
        />
      </div>
    </MoocDetailsContext.Provider>
  )
})

export default MoocdetailspagePage
