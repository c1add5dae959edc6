/*
 * Draws the picture-led variants of a content card, each a component that takes one CardItem and
 * returns a fixed arrangement of pictures and text. The pictureLayouts table maps an item's type
 * number to its component. The variants share small helpers for the address, the view count and
 * the picture box. Sizes are written in design units: dp turns them into CSS lengths, while the
 * image loader gets the bare numbers, so the two have to be changed together. No state is kept in
 * this module.
 */
import dayjs from 'dayjs'
import type { CSSProperties, ReactNode } from 'react'
import { dp } from '@/common/style/screen'
import { assetPath, designScale, HOLDER_NIL } from '../loadImage/image_paths'
import { loadImage } from '../loadImage/load_image'
import type { CardItem } from './card_item'
import styles from './QVCardNew.module.css'
import { screenWidthPx } from './screen_width'

/**
 * Shown where an item has no address. LiveVideoRow in live_layouts.tsx spells out the same text
 * itself, so a change here has to be repeated there.
 */
const BRAND_FALLBACK = '澜州市艺文馆'
/**
 * Only an absent address gets the fallback: ?? lets an empty string through, so an item with
 * address '' shows a blank line.
 */
const place = (item: CardItem) => item.address ?? BRAND_FALLBACK
/**
 * An absent view count is drawn as 0, so the words after it keep a number in front.
 */
const count = (n: number | undefined) => String(n ?? 0)

/** The item's picture addresses, in order, without the absent or empty ones. */
export function getImageList(item: CardItem): string[] {
  // The filter drops undefined and '' alike and closes the gap, so a position in the result is not
  // the field's number: with imgpath1 empty and imgpath2 'b' the result is ['b']. With no pictures
  // it is an empty array.
  return [item.imgpath1, item.imgpath2, item.imgpath3].filter((p): p is string => !!p)
}

/** A picture through the image cache filling its box; the placeholder for an empty address. */
export function ProvidedImage({
  path,
  style,
  holder = HOLDER_NIL,
  fit = 'cover',
  w,
  h,
}: {
  path: string | undefined
  /**
   * The box gets its size from here, not from w and h. It is spread after overflow, so a caller
   * could also replace the clipping.
   */
  style?: CSSProperties
  holder?: string
  fit?: 'cover' | 'fill'
  /**
   * The size told to the loader, in design units. It should match the box, as 45 by 45 does for
   * the dp(45) circle in TeacherRow.
   */
  w?: number
  h?: number
}) {
  // An absent path is passed on as '', so it takes the same placeholder route as an empty address.
  return (
    <div style={{ overflow: 'hidden', ...style }} data-provided="">
      {loadImage(path ?? '', { fit, holderImg: holder, width: w, height: h })}
    </div>
  )
}

/** Width of the card frame in design units (the list width less 15 on each side). */
const frameWidth = () => screenWidthPx() / designScale() - 30

function ArticleRow({ item }: { item: CardItem }) {
  // The picture's own box already clips to its rounded corners, so loadImage is called without
  // ProvidedImage's wrapper. On the bottom line the time is held to half the width and the address
  // flexes into the rest.
  return (
    <div className={`${styles.frame} ${styles.softFrame}`}>
      <div className={styles.row} style={{ alignItems: 'center' }}>
        <div style={{ width: dp(15), flexShrink: 0 }} />
        <div style={{ width: dp(135), height: dp(76), borderRadius: dp(8), overflow: 'hidden', flexShrink: 0 }}>
          {loadImage(item.imgpath1 ?? '', { width: 135, height: 76 })}
        </div>
        <div style={{ width: dp(10), flexShrink: 0 }} />
        <div className={styles.col} style={{ alignSelf: 'stretch' }}>
          <div style={{ height: dp(17), flexShrink: 0 }} />
          <div className={`${styles.title15} ${styles.twoLinesClip}`}>{item.title}</div>
          <div className={styles.fill} />
          <div style={{ display: 'flex', width: '100%', alignItems: 'center' }}>
            <span className={styles.grey12} style={{ flex: 1 }}>
              {place(item)}
            </span>
            <span style={{ width: dp(10), flexShrink: 0 }} />
            <span className={styles.grey12} style={{ textAlign: 'right', maxWidth: '50%' }}>
              {item.friendlyTime ?? ''}
            </span>
          </div>
          <div style={{ height: dp(15), flexShrink: 0 }} />
        </div>
        <div style={{ width: dp(15), flexShrink: 0 }} />
      </div>
    </div>
  )
}

function PictureStrip({ item }: { item: CardItem }) {
  // Clicks inside the strip stop there, so tapping the pictures does not fire a click handler on
  // an element around the card; the title and the bottom line still let clicks through. The index
  // key stays unique even when two picture fields hold the same address.
  return (
    <div className={styles.frame} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: dp(10), flexShrink: 0 }} />
      <div className={styles.oneLine} style={{ fontSize: dp(15), fontFamily: 'var(--font-cu)', fontWeight: 600, margin: `0 ${dp(15)}`, color: '#1c1c1c' }}>
        {item.simpletitle}
      </div>
      <div style={{ height: dp(10), flexShrink: 0 }} />
      <div className={styles.strip} onClick={(e) => e.stopPropagation()}>
        {getImageList(item).map((src, i) => (
          <div key={i} className={styles.tile} data-tile="">
            <ProvidedImage path={src} w={124} h={70} style={{ width: '100%', height: '100%' }} />
          </div>
        ))}
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: `0 ${dp(15)}` }}>
        <span className={styles.grey12}>{place(item)}</span>
        <span className={styles.fill} />
        <span className={styles.grey12}>{count(item.click)}人看过</span>
      </div>
    </div>
  )
}

