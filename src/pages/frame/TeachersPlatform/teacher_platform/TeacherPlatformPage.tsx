/*
 * Shows the teacher's workbench on top of one page controller, which supplies the load state, the
 * profile, the missed clock-in summary and the navigation calls. The load state decides whether
 * the content is shown, and a retry asks the controller for the teacher's information again. The
 * lesson list below gets only the teacher's id and keeps its own paging and failure state, so a
 * failed list does not replace the whole page.
 */
import { observer } from 'mobx-react-lite'
import { usePageController } from '@/common/get/use_page_controller'
import { UserStore } from '@/common/store/user_store'
import { commonlyAppBar } from '@/common/widgets/app'
import { CourseMessageView } from '@/common/widgets/course_message/CourseMessageView'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { tImg } from '../assets'
import { missedCounts, TeacherPlatformLogic } from './teacher_platform_logic'
import { TeacherCourseList } from './TeacherCourseList'
import styles from './TeacherPlatformPage.module.css'

/** Registers a fresh controller for the page's life and removes it when the page closes. */
function useLogic(): TeacherPlatformLogic {
  return usePageController(
    TeacherPlatformLogic,
    () => new TeacherPlatformLogic(),
    (l) => l.onReady(),
  )
}

/**
 * An observer of its own, so a change in the observable data it reads redraws the head without
 * rendering the lesson list again. Until a profile is there the name is blank and the badge reads
 * 综合类.
 */
const Head = observer(function Head({ logic }: { logic: TeacherPlatformLogic }) {
  const picture = UserStore.to.userInfo.picture ?? ''
  return (
    <div className={styles.head}>
      <button type="button" className={styles.avatar} aria-label="教师主页" data-testid="teacher-avatar" onClick={() => logic.gotoTeacherInfo()}>
        {loadImage(picture, { width: 56, height: 56, holderImg: 'mine/mineHead' })}
      </button>
      <div className={styles.who}>
        <div className={styles.name}>{logic.info?.name ?? ''}</div>
        <span className={styles.badge} data-testid="teacher-type">
          <img src={tImg('crown')} alt="" />
          {logic.info?.teacherType ?? '综合类'}
        </span>
      </div>
      <CourseMessageView />
    </div>
  )
})

function Entry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <img src={tImg(icon)} alt="" />
      <span>{label}</span>
    </button>
  )
}

const Content = observer(function Content({ logic }: { logic: TeacherPlatformLogic }) {
  // `isque` both shows the warning strip and gives the entries card its joined style, so the two
  // have to switch together.
  const { todaynum, allnum, isque } = missedCounts(logic.summary)
  return (
    <div className={styles.content}>
      <Head logic={logic} />
      <div className={`${styles.card} ${isque ? styles.cardJoined : ''}`} data-testid="teacher-entries">
        <Entry icon="course" label="我的课程" onTap={() => logic.gotoList()} />
        <Entry icon="axis" label="请假申请" onTap={() => logic.gotoQingjia()} />
        <Entry icon="record" label="请假记录" onTap={() => logic.gotoQingjiaRecord()} />
      </div>
      {isque && (
        <div className={styles.warning} data-testid="teacher-missed">
          <img src={tImg('waning')} alt="" />
          {`今日未打卡${todaynum}次，累计未打卡${allnum}次`}
        </div>
      )}
      <div className={styles.heading}>近期课程</div>
      <div className={styles.listBox}>
        <TeacherCourseList teacherId={logic.teacherId} />
      </div>
    </div>
  )
})

/** "教师工作台": the teacher's head, the entries, missed clock-ins and the coming lesson days. */
const TeacherPlatformPage = observer(function TeacherPlatformPage() {
  const logic = useLogic()
  // The app bar stays outside `LoadStateView`, so the title and the way back remain while the
  // content is loading or has failed.
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '教师工作台', isback: true })}
      <LoadStateView state={logic.loadState} onRetry={() => void logic.getTinfo()}>
        <Content logic={logic} />
      </LoadStateView>
    </div>
  )
})

/**
 * The page definition imports this module without naming an export, so the component has to be the
 * default one.
 */
export default TeacherPlatformPage
