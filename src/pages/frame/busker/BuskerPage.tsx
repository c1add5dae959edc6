/*
 * Draws the street-performer hub of one region from a controller bound once to the route. A
 * skeleton shows until pageState is loaded; then Content stacks the sections, leaving out list
 * sections that have nothing to show. The header, the performer tiles and one menu entry depend on
 * the kind of user, which userKind works out from UserStore during render or at the tap. Taps
 * leave the page in three ways: page objects handed to Nav, pages looked up by name in OpenPages,
 * and server-configured records opened through OpenMode.
 */
import { PullToRefresh } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { DictList } from '@/common/entities/dict_list'
import type { Records } from '@/common/entities/mode_template'
import { Nav } from '@/common/get/navigator'
import { useRouteOnce } from '@/common/get/use_route_registered'
import { OpenMode } from '@/common/openMode/open_mode'
import { OpenPages } from '@/common/openMode/open_pages'
import { RouteNames } from '@/common/routers/app_pages'
import { UserStore } from '@/common/store/user_store'
import { getTimeStr } from '@/common/utils/date_util'
import { Loading } from '@/common/utils/loading'
import { LoadState, loadStateAttr } from '@/common/values/load_state'
import { defaultAppBar } from '@/common/widgets/app'
import { borderHead } from '@/common/widgets/form/small/borderHead'
import { loadImage } from '@/common/widgets/loadImage'
import { QVCardNew } from '@/common/widgets/QVCardNew/QVCardNew'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import { buskerAsset } from './assets'
import type { BuskerController } from './busker_controller'
import { bindBuskerController, NEWS_NAME, newsRecord } from './busker_controller'
import styles from './busker.module.css'
import { BuskerSpace, JudesDetails } from './detail_pages'
import { BuskerRank, type BuskerVideo, type JudgeEntity } from './entities'
import { ArtistsRank, JudgesPage, MyIntegral, MyNotice, PerformerMap, VideoRank } from './hub_pages'
import { openVideo } from './open'

/**
 * Shared by the ranking row and the video cards, so performers get the same frame in both.
 */
const CIRCLE_FRAME = 'assets/images/busker/circleBg.png'

/**
 * Turns a template record into the arguments OpenMode takes. Missing texts become '' and a missing
 * childtype becomes 0, while a numeric classid becomes text: 7 goes as '7'. Both the menu tiles
 * and the link of the news section open their records this way.
 */
function openRecord(r: Records) {
  new OpenMode({
    classid: String(r.classid ?? ''),
    stemplate: r.template ?? '',
    childtype: r.childtype ?? 0,
    title: r.name ?? '',
    funurl: r.funurl ?? '',
    appcode: '',
    hasCode: false,
    styleType: 0,
  }).open()
}

function openPage(name: 'ApplyForListPage' | 'BuskerPoint' | 'PerformanceInfoPage' | 'ClockInPage') {
  const page = OpenPages.build(name)
  // When build gives no page for the name, the tap does nothing.
  if (page) void Nav.to(page)
}

function toLogin() {
  Loading.toast('请先登录!')
  void Nav.toNamed(RouteNames.signIn)
}

/**
 * Opens a performer's space under the region chosen at the moment of the tap; a region without a
 * value goes as ''. The caller decides isMine: the header passes true, while the ranking row
 * passes false without comparing ids.
 */
export function openSpace(c: { currentRegion: DictList }, p: { name?: string; photo?: string; userId?: string }, isMine: boolean) {
  void Nav.to(BuskerSpace({ rank: BuskerRank.of(p), appcode: c.currentRegion.value ?? '', isMine }))
}

/** Kinds of user: guest, ordinary user, performer. */
function userKind(s: UserStore): 'guest' | 'user' | 'performer' {
  // Login is tested first, so the performer flag counts only for a logged-in user.
  if (!s.isLogin) return 'guest'
  return s.isBuskerCheck ? 'performer' : 'user'
}

/**
 * Shows the current region and, when tapped, the list of regions. Whether the menu is open is
 * local state; the choice itself lives in the controller, so the other sections follow it. A tap
 * on the shade closes the menu and leaves the region as it was.
 */
