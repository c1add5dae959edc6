/*
 * Draws two live-broadcast variants of a card, a video row and a course card, found by type number
 * in liveLayouts. Small helpers turn the item's state codes and times into words, colours, a
 * status picture and the pill text, and the components place the results. The teacher line first
 * asks CardDelegates for another feature's drawing and otherwise draws its own. The video row
 * measures in design units through dp, while the course card measures in logical pixels.
 */
import dayjs from 'dayjs'
import type { ReactNode } from 'react'
import { dp } from '@/common/style/screen'
import { FutureImage } from '../FutureImage'
import { assetPath, designScale } from '../loadImage/image_paths'
import { loadImage } from '../loadImage/load_image'
import { CardDelegates } from './card_delegates'
import type { CardItem } from './card_item'
import { ProvidedImage } from './layouts'
import styles from './QVCardNew.module.css'

/**
 * The word is both the text shown and the value of data-state; text and tag are the CSS colours of
 * the letters and of their background.
 */
export interface LiveState {
  word: '已结束' | '未开始' | '进行中'
  text: string
  tag: string
}

/**
 * Coming and running lives share these colours, so only the word tells them apart.
 */
const GREEN = { text: '#0FBB57', tag: '#B8FED6' }

/** The type-28 state tag, worked out from the item and the device clock when drawn. */
export function liveVideoState(item: CardItem, now = Date.now()): LiveState {
  // The ended state is tested first, so it wins even when direct_time still lies in the future.
  if (item.direct_state === 1) return { word: '已结束', text: '#F96814', tag: 'rgba(249, 104, 20, 0.5)' }
  // Without a start time the live counts as running.
  if (item.direct_time !== undefined && now < item.direct_time) return { word: '未开始', ...GREEN }
  // Reached from the start moment on, as the comparison is strict: with direct_time 1000, now 999
  // gives 未开始 and now 1000 gives 进行中.
  return { word: '进行中', ...GREEN }
}

