import { HomeLogic, HomeLogicProvider } from '@/pages/frame/AppletLive/tabs/home/home_logic'
import { dayList, LiveMoreChild } from '@/pages/frame/AppletLive/tabs/home/LiveMoreChild'
import { LIVE_PAGES } from '../bases'
import type { ListGuard } from '../harness'

// A day of "在线直播" inside the classroom's home tab: its first page only, asked as the day is shown; neither
// pulled down nor up, so nothing past page 1 is ever asked; a failed page is the failure view, whose tap asks page 1.
export const guards: ListGuard[] = [
  {
    row: 'liveMoreEmbedded',
    path: 'Direct/getDirectAway2',
    item: (n) => ({ id: `l${n}`, title: `直播${n}` }),
    build: () => {
      const state = dayList(3, true)
      return {
        state,
        view: (
          <HomeLogicProvider value={new HomeLogic()}>
            <LiveMoreChild type={3} embedded list={state} />
          </HomeLogicProvider>
        ),
      }
    },
    expect: {
      ...LIVE_PAGES,
      emptyLater: { end: false, next: null },
      afterEnd: null,
      shortFirst: { next: null },
      pageFields: {},
    },
  },
]
