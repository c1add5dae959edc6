import { useEffect, useState } from 'react'
import { CourseRecordApi } from '@/common/apis/course_api'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { RouteNames } from '@/common/routers/app_pages'
import { UserStore } from '@/common/store/user_store'
import { dp } from '@/common/style/screen'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { assetPath } from '@/common/widgets/loadImage/image_paths'

/** The unread count of an answer of "msg/msgCount": a whole number, as number or text; 0 otherwise. */
export function unreadCount(data: unknown): number {
  const n = typeof data === 'number' ? data : typeof data === 'string' ? Number(data) : NaN
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0
}

/** The message bell of the course pages: a red dot while messages are unread; a tap opens "我的消息". */
export function CourseMessageView({ color = '#333333' }: { color?: string }) {
  const [count, setCount] = useState(0)
  useEffect(() => {
    let live = true
    // Asked logged out too, under the anonymous id: the server decides what a visitor has unread.
    void CourseRecordApi.msgCount()
      .then((res) => live && res.code === SUCCESS_CODE && setCount(unreadCount(res.data)))
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [])
  const open = () => {
    if (!UserStore.to.isLogin) {
      Loading.toast('请先登录!')
      void Nav.toNamed(RouteNames.signIn)
      return
    }
    const page = OpenPages.build('CourseMessageDetailePage')
    if (page) void Nav.to(page)
  }
  return (
    <button
      type="button"
      aria-label="我的消息"
      data-testid="course-message-bell"
      onClick={open}
      style={{ position: 'relative', width: dp(30), height: dp(30), border: 0, padding: 0, background: 'transparent', color, cursor: 'pointer' }}
    >
      <img src={assetPath('home/message/msg')} alt="" style={{ width: dp(22), height: dp(22), display: 'block', margin: 'auto' }} />
      {count > 0 && (
        <span
          data-testid="course-message-badge"
          aria-label="有未读消息"
          style={{ position: 'absolute', top: dp(3), right: dp(3), width: dp(8), height: dp(8), borderRadius: '50%', background: '#FF3B30' }}
        />
      )}
    </button>
  )
}