function LiveVideoRow({ item }: { item: CardItem }) {
  // Worked out at each draw with no timer, so a card left on screen keeps its tag past the start
  // time until something draws it again.
  const state = liveVideoState(item)
  // The picture and the tinted panel behind it are both 130 by 75; the offset of 5 left and 5 down
  // leaves a thin edge of the panel visible. The picture ends at 15 + 130 = 145, so the 155 spacer
  // starts the text 10 units after it.
  return (
    <div style={{ position: 'absolute', inset: `0 ${dp(15)}` }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: dp(10), height: dp(78), background: '#fff', borderRadius: dp(8) }}>
        <div style={{ display: 'flex', height: '100%' }}>
          <div style={{ width: dp(155), flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <div className={styles.oneLine} style={{ fontSize: dp(15), fontFamily: 'var(--font-pu)', marginRight: dp(15), color: '#1c1c1c' }}>
              {item.simpletitle}
            </div>
            <div style={{ height: dp(5) }} />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span className={styles.grey12} style={{ flex: 1, fontFamily: 'var(--font-xi)' }}>
                {item.address ?? '澜州市艺文馆'}
              </span>
              <img src={assetPath('cardlist/eyes')} alt="" style={{ width: dp(15), height: dp(12.5) }} />
              <span style={{ width: dp(2.5) }} />
              <span className={styles.grey12}>{item.click ?? 0}</span>
              <span style={{ width: dp(15) }} />
            </div>
          </div>
        </div>
        <span className={styles.stateTag} style={{ color: state.text, background: state.tag }} data-state={state.word}>
          {state.word}
        </span>
      </div>
      <div style={{ position: 'absolute', left: dp(10), top: dp(5), width: dp(130), height: dp(75), borderRadius: dp(8), background: '#E8C9CF' }} />
      <div style={{ position: 'absolute', left: dp(15), top: 0, width: dp(130), height: dp(75), borderRadius: dp(8), overflow: 'hidden' }}>
        <ProvidedImage path={item.imgpath1} w={130} h={75} style={{ width: '100%', height: '100%' }} />
        <span className={styles.liveBadge}>{item.direct_state === 1 ? '回放' : '直播'}</span>
      </div>
    </div>
  )
}

/** The status picture of a live course: live now (4), ended (5 or absent), coming (anything else). */
export function liveCourseStatusImage(estate: number | undefined): string {
  // Values are matched exactly, so an estate of 0 or 1 falls through to the last picture.
  const name = estate === 4 ? 'zzzb' : estate === 5 || estate === undefined ? 'zbjs' : 'jjkb'
  return `assets/images/AppletLive/typeImage/only_${name}.png`
}

/** The information pill: lesson count, and the start time of a coming live. */
export function liveCoursePill(item: CardItem): string {
  // An absent count is written as 0. With countdirect 8 the text is 共8节 for directtype 1 and 系列课
  // 共8节 for any other value, absent included.
  const n = item.countdirect ?? 0
  let text = item.directtype === 1 ? `共${n}节` : `系列课 共${n}节`
  // A listTime of 0 means no time, just like an absent one; without this test the pill would show
  // the epoch as the start.
  if (item.estate !== 4 && item.estate !== 5 && item.listTime !== undefined && item.listTime !== 0) {
    text += ` | ${dayjs(item.listTime).format('YYYY.MM.DD HH:mm')} 开播`
  }
  return text
}

/** The height of a live-course card on a screen `w` px wide. */
export const liveCourseHeight = (w: number) => w * 0.235 + 70.5

/** A left-aligned line: the teacher's round picture (only with a name) and the name. */
export function LiveTeacherFormList({ img, name, size, fontSize = 11 }: { img: string; name: string; size: number; fontSize?: number }) {
  // Asked at each draw, so a row provided later is picked up by the next one. It replaces the
  // whole line, including the case of an empty name.
  const custom = CardDelegates.get('liveTeacher')
  if (custom) return <>{custom({ img, name, size, fontSize })}</>
  // The size is in pixels but the loader counts in design units, hence the division: 24 px at a
  // scale of 2 is 12 units.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: `${size}px`, position: 'relative' }}>
      {name !== '' && (
        <span style={{ width: `${size}px`, height: `${size}px`, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          {loadImage(img, { holderImg: 'mine/mineHead', width: size / designScale(), height: size / designScale() })}
        </span>
      )}
      <span className={styles.oneLine} style={{ marginLeft: '5px', fontSize: `${fontSize}px`, color: '#9e9e9e', flex: 1 }}>
        {name}
      </span>
    </div>
  )
}

function LiveCourse({ item }: { item: CardItem }) {
  // Pieces are placed in logical pixels from the frame's edges; C is the cover width.
  const C = 'calc(var(--frame-width, 375px) * 0.419)'
  // The vertical insets of the cover, 15 + 55.5, are the 70.5 of liveCourseHeight. At a width of
  // 375 the card is 158.625 high and the cover 157.125 by 88.125, so changing one of these numbers
  // alone distorts the cover. The title starts 10 px after the cover's right edge.
  return (
    <div className={styles.frame} data-live-course="">
      <div style={{ position: 'absolute', left: '15px', top: '15px', bottom: '55.5px', width: C, flexShrink: 0 }}>
        <FutureImage url={item.imgpath1 ?? ''} borderRadius={3} holderImg="mine/mineHead" />
      </div>
      <img
        src={liveCourseStatusImage(item.estate)}
        alt=""
        style={{ position: 'absolute', left: '15px', top: '15px', width: '46px', height: '19px', objectFit: 'fill' }}
      />
      <div
        style={{
          position: 'absolute',
          left: `calc(${C} + 25px)`,
          right: 0,
          top: '17px',
          maxHeight: '42px',
          overflow: 'hidden',
          fontSize: '14px',
          lineHeight: '21px',
          fontWeight: 600,
          color: '#333',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          paddingRight: '15px',
        }}
      >
        {item.title}
      </div>
      <div style={{ position: 'absolute', right: 0, bottom: '17px', width: '100px', height: '25px' }}>
        <LiveTeacherFormList img={item.directTeacherImg ?? ''} name={item.directTeacherName ?? ''} size={24} fontSize={15} />
      </div>
      <div className={styles.pill}>{liveCoursePill(item)}</div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '0.5px', background: '#eee' }} />
    </div>
  )
}

/**
 * Same shape as pictureLayouts, with no type number in both tables.
 */
export const liveLayouts: Record<number, (p: { item: CardItem }) => ReactNode> = {
  28: LiveVideoRow,
  40: LiveCourse,
}