const RegionSwitch = observer(function RegionSwitch({ c }: { c: BuskerController }) {
  const [open, setOpen] = useState(false)
  return (
    <div className={styles.region}>
      <button type="button" className={styles.regionButton} data-testid="busker-region" onClick={() => setOpen(!open)}>
        {c.currentRegion.label ?? ''}
        <span className={styles.switchIcon} aria-hidden>
          ⇅
        </span>
      </button>
      {open && (
        <>
          <div className={styles.menuShade} onClick={() => setOpen(false)} />
          <ul className={styles.menu} role="menu">
            {c.regionList.map((r, i) => (
              <li
                key={`${r.value ?? ''}-${i}`}
                role="menuitem"
                className={r.value === c.currentRegion.value ? styles.menuChosen : undefined}
                onClick={() => {
                  // The menu is closed before the controller is told, so it is gone while the new
                  // region's data is on its way.
                  setOpen(false)
                  c.saveBuskerArea(r)
                }}
              >
                {r.label ?? ''}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  )
})

/**
 * The whole bar is a login button for a guest and does nothing by itself for the other two kinds.
 * A performer gets a badge and a button to their own space, an ordinary user a label and a button
 * to apply; a guest gets neither.
 */
const Header = observer(function Header({ c }: { c: BuskerController }) {
  const s = UserStore.to
  const kind = userKind(s)
  const nickname = s.userInfo.nickname ?? ''
  return (
    <div className={styles.header} data-testid="busker-header" data-kind={kind} onClick={() => kind === 'guest' && toLogin()}>
      {borderHead('assets/images/mine/headBg.png', s.userInfo.picture ?? '', 33, 6)}
      <div className={styles.who}>
        <div className={styles.nickname}>{nickname !== '' ? nickname : '你好，请登录!'}</div>
        {kind === 'performer' && <div className={styles.badge}>{buskerAsset('buskerImg', 42, 12)}</div>}
        {kind === 'user' && <div className={styles.plain}>普通用户</div>}
      </div>
      {kind === 'performer' && (
        <button
          type="button"
          className={styles.headButton}
          aria-label="个人空间"
          onClick={(e) => {
            // Keeps the tap on this button from also reaching the click handler of the bar around
            // it.
            e.stopPropagation()
            // The id is turned into text, so 1002 goes as '1002'; a missing id goes as ''.
            openSpace(c, { name: nickname, photo: s.userInfo.picture ?? '', userId: s.userInfo.id ? String(s.userInfo.id) : '' }, true)
          }}
        >
          {buskerAsset('personalSpace', 48, 17)}
        </button>
      )}
      {kind === 'user' && (
        <button
          type="button"
          className={styles.headButton}
          aria-label="申请成为街头艺人"
          onClick={(e) => {
            // As with the other header button, the tap must not bubble up to the bar.
            e.stopPropagation()
            openPage('ApplyForListPage')
          }}
        >
          {buskerAsset('applyFor', 48, 17)}
        </button>
      )}
    </div>
  )
})

/**
 * Makes no check of the user itself: Content mounts these tiles only for a performer, and their
 * pages open without a further question.
 */
function PerformerTiles() {
  return (
    <div className={styles.tiles4} data-testid="busker-performer-tiles">
      <button type="button" className={styles.tallTile} aria-label="我要演出" onClick={() => openPage('PerformanceInfoPage')}>
        {buskerAsset('performance', undefined, undefined, 'fill')}
      </button>
      <button type="button" className={styles.tallTile} aria-label="我要打卡" onClick={() => openPage('ClockInPage')}>
        {buskerAsset('clockIn', undefined, undefined, 'fill')}
      </button>
      <div className={styles.halfColumn}>
        <button type="button" className={styles.halfTile} aria-label="通告消息" onClick={() => void Nav.to(MyNotice())}>
          {buskerAsset('myNotice', undefined, undefined, 'fill')}
        </button>
        <button type="button" className={styles.halfTile} aria-label="我的积分" onClick={() => void Nav.to(MyIntegral())}>
          {buskerAsset('myIntegral', undefined, undefined, 'fill')}
        </button>
      </div>
    </div>
  )
}

const MenuTiles = observer(function MenuTiles({ c }: { c: BuskerController }) {
  // The news record gets no tile because the news section has its own link to it. Records are
  // matched by name, so a renamed one would turn up here as an ordinary tile.
  const records = (c.modeTemplate?.records ?? []).filter((r) => r.name !== NEWS_NAME)
  const s = UserStore.to
  const tap = (r: Records) => {
    // Only this record depends on the kind of user; the others open for everybody, guests
    // included. Here a guest is sent to login, an ordinary user is told to apply first, and a
    // performer reaches the app's own page instead of the one the record describes.
    if (r.name !== '点位申请') return openRecord(r)
    // Worked out at the tap, so a login made since the last render already counts.
    const kind = userKind(s)
    if (kind === 'guest') return toLogin()
    if (kind === 'user') return Loading.toast('请先申请成为街头艺人!')
    openPage('BuskerPoint')
  }
  return (
    <div className={styles.menuRow} data-testid="busker-menu">
      {records.map((r, i) => (
        <button key={`${r.classid ?? ''}-${i}`} type="button" className={styles.menuTile} aria-label={r.name ?? ''} onClick={() => tap(r)}>
          {loadImage(r.imgmax ?? '', { width: 110, height: 70, fit: 'cover' })}
        </button>
      ))}
    </div>
  )
})

/**
 * The heading row shared by the sections. The link text defaults to "更多", and the ranking row is
 * the one that replaces it.
 */
function Title({ title, link = '更多', onMore }: { title: string; link?: string; onMore: () => void }) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.more} onClick={onMore}>
        {link} ›
      </button>
    </div>
  )
}

/** Up to three photos: the map's first, then the ranking's, in order. */
export function clusterPhotos(map: readonly { photo?: string }[], rank: readonly { photo?: string }[]): string[] {
  // The first three entries are cut off before those without a photo are dropped, so a fourth
  // entry never moves up. With map photos a, none, c, d and ranking photos x, y the result is a,
  // c, x.
  const out = map.slice(0, 3).flatMap((m) => (m.photo ? [m.photo] : []))
  for (const r of rank) {
    if (out.length >= 3) break
    // Unlike a map entry, a ranked performer without a photo still takes a place, as ''. An empty
    // map and a ranking of none, y give '', y.
    out.push(r.photo ?? '')
  }
  return out
}

/**
 * Shows today's number of performers beside a cluster of three circles. A circle that is given no
 * photo asks for an empty image with the default head as its holder; all three get an entry of
 * their own once the cluster has three.
 */
const MapCard = observer(function MapCard({ c }: { c: BuskerController }) {
  const photos = clusterPhotos(c.mapShowList, c.rankList)
  const circle = (p: string | undefined, cls: string, size: number) => (
    <span className={`${styles.circle} ${cls}`}>{loadImage(p ?? '', { width: size, height: size, holderImg: 'mine/mineHead' })}</span>
  )
  // Used by the link in the title and by the card, so both lead to the same map.
  const open = () => void Nav.to(PerformerMap())
  return (
    <section className={styles.section}>
      <Title title="表演地图" onMore={open} />
      <div className={styles.mapCard} data-testid="busker-map-card" onClick={open}>
        <div className={styles.cluster}>
          {circle(photos.length >= 2 ? photos[0] : undefined, styles.small!, 28)}
          {circle(photos.length >= 3 ? photos[1] : undefined, styles.large!, 41)}
          {circle(photos.length >= 3 ? photos[2] : undefined, styles.middle!, 32)}
        </div>
        <div className={styles.mapText}>
          <div>
            今日 <b data-testid="busker-show-count">{c.showCount}</b> 人正在表演
          </div>
          <div className={styles.grey}>街头艺人表演地点</div>
        </div>
        {buskerAsset('see', 15, 15)}
      </div>
    </section>
  )
})

/**
 * Entries keep the order of rankList. The position is part of each key, so a repeated or missing
 * userId doesn't produce two equal keys; the other lists on this page build their keys the same
 * way.
 */
const RankRow = observer(function RankRow({ c }: { c: BuskerController }) {
  return (
    <section className={styles.section}>
      <Title title="人气榜单" link="为你喜爱的艺人点赞" onMore={() => void Nav.to(ArtistsRank())} />
      <div className={styles.hscroll} data-testid="busker-rank">
        {c.rankList.map((r, i) => (
          <button key={`${r.userId ?? ''}-${i}`} type="button" className={styles.rankItem} onClick={() => openSpace(c, r, false)}>
            {borderHead(CIRCLE_FRAME, r.photo ?? '', 35, 6)}
            <span className={styles.ellipsis}>{r.name ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  )
})

/**
 * A tap anywhere on the card opens the video, except on the heart: that one only shows whether
 * goodstate is 1 and swallows the tap. The index counts from 0 and the first three cards get a
 * place badge, so index 0 takes the picture ranking0 and the number 1.
 */
function VideoCard({ v, index }: { v: BuskerVideo; index: number }) {
  return (
    <div className={styles.videoCard} data-testid="busker-video-card" onClick={() => openVideo(v)}>
      <div className={styles.cover}>
        {loadImage(v.thumbnail ?? '', { width: 130, height: 73 })}
        <span className={styles.play}>{buskerAsset('video/middlePlay', 18, 18)}</span>
        {index < 3 && (
          <span className={styles.place} data-testid="busker-video-place">
            {buskerAsset(`video/ranking${index}`, 22, 12)}
            <span>{index + 1}</span>
          </span>
        )}
      </div>
      <div className={styles.videoFoot}>
        {borderHead(CIRCLE_FRAME, v.photo ?? '', 18, 3)}
        <span className={styles.ellipsis}>{v.name ?? ''}</span>
        <span className={styles.grey}>{getTimeStr(v.publishtime ?? 0)}</span>
        <span onClick={(e) => e.stopPropagation()} data-liked={v.goodstate === 1}>
          {buskerAsset(v.goodstate === 1 ? 'video/like' : 'video/noLike', 10, 10)}
        </span>
      </div>
    </div>
  )
}

/**
 * The position in videoList is passed as the index, so the order of that list alone decides which
 * cards carry a place badge.
 */
const VideoRow = observer(function VideoRow({ c }: { c: BuskerController }) {
  return (
    <section className={styles.section}>
      <Title title="视频榜单" onMore={() => void Nav.to(VideoRank())} />
      <div className={styles.hscroll}>
        {c.videoList.map((v, i) => (
          <VideoCard key={`${v.aid ?? ''}-${i}`} v={v} index={i} />
        ))}
      </div>
    </section>
  )
})

/**
 * Hands only the judge's id to the details page, with '' when there is none.
 */
function JudgeCard({ j }: { j: JudgeEntity }) {
  return (
    <button type="button" className={styles.judgeCard} onClick={() => void Nav.to(JudesDetails({ id: j.id ?? '' }))}>
      <span className={styles.judgeImage}>{loadImage(j.image ?? '', { width: 60, height: 60 })}</span>
      <span className={`${styles.ellipsis} ${styles.judgeName}`}>{j.name ?? ''}</span>
      <span className={styles.twoLines}>{j.intro ?? ''}</span>
    </button>
  )
}

const Judges = observer(function Judges({ c }: { c: BuskerController }) {
  return (
    <section className={styles.section}>
      <Title title="评委席" onMore={() => void Nav.to(JudgesPage())} />
      <div className={styles.hscroll}>
        {c.judgesList.map((j, i) => (
          <JudgeCard key={`${j.id ?? ''}-${i}`} j={j} />
        ))}
      </div>
    </section>
  )
})

/**
 * Lists the news cards under a title whose link opens the template record that MenuTiles leaves
 * out.
 */
const News = observer(function News({ c }: { c: BuskerController }) {
  return (
    <section className={styles.section}>
      <Title
        title="服务动态"
        onMore={() => {
          // Looked up at the tap, so it uses the template of the region shown now; without such a
          // record the link does nothing.
          const r = newsRecord(c.modeTemplate)
          if (r) openRecord(r)
        }}
      />
      <div className={styles.news}>
        {c.newsList.map((n, i) => (
          <QVCardNew key={`${n.id ?? ''}-${i}`} item={n} />
        ))}
      </div>
    </section>
  )
})

/**
 * The header and the menu are always there, the performer tiles follow the user, and the rest
 * needs a non-empty list. The map card follows rankList rather than mapShowList, so it also shows
 * when nobody is on the map, with its photos taken from the ranking.
 */
const Content = observer(function Content({ c }: { c: BuskerController }) {
  const performer = userKind(UserStore.to) === 'performer'
  return (
    <div className={styles.content}>
      <Header c={c} />
      {performer && <PerformerTiles />}
      <MenuTiles c={c} />
      {c.rankList.length > 0 && <MapCard c={c} />}
      {c.rankList.length > 0 && <RankRow c={c} />}
      {c.videoList.length > 0 && <VideoRow c={c} />}
      {c.judgesList.length > 0 && <Judges c={c} />}
      {c.newsList.length > 0 && <News c={c} />}
    </div>
  )
})

function Skeleton() {
  return (
    <SkeletonView
      margin="0.12rem"
      child={
        <div className={styles.skeleton}>
          {[70, 60, 110, 160].map((h, i) => (
            <SkeletonBox key={i} height={h} radius={10} style={{ background: '#fff', marginBottom: '0.12rem' }} />
          ))}
        </div>
      }
    />
  )
}

/** "街头艺人": the street-performer hub of the chosen region. */
export default observer(function BuskerPage() {
  // Not usePageController: the region bar shows on the first render what `onInit` reads from storage, and the
  // hub view the pages on top find is registered beside it; both belong to the route and go when it closes.
  const c = useRouteOnce(bindBuskerController, bindBuskerController)
  // Pull-to-refresh exists only around loaded content, so the skeleton can't be pulled. The region
  // switch sits in the app bar, outside that choice, and can be used while the page is still
  // loading. The data-state attribute exposes the load state to tests.
  return (
    <div className={styles.page} data-testid="busker-page" data-state={loadStateAttr(c.pageState)}>
      {defaultAppBar('街头艺人', { actions: [<RegionSwitch key="region" c={c} />] })}
      <div className={styles.body}>
        {c.pageState === LoadState.loaded ? (
          <PullToRefresh onRefresh={() => c.onRefresh()}>
            <Content c={c} />
          </PullToRefresh>
        ) : (
          <Skeleton />
        )}
      </div>
    </div>
  )
})
