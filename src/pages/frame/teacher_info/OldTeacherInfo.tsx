import { observer } from 'mobx-react-lite'
import { useEffect, useMemo, useState } from 'react'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { PartNetworkFailed } from '@/common/widgets/network_failed'
import { onServerHtmlClick } from '@/common/openMode/server_html_click'
import { LoadState } from '@/common/values/load_state'
import { OldTeacherInfoLogic } from './old_teacher_info_logic'
import { sanitizeArticleHtml } from './sanitize'
import styles from './OldTeacherInfo.module.css'

export interface OldTeacherInfoProps {
  title: string
  aid: string
}

/** One teacher's introduction, kept by the server as an article. */
const OldTeacherInfoView = observer(function OldTeacherInfoView({ title, aid }: OldTeacherInfoProps) {
  const [logic] = useState(() => new OldTeacherInfoLogic(aid))
  useEffect(() => {
    void logic.request()
  }, [logic])
  const content = logic.newsModel?.content ?? ''
  const html = useMemo(() => sanitizeArticleHtml(content), [content])
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title, isback: true })}
      <div className={styles.body}>
        {logic.loadState === LoadState.loading && (
          <div className={styles.center}>
            <LoadingAnimate size={50} />
          </div>
        )}
        {logic.loadState === LoadState.failed && <PartNetworkFailed onRetry={() => logic.retry()} />}
        {logic.loadState === LoadState.loaded && <div className={styles.content} data-testid="teacher-content" onClick={onServerHtmlClick} dangerouslySetInnerHTML={{ __html: html }} />}
      </div>
    </div>
  )
})

export default OldTeacherInfoView
