/*
 * Shows one teacher's article under a title bar. The component creates its own controller for the
 * given aid and starts the request after mounting. The controller's load state then picks the
 * loading look, the failure look with retry, or the HTML, which is sanitised before it reaches the
 * DOM.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useMemo, useState } from 'react'
import { onServerHtmlClick } from '@/common/openMode/server_html_click'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { OldTeacherInfoLogic } from './old_teacher_info_logic'
import styles from './OldTeacherInfo.module.css'
import { sanitizeArticleHtml } from './sanitize'

export interface OldTeacherInfoProps {
  title: string
  aid: string
}

/** One teacher's introduction, kept by the server as an article. */
const OldTeacherInfoView = observer(function OldTeacherInfoView({ title, aid }: OldTeacherInfoProps) {
  // The initializer runs once per mount, so a different aid needs a fresh mount.
  const [logic] = useState(() => new OldTeacherInfoLogic(aid))
  useEffect(() => {
    void logic.request()
  }, [logic])
  const content = logic.newsModel?.content ?? ''
  // Memoised so that a load-state change alone doesn't sanitise the same content again.
  const html = useMemo(() => sanitizeArticleHtml(content), [content])
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title, isback: true })}
      <div className={styles.body}>
        <LoadStateView state={logic.loadState} onRetry={() => logic.retry()} look="inline">
          <div className={styles.content} data-testid="teacher-content" onClick={onServerHtmlClick} dangerouslySetInnerHTML={{ __html: html }} />
        </LoadStateView>
      </div>
    </div>
  )
})

export default OldTeacherInfoView
