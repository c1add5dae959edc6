/*
 * Draws a course's teachers as a column of cards, each of which loads its own teacher, so one
 * failed request leaves the other cards alone. A card gets a TeacherLoad through useStep, and
 * LoadStateView picks the waiting holder, the retry view or the finished card from its loadState.
 * Being a mobx observer, the card redraws when the load settles. From a finished card the picture
 * opens in the image viewer, and the pill leads to the teacher's page, which receives the same tid
 * and vid.
 */
import { observer } from 'mobx-react-lite'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { ImageUtils } from '@/common/utils/image_utils'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { openScreenImage } from '@/common/widgets/CourseIntro/open_screen_image'
import { FFStars } from '@/common/widgets/form/stars/FFStars'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { PartNetworkFailed } from '@/common/widgets/network_failed'
import { useStep } from '../Sign/use_step'
import { scoreOf, TeacherLoad } from './teacher_load'
import styles from './teacher.module.css'

/** One teacher of a course, loaded by the card itself. */
export const CourseTeacherCard = observer(function CourseTeacherCard({ tid, vid }: { tid: string; vid: string }) {
  // The promise can be dropped with void because request catches a rejected call itself and
  // reports it through loadState.
  const load = useStep(
    () => new TeacherLoad(tid, vid),
    (s) => void s.request(),
  )
  // Waiting and failure share one holder class and test id, so a test that looks for the holder
  // must check its content to tell them apart.
  return (
    <LoadStateView
      state={load.loadState}
      onRetry={() => load.retry()}
      loading={
        <div className={styles.cardHolder} data-testid="teacher-card-holder">
          <LoadingAnimate size={40} />
        </div>
      }
      failed={(retry) => (
        <div className={styles.cardHolder} data-testid="teacher-card-holder">
          <PartNetworkFailed onRetry={retry} />
        </div>
      )}
    >
      {() => {
        // A loaded record may still come without a teacher, so each read below has its own
        // fallback.
        const t = load.tinfo?.teacher
        // With an empty path the placeholder 'course/thead' is still passed to loadImage, and a
        // tap on the picture does nothing.
        const img = t?.imgpath1 ?? ''
        return (
          <div className={styles.card} data-testid="teacher-card">
            <div className={styles.cardRow}>
              <button type="button" className={styles.head} onClick={() => img && openScreenImage(ImageUtils.imageDealWith(img))}>
                {loadImage(img, { width: 50, height: 50, holderImg: 'course/thead' })}
              </button>
              <div className={styles.cardName}>
                <span>
                  <b>{t?.title ?? ''}</b>
                  <em className={styles.badge}>授课老师</em>
                </span>
                <FFStars
                  normalStar={assetPath('AppletCourse/stars2')}
                  selectedStar={assetPath('AppletCourse/stars3')}
                  currentStars={scoreOf(t?.teacherscore)}
                  starWidth={14}
                  starHeight={14}
                  starMargin={3}
                />
              </div>
              <button
                type="button"
                className={styles.pill}
                onClick={() => {
                  // build may return no page; the tap then has no effect.
                  const page = OpenPages.build('TeacherInfoView', { tid, vid })
                  if (page) void Nav.to(page)
                }}
              >
                详情介绍
              </button>
            </div>
            <p className={styles.cardIntro}>{t?.intro ? t.intro : '该教师暂无介绍'}</p>
          </div>
        )
      }}
    </LoadStateView>
  )
})

/** The teacher tab: one card per teacher id, in order. */
export function CourseTeacherTab({ vid, tids }: { vid: string; tids: string[] }) {
  // The index is part of the key because an id may be listed twice: ['7', '7'] gives '7-0' and
  // '7-1'. The price is that a teacher who moves to another position gets a new card, which loads
  // again.
  return (
    <div className={styles.column} data-testid="course-teachers">
      {tids.map((tid, i) => (
        <CourseTeacherCard key={`${tid}-${i}`} tid={tid} vid={vid} />
      ))}
    </div>
  )
}
