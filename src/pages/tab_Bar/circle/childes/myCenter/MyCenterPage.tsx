/*
 * Shows the user's profile header with four counters above a list of their own posts, which they
 * can edit or delete. The page holds two sources side by side: the controller for the counters and
 * the review entry, and a paged list state for the posts. They do not update each other, so a
 * successful delete and each return from the editor or the audit page refresh both. Name and
 * picture come from the shared user store instead.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { showCustomDialog } from '@/common/utils/other'
import { getUserId } from '@/common/utils/user_id'
import { defaultAppBar } from '@/common/widgets/app'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { formatNumberWithW } from '@/common/widgets/SimpleTemplate/format'
import { CircleApi } from '../../circle_api'
import { msgOr } from '../../circle_common'
import type { AuditInfo } from '../../entities'
import { usePageController } from '../../use_controller'
import { AuditPage } from '../audit/audit_page'
import { circleListState, PostListChild } from '../components/PostListChild'
import { CommentTitle } from '../image_viewer/CommentTitle'
import { ReleasePage } from '../release/release_page'
import { MyCenterController } from './my_center_controller'
import styles from './MyCenterPage.module.css'

function StatItem({ value, label }: { value: number; label: string }) {
  return (
    <div className={styles.stat}>
      <b>{formatNumberWithW(value)}</b>
      <span>{label}</span>
    </div>
  )
}

/**
 * An observer of its own, so new counters or user details redraw the header without the page
 * having to render again.
 */
const Header = observer(function Header({ c, reload }: { c: MyCenterController; reload: () => void }) {
  const user = UserStore.to.userInfo
  return (
    <div className={styles.header}>
      <div className={styles.me}>
        <span className={styles.avatar}>{loadImage(user.picture ?? '', { width: 56, height: 56, holderImg: 'mine/mineHead' })}</span>
        <span className={styles.nick}>{user.nickname ?? ''}</span>
        {c.apply && (
          <button
            type="button"
            className={styles.audit}
            onClick={() =>
              void Nav.to(AuditPage()).then(() => {
                // Refetches the counters and the review flag, while reload covers the posts;
                // neither call waits for the other.
                void c.getMyInfo()
                reload()
              })
            }
          >
            审核
          </button>
        )}
      </div>
      <div className={styles.stats}>
        <StatItem value={c.goodsNum4me} label="我赞过的" />
        <StatItem value={c.circleNum} label="我的圈子" />
        <StatItem value={c.postNum} label="发布动态" />
        <StatItem value={c.goodsNum4other} label="收获的赞" />
      </div>
    </div>
  )
})

/** The user's own posts, in every state. */
export const newMyPostsList = () => circleListState((pageNum) => CircleApi.requestMyPosts({ userid: getUserId(), pageNum }))

/** The user's corner of the circle: counters, the review entry and the user's posts in every state. */
export default function MyCenterPage() {
  const c = usePageController(MyCenterController, () => new MyCenterController())
  // The function is passed uncalled, so React runs it once and the loaded pages survive later
  // renders.
  const [state] = useState(newMyPostsList)
  const reload = () => void state.loadData(false)
  const delPostById = async (post: AuditInfo) => {
    if (!post.id) return
    try {
      const res = await CircleApi.requestDelPostById({ userid: getUserId(), id: post.id })
      // The post is not cut out of the list locally: after a success code both the list and the
      // counters are fetched again. A refused delete leaves them as they are and shows a message
      // from the answer, with 删除失败 as the fallback.
      if (res.code === SUCCESS_CODE) {
        Loading.showSuccess('删除成功')
        void c.getMyInfo()
        reload()
      } else Loading.showError(msgOr(res, '删除失败'))
    } catch {
      // Reached when the request itself throws, where there is no answer to take a message from.
      Loading.showError('删除失败')
    }
  }
  const onDelete = (post: AuditInfo) =>
    void showCustomDialog('确认删除该帖子?', (close) => {
      // Closes the dialog before the request starts, so the question is gone by the time the
      // result message appears.
      close()
      void delPostById(post)
    })
  const onEdit = (post: AuditInfo) => {
    // The editor is addressed by circle and post together; with either id missing the button does
    // nothing.
    if (!post.appCommunityCircleId || !post.id) return
    // Both parts are refreshed whenever the editor's navigation promise resolves, whatever it
    // resolves with, so leaving without a change costs one refresh too.
    void Nav.to(ReleasePage({ circleId: post.appCommunityCircleId, postId: post.id })).then(() => {
      void c.getMyInfo()
      reload()
    })
  }
  return (
    <div className={styles.page} data-testid="my-center">
      <div className={styles.band}>
        {defaultAppBar('个人中心', { bgColor: 'transparent', textColor: '#FFFFFF' })}
        <Header c={c} reload={reload} />
      </div>
      <div className={styles.sheet}>
        <div className={styles.section}>
          <CommentTitle title="我的动态" inset={6} />
        </div>
        <div className={styles.list}>
          <PostListChild state={state} mode={1} onDelete={onDelete} onEdit={onEdit} />
        </div>
      </div>
    </div>
  )
}
