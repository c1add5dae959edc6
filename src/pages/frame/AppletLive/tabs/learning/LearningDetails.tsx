/*
 * Shows one course's study record: a summary box, then the figures of each lesson, section by
 * section. An effect asks the live or the MOOC endpoint, and its answer moves `loadState` from
 * loading to loaded or failed; a retry raises `attempt`, which runs the effect again. The figures
 * come from that answer, except a lesson's last play position, which is read from `StorageService`
 * under the key the players write.
 */
import { useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import type { LearningChild, LearningDetailedData, LearningList } from '@/common/live/detail_records'
import { LiveApi } from '@/common/live/live_api'
import { LiveTeacherFormList } from '@/common/live/LiveTeacherFormList'
import { OpenPages } from '@/common/openMode/open_pages'
import { StorageService } from '@/common/services/storage'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LoadState } from '@/common/values/load_state'
import { AppletBar } from '@/common/widgets/Applet/AppletBar'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { playPositionKey, positionMinutes, secondsToHours, watchedMinutes } from './learning_texts'
import styles from './learning.module.css'

/**
 * Only a head of type 40 is told apart by its number of sections: two or more make a series, one
 * or none a single session. A missing head gets the MOOC label, whatever the list holds.
 */
export function kindLabel(d: LearningDetailedData): string {
  if (!d.head || d.head.type !== 40) return '慕课教学'
  return d.list.length > 1 ? '系列课程' : '单场课程'
}

/**
 * The position is in milliseconds, as `positionMinutes` expects. A lesson without a code, or with
 * nothing saved, gives 0 and so shows 0 minutes; without the first check, lessons lacking a code
 * would share one key.
 */
function savedPosition(treeCode: string | undefined): number {
  if (!treeCode) return 0
  return StorageService.to.getInt(playPositionKey(treeCode)) || 0
}

function Figure({ value, unit, label, big }: { value: string | number; unit: string; label: string; big?: boolean }) {
  return (
    <div className={styles.dFigure}>
      <div>
        <span className={big ? styles.dValueBig : styles.dValue}>{value}</span>
        <span className={styles.infoUnit}>{unit}</span>
      </div>
      <div className={styles.dLabel}>{label}</div>
    </div>
  )
}

function Lesson({ lesson, live }: { lesson: LearningChild; live: boolean }) {
  // A missing `signIn` counts as not punched. The value matters for live courses only, as the
  // badge is left out when `live` is false.
  const punched = (lesson.signIn ?? 0) >= 1
  return (
    <div className={styles.lesson} data-testid="learning-lesson">
      <div className={styles.lessonTitle}>
        <span className={styles.dot} />
        <span className={styles.titleText}>{lesson.tree_name ?? ''}</span>
      </div>
      <div className={styles.lessonRow}>
        <Figure value={String(lesson.watchnum ?? 0)} unit="次" label="观看次数" />
        <Figure value={watchedMinutes(lesson.watchTime ?? 0)} unit="分钟" label="累计观看" />
        <Figure value={positionMinutes(savedPosition(lesson.tree_code))} unit="分钟" label="上次看至" />
        {live ? (
          <span className={punched ? styles.badgeOn : styles.badgeOff} data-testid="punch-badge">
            {punched ? '已打卡' : '未打卡'}
          </span>
        ) : null}
      </div>
    </div>
  )
}

function Section({ section, live }: { section: LearningList; live: boolean }) {
  return (
    <div className={styles.section} data-testid="learning-section">
      <div className={styles.sectionHead}>{section.tree_name ?? ''}</div>
      {section.child.map((lesson, i) => (
        <Lesson key={`${lesson.tree_code ?? ''}-${i}`} lesson={lesson} live={live} />
      ))}
    </div>
  )
}

function enter(d: LearningDetailedData) {
  const head = d.head
  // Without an id there is no page to go to; the summary hides its button on the same condition.
  if (!head?.id) return
  // The target page follows the head's own type, 40 being live, and not the `type` prop that chose
  // the request. When no page is built, the tap does nothing.
  const page = head.type === 40 ? OpenPages.build('LiveDetailsPagePage', { aid: head.id }) : OpenPages.build('MoocdetailspagePage', { aid: head.id })
  if (page) void Nav.to(page)
}

/** "课程数据": one course's summary and every lesson as the user studied it. */
export default function LearningDetails({ aid, type }: { aid: string; type: number }) {
  const [loadState, setLoadState] = useState<LoadState>(LoadState.loading)
  const [data, setData] = useState<LearningDetailedData | null>(null)
  // Each retry asks again; answers for a page already gone are dropped.
  const [attempt, setAttempt] = useState(0)
  useEffect(() => {
    let alive = true
    // Type 0 asks for the live record, any other value for the MOOC one. A success code without a
    // record still counts as failed, because there would be nothing to draw.
    void (type !== 0 ? LiveApi.getMoocDirctRecords(aid) : LiveApi.getLiveDirctRecords(aid)).then((res) => {
      if (!alive) return
      if (res.code === SUCCESS_CODE && res.one) {
        setData(res.one)
        setLoadState(LoadState.loaded)
      } else setLoadState(LoadState.failed)
    })
    // Runs before each new pass of the effect as well as on unmount, so a late answer for an
    // earlier `aid` or attempt cannot overwrite the newer one.
    return () => {
      alive = false
    }
  }, [aid, type, attempt])
  // The head can be missing even in a loaded record, hence the fallbacks below: an empty title, a
  // general teacher name and zeros.
  const head = data?.head
  const live = type === 0
  return (
    <div className={styles.detailsPage} data-testid="learning-details">
      <AppletBar type="live" title="课程数据" isBack bgColor="#FFFFFF" />
      <LoadStateView
        state={loadState}
        onRetry={() => {
          // The effect never sets the loading state itself, so without this line the failure view
          // would stay up until the new answer arrived.
          setLoadState(LoadState.loading)
          setAttempt((n) => n + 1)
        }}
      >
        {data ? (
          <div className={styles.detailsBody}>
            <div className={styles.dTitle}>{head?.title ?? ''}</div>
            <div className={styles.dTeacher}>
              <LiveTeacherFormList img={head?.teacherImg ?? ''} name={head?.teacherName ?? '教师'} size={15} fontSize={11} />
            </div>
            <div className={styles.summary} data-testid="learning-summary">
              <div className={styles.summaryKind}>
                <span className={styles.light}>{kindLabel(data)} | </span>共{head?.items ?? 0}节
              </div>
              <div className={styles.summaryRow}>
                <Figure value={head?.items ?? 0} unit="节" label="学习小节" big />
                <i className={styles.rule} />
                <Figure value={head?.signNum ?? 0} unit="次" label="打卡次数" big />
                <i className={styles.rule} />
                <Figure value={secondsToHours(head?.studyTime ?? 0)} unit="小时" label="学习时长" big />
              </div>
              {head?.id ? (
                <button type="button" className={styles.goOn} onClick={() => enter(data)}>
                  继续学习 ›
                </button>
              ) : null}
            </div>
            <div className={styles.sections}>
              {data.list.map((section, i) => (
                <Section key={i} section={section} live={live} />
              ))}
            </div>
          </div>
        ) : null}
      </LoadStateView>
    </div>
  )
}
