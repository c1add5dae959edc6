import { User_messageLogic } from '@/pages/frame/user_message/user_message_logic'
import { UserMessageBody } from '@/pages/frame/user_message/UserMessagePage'
import { ENDING_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// "我的消息": only 1200 answers and a reply without messages cannot be read; an empty inbox shows only the top gap
// with the footer at its end, an empty later page ends it too, and nothing more is asked until a pull-down resets
// the footer; a refused or failed first page is the inline failure block, whose retry asks page 1; a failed later
// page keeps the messages under the footer's retry, which asks that page again; the page asks page 1 as it opens.
export const guards: ListGuard[] = [
  {
    row: 'inbox',
    path: 'user/getMessage',
    item: (n) => ({ id: `m${n}`, message: `消息${n}`, isRead: 1, type: 1, createDate: 1766000000000 }),
    build: () => {
      const c = new User_messageLogic()
      return { state: c.state.list, view: <UserMessageBody c={c} /> }
    },
    expect: { ...ENDING_PAGES, pageFields: { uid: 'anonymous', pageNum: '2', type: '0' } },
  },
]
