/*
 * Shows one teacher's page in one of two layouts, chosen by the loaded record. A teacher with rich
 * content gets the head card and that HTML in a sandboxed frame; any other gets the head card with
 * the short introduction and the list of courses. The page starts a TeacherLoad of its own through
 * useStep, and LoadStateView holds the body back until the load has settled. Taps lead on to the
 * evaluations, the full introduction or a course, each through OpenPages.build and then Nav.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useMemo, useRef } from 'react'
import type { Lessons, Teacher } from '@/common/entities/school_teacher'
import { Nav } from '@/common/get/navigator'
import { getHtml } from '@/common/openMode/get_html'
import { OpenPages } from '@/common/openMode/open_pages'
import { onServerHtmlClick } from '@/common/openMode/server_html_click'
import { ImageUtils } from '@/common/utils/image_utils'
import { commonlyAppBar } from '@/common/widgets/app'
import { openScreenImage } from '@/common/widgets/CourseIntro/open_screen_image'
import { FFStars } from '@/common/widgets/form/stars/FFStars'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { useStep } from '../Sign/use_step'
import { scoreOf, TeacherLoad } from './teacher_load'
import styles from './teacher.module.css'

export interface TeacherInfoViewProps {
  tid: string
  vid: string
}

/**
 * The id is a teacher's when isTeacher is true and a course's when it is false; the two callers
 * below must keep the pair matched.
 */
const openEvaluations = (id: string, isTeacher: boolean) => {
  const page = OpenPages.build('EvaluateMore', { id, type: '1', isTeacher })
  if (page) void Nav.to(page)
}

/**
 * withIntro is false in the rich layout, where the framed HTML takes the place of the short
 * introduction. The teacher may be undefined, and the card then draws its fallbacks.
 */
function HeadCard({ t, tid, withIntro }: { t: Teacher | undefined; tid: string; withIntro: boolean }) {
  const img = t?.imgpath1 ?? ''
  // The text rounds the score and the stars get it unrounded: "4.56" reads "4.6" beside stars for
  // 4.56. A missing score reads "0.0".
  const score = scoreOf(t?.teacherscore)
  // "综合类" stands in only for a missing typeName. An empty one gives no chips, since ''.split(',')
  // yields a single empty piece that the filter removes; 'a,,b' gives two chips.
  const chips = (t?.typeName ?? '综合类').split(',').filter((s) => s !== '')
  const intro = t?.intro ?? ''
  const openIntro = () => {
    if (intro === '') return
    // The target page is handed the picture, title and text themselves rather than an id.
    const page = OpenPages.build('TeacherDetailesView', { imgpath1: img, title: t?.title ?? '', intro })
    if (page) void Nav.to(page)
  }
  return (
    <div className={styles.headCard}>
      <button type="button" className={styles.bigHead} onClick={() => img && openScreenImage(ImageUtils.imageDealWith(img))}>
        {loadImage(img, { width: 80, height: 80, holderImg: 'course/thead', eager: true })}
        <img className={styles.zhuanshi} src={assetPath('course/zhuanshi', 'svg')} alt="" />
      </button>
      <b className={styles.bigName}>{t?.title ?? ''}</b>
      <div className={styles.chips}>
        {chips.map((c, i) => (
          <span key={i}>{c}</span>
        ))}
      </div>
      {withIntro &&
        (intro === '' ? (
          <div className={styles.noIntro} data-testid="teacher-no-intro">
            <img src={assetPath('course/nodata', 'svg')} alt="" />
            <span>这位老师还没有介绍哦！</span>
          </div>
        ) : (
          <button type="button" className={styles.intro} onClick={openIntro} data-testid="teacher-intro">
            <span className={styles.introText}>{intro}</span>
            <span className={styles.more}>查看全部</span>
          </button>
        ))}
      <div className={styles.rating}>
        <span className={styles.score}>
          <b>{score.toFixed(1)}</b>
          <span>综合评分</span>
        </span>
        <button type="button" className={styles.stars} onClick={() => openEvaluations(tid, true)} data-testid="teacher-stars">
          <FFStars
            normalStar={assetPath('AppletCourse/stars/bigstars2')}
            selectedStar={assetPath('AppletCourse/stars/bigstars')}
            currentStars={score}
            starWidth={22}
            starHeight={22}
            starMargin={6}
          />
        </button>
      </div>
    </div>
  )
}

