import { action, makeObservable, observable } from 'mobx'
import { CourseApi } from '@/common/apis/course_api'
import type { CourseMsg } from '@/common/entities/course'
import { timestampToString } from '@/common/utils/date_util'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { getUserId } from '@/common/utils/user_id'
import { LIST_RULES } from '@/common/values/list_rules'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'

/** The time line of a message: as sent, or now when the server sent none. */
export function messageTime(createTime: string | undefined, now = new Date()): string {
  return createTime || timestampToString(now.getTime(), 16)
}

/**
 * The user's course messages; a tap reads an unread one, once. An answer without a list is a failed page;
 * a refused or failed first page is the failure view, whose tap asks page 1 again.
 */
export class CourseMessageListState {
  version = 0
  readonly list: ReFreshState<CourseMsg, DioResponse<CourseMsg>>

  constructor() {
    makeObservable(this, { version: observable, read: action })
    this.list = new ReFreshState<CourseMsg, DioResponse<CourseMsg>>(
      {
        getData: (page) => CourseApi.getMessage({ pageNum: String(page), userid: getUserId() }),
        parseList: rowsOrFail,
      },
      LIST_RULES.courseMessages,
    )
  }

  read(m: CourseMsg) {
    if (m.isread) return
    m.isread = true
    this.version++
    // Not awaited: a failed mark shows again with the next load.
    void CourseApi.readMessage({ userid: getUserId(), id: m.id ?? '' })
  }
}
