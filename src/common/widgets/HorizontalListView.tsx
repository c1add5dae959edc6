/*
 * Draws the header and body of a horizontally scrolling column strip, plus a separate header for
 * other blocks. HorizontalListView gets its answer from useTimedAnswer and chooses between a retry
 * prompt, a waiting box, the cards or nothing. A tap on a card goes to the shared item dispatcher,
 * while a tap on the header link goes through openFullList to the column's own page.
 * HorizontalMore has the same look but holds no data and leaves its tap to the caller.
 */
import { BoardHttpData } from '@/common/apis/board_http_data'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode'
import { dp } from '@/common/style/screen'
import { Settings } from '@/common/values/settings'
import { FutureImage } from './FutureImage'
import { TriangleIcon } from './jump'
import { onListItemClick } from './SimpleTemplate/on_list_item_click'
import { UnreadableRetry, useTimedAnswer } from './timed_answer'

const TITLE = '#020B21'
/**
 * The title colour at 40% opacity: #020B21 is rgb(2, 11, 33). ARROW relates in the same way to the
 * #1C1C1C of the card titles, so each pair should change together.
 */
const DIM = 'rgba(2, 11, 33, 0.4)'
const ARROW = 'rgba(28, 28, 28, 0.4)'
export const STRIP_RETRY_MS = 1000

/** Opens the column's full list on the column-template page. */
export function openFullList(classid: string, title: string) {
  // Pages are looked up by name in a registry rather than imported, and the lookup can come back
  // empty; the tap then does nothing.
  const page = OpenPages.build('ModeTemplateView')
  if (!page) return
  void Nav.to(page, { arguments: { title, classId: classid, childtype: 0, stemplate: 'listClass', appcode: Settings.appCode } })
}

/**
 * A strip of a column's items with a "更多" link to the full list. It asks
 * again every second until the server answers; an answer without items
 * hides the strip, one that cannot be read waits for a tap.
 */
export function HorizontalListView({ classid = '511934', title = '精彩推荐' }: { classid?: string; title?: string }) {
  // The classid is passed on its own as well as inside the request closure, so the hook can tell
  // which column an answer belongs to without inspecting the closure. The fixed istop of '0' goes
  // with every request.
  const { answer, unreadable, retry } = useTimedAnswer(classid, () => BoardHttpData.listortopPage({ classid, istop: '0' }), STRIP_RETRY_MS)
  // Null means that no answer has come yet, and an empty array means that the server answered with
  // no items. The two must stay apart: the first shows the waiting box, the second removes the
  // strip together with its header.
  const list = answer ? (answer.list as PlateArticleList[]) : null

  // This return has to stay below the hook call, because React needs the same hooks to run on
  // every render.
  if (list !== null && list.length === 0) return null
  // The unreadable case is tested before the null list, so the retry prompt wins over the waiting
  // text. The spacing between cards is a right margin that the last one omits: of three cards,
  // indexes 0 and 1 get 10 units and index 2 gets none. A card needs 68 for the picture, 5 for the
  // gap and about 31 for two title lines (2 × 12 × 1.3), which fits the row height of 110.
  return (
    <div style={{ margin: `0 ${dp(15)}` }} data-testid="horizontal-list">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ color: TITLE, fontSize: dp(17), fontWeight: 700 }}>{title}</span>
        <span style={{ flex: 1 }} />
        <span
          role="button"
          tabIndex={0}
          onClick={() => openFullList(classid, title)}
          style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <span style={{ color: DIM, fontSize: dp(12), fontWeight: 300 }}>更多</span>
          <span style={{ width: dp(5) }} />
          <TriangleIcon type={6} width={5} height={7} color={ARROW} />
        </span>
      </div>
      <div style={{ height: dp(10) }} />
      {unreadable ? (
        <UnreadableRetry onRetry={retry} height={100} />
      ) : list === null ? (
        <div
          style={{
            width: '100%',
            height: dp(100),
            background: 'rgba(158,158,158,0.2)',
            borderRadius: dp(4),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#666',
            fontSize: dp(13),
          }}
        >
          获取数据中，请稍后
        </div>
      ) : (
        <div style={{ display: 'flex', height: dp(110), overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
          {list.map((item, i) => (
            <div
              key={item.id ?? i}
              role="button"
              tabIndex={0}
              onClick={() => onListItemClick(item)}
              style={{
                width: dp(120),
                flexShrink: 0,
                marginRight: i < list.length - 1 ? dp(10) : 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                cursor: 'pointer',
              }}
            >
              <FutureImage url={item.imgpath1 ?? ''} width={120} height={68} />
              <div style={{ height: dp(5), flexShrink: 0 }} />
              <div
                style={{
                  color: '#1C1C1C',
                  fontSize: dp(12),
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  lineHeight: 1.3,
                }}
              >
                {item.title ?? ''}
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  )
}

/** A block header: title, a small icon, and a tappable action with an arrow at the right. */
export function HorizontalMore({ title, moreText, iconName, onMore }: { title: string; moreText: string; iconName: string; onMore: () => void }) {
  // The 15-unit spacers at both ends are part of this row, so a parent that adds its own side
  // margin would indent it twice; HorizontalListView uses a margin on its root instead. The
  // growing empty span pushes the action to the right edge. onMore is called without the click
  // event, and iconName is a bare name completed to a PNG path under assets/images.
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }} data-testid="horizontal-more">
      <span style={{ width: dp(15), flexShrink: 0 }} />
      <span style={{ color: TITLE, fontSize: dp(17), fontWeight: 700 }}>{title}</span>
      <img src={`assets/images/${iconName}.png`} alt="" style={{ width: dp(18), height: dp(18), objectFit: 'cover', marginLeft: dp(5) }} />
      <span style={{ flex: 1 }} />
      <span
        className="lz-ripple"
        role="button"
        tabIndex={0}
        onClick={() => onMore()}
        style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <span style={{ color: DIM, fontSize: dp(12), fontWeight: 300 }}>{moreText}</span>
        <span style={{ width: dp(5) }} />
        <TriangleIcon type={6} width={5} height={7} color={ARROW} />
      </span>
      <span style={{ width: dp(15), flexShrink: 0 }} />
    </div>
  )
}