/**
 * The loader is told the frame's width as it is at draw time, since it follows the screen: 375 px
 * at a design scale of 1 gives 375 / 1 - 30 = 345.
 */
function VideoCover({ item }: { item: CardItem }) {
  // The play picture is placed with its top left corner at 50% and 50%, then moved back by half
  // its own size, which centres it whatever the cover's width.
  return (
    <div className={styles.frame} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ position: 'relative', width: '100%', height: dp(150), borderRadius: dp(10), overflow: 'hidden', flexShrink: 0 }}>
        <ProvidedImage path={item.imgpath1} w={frameWidth()} h={150} style={{ width: '100%', height: '100%' }} />
        <img
          src={assetPath('cardlist/middle_play')}
          alt=""
          style={{ position: 'absolute', left: '50%', top: '50%', width: dp(30), height: dp(30), transform: 'translate(-50%, -50%)' }}
        />
      </div>
      <div style={{ height: dp(15), flexShrink: 0 }} />
      <div
        className={styles.oneLine}
        style={{ fontSize: dp(15), color: '#000', fontWeight: 500, padding: `0 ${dp(15)}`, boxSizing: 'border-box', width: '100%' }}
      >
        {item.simpletitle}
      </div>
      <div style={{ height: dp(5), flexShrink: 0 }} />
      <div
        className={styles.oneLine}
        style={{ fontSize: dp(14), color: '#b5b5b5', fontWeight: 400, padding: `0 ${dp(15)}`, boxSizing: 'border-box', width: '100%' }}
      >
        {count(item.click)}人观看
      </div>
    </div>
  )
}

function BackgroundFrame({ item, height, children }: { item: CardItem; height: number; children?: ReactNode }) {
  // The height goes only to the loader; the drawn picture follows inset: 0 and so the box it is
  // positioned in. Being absolutely positioned, the picture paints over children left in normal
  // flow, so children need positioning of their own to show above it.
  return (
    <div className={styles.frame} style={{ background: 'transparent' }}>
      <ProvidedImage path={item.imgpath1} w={frameWidth()} h={height} style={{ position: 'absolute', inset: 0 }} />
      {children}
    </div>
  )
}

function VideoSpecial({ item }: { item: CardItem }) {
  // Every sheet hangs from the same bottom left corner, so only its width and height decide how
  // much of it sticks out. The extra values are spread last and may override the ones before.
  const sheet = (w: number, h: number, extra: CSSProperties): CSSProperties => ({
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: dp(w),
    height: dp(h),
    borderRadius: dp(8),
    ...extra,
  })
  // The sheets paint in document order, each one narrower and taller than the one before. Widths
  // 170, 165 and 160 leave a 5-unit edge of each back sheet on the right; heights 77.5, 84 and 90
  // make steps of 6.5 and 6 at the top. Reordering them would hide the picture.
  return (
    <div className={styles.frame}>
      <div className={styles.row} style={{ alignItems: 'center' }}>
        <div style={{ width: dp(15), flexShrink: 0 }} />
        <div style={{ position: 'relative', width: dp(170), height: dp(90), flexShrink: 0 }}>
          <div style={sheet(170, 77.5, { background: '#7588B0' })} />
          <div style={sheet(165, 84, { background: '#9DB5A9' })} />
          <div style={{ ...sheet(160, 90, {}), overflow: 'hidden' }}>
            <ProvidedImage path={item.imgpath1} w={160} h={90} style={{ width: '100%', height: '100%' }} />
          </div>
        </div>
        <div style={{ width: dp(10), flexShrink: 0 }} />
        <div className={styles.col} style={{ alignSelf: 'stretch', paddingTop: dp(15) }}>
          <div className={`${styles.title15} ${styles.twoLinesEllipsis}`} style={{ flex: 1 }}>
            {item.title}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', height: dp(20), width: '100%' }}>
            <span className={styles.badge}>视频专题</span>
            <span className={styles.fill} />
            <img src={assetPath('cardlist/eyes')} alt="" style={{ width: dp(15), height: dp(15) }} />
            <span style={{ width: dp(10) }} />
            <span className={styles.grey12}>{count(item.click)}</span>
          </div>
          <div style={{ height: dp(15), flexShrink: 0 }} />
        </div>
        <div style={{ width: dp(15), flexShrink: 0 }} />
      </div>
    </div>
  )
}

