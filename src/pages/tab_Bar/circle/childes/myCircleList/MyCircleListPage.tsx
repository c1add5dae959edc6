/*
 * Lists the circles the user belongs to as cards with tags, four figures and a row of member
 * avatars. Pages come from CircleApi through circleListState, and CircleList handles loading, the
 * empty text and failures. Each loaded record becomes a CircleCard, with small helpers turning
 * tags, members and the creation time into what is drawn. From a card the user can go on to the
 * circle's introduction or to its posts.
 */
import dayjs from 'dayjs'
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { getUserId } from '@/common/utils/user_id'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { CircleApi } from '../../circle_api'
import type { MyCircleItem, Personnel } from '../../entities'
import { CircleList, circleListState } from '../components/PostListChild'
import { MyCircleInPostPage } from '../MyCircleInPost/my_circle_in_post_page'
import styles from './MyCircleListPage.module.css'

/** At most six places: five avatars, and "···" in the sixth when there are more than five. */
export function memberSlots(users: readonly Personnel[] | undefined): (Personnel | 'more')[] {
  // Five users give five avatars and no marker; seven give the first five and 'more', six entries
  // in all. A missing list gives no entries.
  const list = users ?? []
  if (list.length > 5) return [...list.slice(0, 5), 'more']
  return [...list]
}

/** The "#tag" chips of a circle, in text order. */
export const tagChips = (tags: string | undefined) =>
  tags
    ? tags
        .split(',')
        .filter((t) => t !== '')
        .map((t) => `#${t}`)
    : []

/**
 * Only undefined gives an empty text; 0 is a real time to this test and is formatted as a month.
 */
export const createdMonth = (ms: number | undefined) => (ms === undefined ? '' : dayjs(ms).format('YYYY-MM'))

function Figure({ value, label }: { value: string | number; label: string }) {
  return (
    <div className={styles.figure}>
      <b>{value}</b>
      <span>{label}</span>
    </div>
  )
}

/**
 * The card has two targets: the button enters the circle, and a tap anywhere else opens its
 * introduction. The member avatars are 28 wide but start only 16.5 apart, so each overlaps the one
 * before; the sixth place begins at 5 * 16.5 / 100 = 0.825rem.
 */
function CircleCard({ item }: { item: MyCircleItem }) {
  // Only the first manager is drawn; with none, the avatar and its 管 mark are left out.
  const manager = item.managers?.[0]
  const enter = (e: React.MouseEvent) => {
    // The button lies inside the clickable card, so without this the introduction would open as
    // well.
    e.stopPropagation()
    // The posts page takes both values, so a circle without an id or a title cannot be entered.
    if (!item.id || !item.title) return
    void Nav.to(MyCircleInPostPage({ id: item.id, title: item.title }))
  }
  const intro = () => {
    // The page is looked up by name and may come back empty, in which case the tap does nothing.
    // Missing texts are passed on as empty strings.
    const page = OpenPages.build('TeacherDetailesView', { imgpath1: item.imgpath1 ?? '', title: item.title ?? '', intro: item.intro ?? '' })
    if (page) void Nav.to(page)
  }
  return (
    <div className={styles.card} onClick={intro} data-testid="circle-card">
      <div className={styles.top}>
        <div className={styles.row}>
          <span className={styles.picture}>{loadImage(item.imgpath1 ?? '', { width: 90, height: 90, holderImg: 'mine/mineHead' })}</span>
          <div className={styles.info}>
            <span className={styles.title}>{item.title ?? ''}</span>
            <span className={styles.tags}>
              {tagChips(item.tags).map((t, i) => (
                <span key={i} className={styles.chip}>
                  {t}
                </span>
              ))}
            </span>
            <span className={styles.intro}>{item.intro ?? ''}</span>
          </div>
        </div>
        <div className={styles.figures}>
          <Figure value={createdMonth(item.createTime)} label="创建时间" />
          <Figure value={item.shareNum ?? 0} label="分享动态" />
          <Figure value={item.postNum ?? 0} label="圈子动态" />
          <Figure value={item.goodNum ?? 0} label="点赞数量" />
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.pill}>
          {manager && (
            <span className={styles.manager}>
              {loadImage(manager.picture ?? '', { width: 28, height: 28, holderImg: 'mine/mineHead' })}
              <i>管</i>
            </span>
          )}
          <span className={styles.members} data-testid="members">
            {memberSlots(item.circleUsers).map((m, i) => (
              <span key={i} className={styles.member} style={{ left: `${(i * 16.5) / 100}rem` }} data-more={m === 'more' || undefined}>
                {m === 'more' ? '···' : loadImage(m.picture ?? '', { width: 28, height: 28, holderImg: 'mine/mineHead' })}
              </span>
            ))}
          </span>
          <span className={styles.count}>{item.circleUserNum ?? 0}位成员</span>
          <button type="button" className={styles.enter} onClick={enter}>
            进入圈子
          </button>
        </div>
      </div>
    </div>
  )
}

/** The list of the circles the user belongs to. */
export const newMyCirclesList = () => circleListState((pageNum) => CircleApi.requestMyCircleList({ userid: getUserId(), pageNum }))

/** The circles the user belongs to (the circle tab's second page); `state`: the list, made here by default. */
export default function MyCircleListPage({ state: given }: { state?: ReturnType<typeof newMyCirclesList> }) {
  // Decided once, on mount: a different list passed in later is ignored. A list made by the caller
  // can outlive this component and keep its loaded rows, while one made here is lost with it.
  const [state] = useState(() => given ?? newMyCirclesList())
  // Every card starts with the same height guess of 220, whatever its content. The index serves as
  // key only for a circle without an id.
  return <CircleList state={state} className={styles.list} estimate={() => 220} itemKey={(c, i) => c.id ?? i} renderItem={(c) => <CircleCard item={c} />} />
}