function LessonRow({ l }: { l: Lessons }) {
  // A lesson without an id is still listed, but neither of its two buttons does anything.
  const aid = l.aid ?? ''
  return (
    <div className={styles.lessonRow} data-testid="teacher-lesson">
      <button
        type="button"
        className={styles.lessonOpen}
        onClick={() => {
          const page = aid ? OpenPages.build('AppletCourseDetailesPage', { aid }) : undefined
          if (page) void Nav.to(page)
        }}
      >
        <span className={styles.lessonImg}>{loadImage(l.imgpath1 ?? '', { width: 110, height: 70 })}</span>
        <span className={styles.lessonTitle}>{l.title ?? ''}</span>
      </button>
      <span className={styles.lessonStars}>
        <FFStars
          normalStar={assetPath('AppletCourse/stars2')}
          selectedStar={assetPath('AppletCourse/stars3')}
          currentStars={scoreOf(l.teacherscore)}
          starWidth={12}
          starHeight={12}
          starMargin={2}
        />
        <button type="button" className={styles.link} onClick={() => aid && openEvaluations(aid, false)}>
          查看评论
        </button>
      </span>
    </div>
  )
}

/** The teacher's rich introduction: server HTML in a frame where nothing runs; its links go through the app. */
function RichIntro({ html }: { html: string }) {
  // Gives the effect below the iframe element, whose inner document it has to reach.
  const frame = useRef<HTMLIFrameElement>(null)
  // Rebuilt only when html changes, which also keeps the effect below from running again on
  // unrelated renders.
  const doc = useMemo(() => getHtml(html), [html])
  useEffect(() => {
    const el = frame.current
    if (!el) return
    // Clicks inside a frame do not bubble into the outer page, so the listener has to sit on the
    // frame's own document. Adding the same function twice to one document has no further effect,
    // so calling hook repeatedly is harmless.
    const hook = () => el.contentDocument?.addEventListener('click', onServerHtmlClick)
    // Loading srcDoc gives the frame a new document without the listeners of the one before, so
    // the hook has to run after each load.
    el.addEventListener('load', hook)
    // The load event may already have fired before this effect ran; this direct call covers that
    // case.
    hook()
    return () => el.removeEventListener('load', hook)
  }, [doc])
  // Scripts stay off because allow-scripts is absent. allow-same-origin has to stay: without it
  // contentDocument is null and link clicks would never reach the handler. Do not add
  // allow-scripts beside it, as the framed HTML could then reach into the app's page.
  return <iframe ref={frame} className={styles.rich} title="teacher" sandbox="allow-same-origin" srcDoc={doc} data-testid="teacher-rich" />
}

/** "教师详情": the head card, then the rich introduction or the short one with the teacher's courses. */
const TeacherInfoPage = observer(function TeacherInfoPage({ tid, vid }: TeacherInfoViewProps) {
  // The page asks for the teacher again by id, even when it was opened from a card that already
  // holds the record.
  const load = useStep(
    () => new TeacherLoad(tid, vid),
    (s) => void s.request(),
  )
  const t = load.tinfo?.teacher
  // Missing and empty content both count as not rich. Rich content also leaves out the list of
  // courses, even when the record has some.
  const rich = (t?.content ?? '') !== ''
  // A record without lessons is treated like an empty list and shows "暂无课程数据".
  const lessons = load.tinfo?.lessons ?? []
  return (
    <div className={styles.page} data-testid="teacher-info">
      {commonlyAppBar({ title: '教师详情', isback: true })}
      <LoadStateView state={load.loadState} onRetry={() => load.retry()}>
        {() =>
          rich ? (
            <div className={styles.richBody}>
              <HeadCard t={t} tid={tid} withIntro={false} />
              <RichIntro html={t?.content ?? ''} />
            </div>
          ) : (
            <div className={styles.listBody}>
              <HeadCard t={t} tid={tid} withIntro />
              <h3 className={styles.section}>
                <img src={assetPath('course/time', 'svg')} alt="" />
                授课课程
              </h3>
              {lessons.length === 0 ? <p className={styles.none}>暂无课程数据</p> : lessons.map((l, i) => <LessonRow key={`${l.aid ?? ''}-${i}`} l={l} />)}
            </div>
          )
        }
      </LoadStateView>
    </div>
  )
})

export default TeacherInfoPage