function TeacherRow({ item }: { item: CardItem }) {
  // The intro is tested for truth, so an empty one gets the default words just like an absent one.
  // This differs from place, which keeps an empty address.
  return (
    <div className={styles.frame}>
      <div className={styles.row} style={{ alignItems: 'center' }}>
        <div style={{ width: dp(15), flexShrink: 0 }} />
        <div style={{ width: dp(45), height: dp(45), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <ProvidedImage path={item.imgpath1} w={45} h={45} holder="default/defaultheadimg" style={{ width: '100%', height: '100%' }} />
        </div>
        <div style={{ width: dp(10), flexShrink: 0 }} />
        <div className={styles.col} style={{ justifyContent: 'center' }}>
          <div className={styles.oneLine} style={{ fontSize: dp(14), color: '#1c1c1c', fontWeight: 500 }}>
            {item.title}
          </div>
          <div style={{ height: dp(2.5) }} />
          <div className={styles.twoLinesEllipsis} style={{ fontSize: dp(14), color: '#9e9e9e', fontWeight: 400 }}>
            {item.intro ? item.intro : '暂无简介'}
          </div>
        </div>
        <div style={{ width: dp(25), flexShrink: 0 }} />
      </div>
    </div>
  )
}

function MoocBanner({ item }: { item: CardItem }) {
  return (
    <BackgroundFrame item={item} height={185}>
      <div className={styles.mooc}>
        <span style={{ lineHeight: dp(32.5) }}>{item.simpletitle}</span>
      </div>
    </BackgroundFrame>
  )
}

/** Issue number with two digits at least. */
export const vrIssue = (n: number | undefined) => (n === undefined ? '' : String(n).padStart(2, '0'))
/** The VR start as year-month-day hour:minute in local time; nothing when absent. */
export const vrStart = (ms: number | undefined) => ' ' + (ms === undefined ? '' : dayjs(ms).format('YYYY-MM-DD HH:mm'))

// Relative positions (-1…1 across the box) as CSS offsets of the piece's centre.
const at = (x: number, y: number): CSSProperties => ({ left: `${((x + 1) / 2) * 100}%`, top: `${((y + 1) / 2) * 100}%` })

function VrExhibition({ item }: { item: CardItem }) {
  // The texts in the box are placed by at: (-0.9, -0.28) becomes left 5% and top 36%. The
  // transform then picks which point of the text sits there: translate(0, -50%) pins its left
  // edge, while translate(-100%, -50%) pins the view count's right edge at 95%. The address is cut
  // at 55% of the width to leave room for that count.
  return (
    <div className={styles.frame}>
      <div className={styles.row} style={{ alignItems: 'center' }}>
        <div style={{ width: dp(15), flexShrink: 0 }} />
        <div style={{ width: dp(125), height: dp(125), borderRadius: dp(6), overflow: 'hidden', flexShrink: 0 }}>
          <ProvidedImage path={item.imgpath1} w={125} h={125} fit="fill" style={{ width: '100%', height: '100%' }} />
        </div>
        <div style={{ width: dp(10), flexShrink: 0 }} />
        <div className={styles.col} style={{ alignSelf: 'stretch' }}>
          <div style={{ height: dp(15), flexShrink: 0 }} />
          <div className={styles.twoLinesEllipsis} style={{ fontSize: dp(16), color: '#000', fontWeight: 500 }}>
            {item.simpletitle}
          </div>
          <div className={styles.vrBox}>
            <span className={styles.vrText} style={{ ...at(-0.9, -0.28), transform: 'translate(0, -50%)' }}>
              {vrStart(item.vrstarttime)}
            </span>
            <span
              className={styles.vrText}
              style={{ ...at(-0.9, 0.68), transform: 'translate(0, -50%)', maxWidth: '55%', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {place(item)}
            </span>
            <img src={assetPath('cardlist/line')} alt="" style={{ position: 'absolute', ...at(0.2, 0), transform: 'translate(-50%, -50%)', height: '60%' }} />
            <span className={styles.vrText} style={{ ...at(0.9, 0.7), transform: 'translate(-100%, -50%)' }}>
              {count(item.click)}人观看
            </span>
            <span className={styles.vrText} style={{ ...at(0.7, -0.2), color: '#C9A063', fontSize: dp(20), fontWeight: 500 }}>
              {vrIssue(item.vrnumber)}
            </span>
            <span className={styles.vrText} style={{ ...at(0.9, -0.2) }}>
              期
            </span>
          </div>
          <div style={{ height: dp(15), flexShrink: 0 }} />
        </div>
        <div style={{ width: dp(15), flexShrink: 0 }} />
      </div>
    </div>
  )
}

/**
 * Looked up by CardItem.type. Types 1, 20 and 21 share one component, so a change to ArticleRow
 * shows in all three. A number without a row gives undefined at run time, whatever the Record type
 * suggests, so the caller has to handle that case.
 */
export const pictureLayouts: Record<number, (p: { item: CardItem }) => ReactNode> = {
  1: ArticleRow,
  20: ArticleRow,
  21: ArticleRow,
  2: PictureStrip,
  4: VideoCover,
  // A bare picture: no children are passed, so the item's title is not drawn for this type.
  5: ({ item }) => <BackgroundFrame item={item} height={100} />,
  6: VideoSpecial,
  23: TeacherRow,
  29: MoocBanner,
  30: VrExhibition,
}
