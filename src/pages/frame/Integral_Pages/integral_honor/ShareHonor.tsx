/*
 * Builds the honour poster, shows it in a bottom sheet, and shares or saves it as a picture.
 * showShare opens ShareHonorSheet, which reads its data through readHonorPoster and draws
 * HonorPoster with posterKey as its ref; the slot takes the picture from the element behind that
 * ref, so the sheet must be mounted first. A tap on SAVE_TARGET goes to save, the others go to
 * _share, and a share that sharePoster reports as true also asks for points. The slot and the
 * saving flag belong to one ShareHonor object.
 */
import { createElement, createRef, useState, type Ref } from 'react'
import { Nav } from '@/common/get/navigator'
import { useCloseRoute } from '@/common/get/RouterView'
import { IntegralLogic } from '@/common/integral/integral_logic'
import { InterFaceNetWorkApi } from '@/common/integral/inter_face_network_api'
import type { IntegralMarvel, IntegralShare } from '@/common/integral/points_records'
import { UserStore } from '@/common/store/user_store'
import { getPubKey } from '@/common/utils/encrypt'
import { getUserId } from '@/common/utils/user_id'
import { FutureImage } from '@/common/widgets/FutureImage'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { networkUrl } from '@/common/widgets/loadImage/network_url'
import { appDownloadUrl, countText, daysSince, honourProgress, wholeMinutes } from './poster_rules'
import { PosterSlot, SAVE_TARGET, savePoster, sharePoster, targetIcons, targetLabels } from './poster_share'
import styles from './poster.module.css'
import { QrWithLogo } from './QrWithLogo'
import { ShareTargets } from './ShareTargets'

/**
 * Goes into both the signed text and the request in addIntegral, so the two carry the same rule
 * id.
 */
export const HONOR_SHARE_RULE = '46'
const HONOR_FILE = 'lz_share_honor.png'

/** What the honour poster shows, read once when its sheet opens. */
export interface HonorPosterData {
  /**
   * Like picture and vip, an empty string when the stores have no value, so the poster needs no
   * null checks for these three.
   */
  nickname: string
  picture: string
  vip: string
  /**
   * When this is empty, the poster shows the sentence with the day count in place of the honours.
   */
  owned: IntegralMarvel[]
  /**
   * Undefined while the points state has none; the count beside the bar then reads -- / --.
   */
  share: IntegralShare | undefined
  /**
   * Undefined when no day count can be given; the poster prints -- instead.
   */
  days: number | undefined
}

/**
 * Takes the values out of the stores in one go. owned is copied with slice, while share stays the
 * very object the state holds. now is a parameter, so the day count can be worked out for a fixed
 * moment.
 */
export function readHonorPoster(now = Date.now()): HonorPosterData {
  const user = UserStore.to.userInfo
  const state = IntegralLogic.to.state
  const share = state.shareData
  return {
    nickname: user.nickname ?? '',
    picture: user.picture ?? '',
    vip: state.userGrade.grade?.gradeCard?.vip ?? '',
    owned: state.haveMarvels.slice(),
    share,
    // The points centre may not have brought the counts yet: the account's own date stands in.
    days: daysSince(share?.registtime ?? user.registtime, now),
  }
}

/** The honour poster, made per opening: its picture and QQ file are made at the first share and reused. */
export class ShareHonor {
  readonly posterKey = createRef<HTMLDivElement>()
  readonly targetIcons = targetIcons
  readonly targetLabels = targetLabels
  /**
   * Gets a function and not the element, because posterKey.current is null until the sheet has
   * mounted; the ref is looked up when the slot calls it.
   */
  private readonly slot = new PosterSlot(HONOR_FILE, () => this.posterKey.current)
  /**
   * Guards save alone; sharing doesn't look at it.
   */
  private saving = false

  /**
   * Reads through to the slot, so there is no second copy to keep in step; null while the slot
   * holds no picture.
   */
  get posterPng(): Uint8Array | null {
    return this.slot.png
  }

  /**
   * Null, like the picture, for as long as the slot holds no file.
   */
  get posterFile(): string | null {
    return this.slot.file
  }

  /**
   * Passes this object to the sheet, so its taps work on the same slot and ref. barrierDismissible
   * is false, so a tap beside the sheet doesn't close it; the 取消分享 button does.
   */
  showShare(): Promise<unknown> {
    return Nav.bottomSheet(() => createElement(ShareHonorSheet, { share: this }), { barrierDismissible: false })
  }

  /** Target 0–3; a picture handed to WeChat or QQ also asks for the honour-share points. */
  async _share(index: number): Promise<void> {
    // The grant isn't awaited, so _share ends without waiting for the points, and a false result
    // asks for none.
    if (await sharePoster(this.slot, index)) void this.addIntegral()
  }

  /**
   * The honour-share grant. Silent either way: "分享成功" comes from the share
   * result itself, and a logged-out user has nothing to be granted.
   */
  async addIntegral(): Promise<void> {
    if (!UserStore.to.isLogin) return
    try {
      const userid = getUserId()
      // For user id 7 the signed text reads userid=7&appIntegralRuleId=46. The next call sends the
      // same two values, so a change to either has to be made in both places.
      const sign = await getPubKey(`userid=${userid}&appIntegralRuleId=${HONOR_SHARE_RULE}`)
      await InterFaceNetWorkApi.addIntegral({ AppIntegralRuleId: HONOR_SHARE_RULE, userid, sign })
    } catch (e) {
      // The failure ends here, which lets _share call this method with void and leave no unhandled
      // rejection.
      console.debug('honour share points not granted', e)
    }
  }

  _capturePngToByteData(): Promise<Uint8Array> {
    return this.slot.capture()
  }

  /** Saves a fresh picture (which later shares reuse); a tap while one is being saved is ignored. */
  async save(): Promise<void> {
    if (this.saving) return
    // Set before the first await, so a second tap meanwhile stops at the check above; finally
    // clears it even when saving fails, or no later tap would save again.
    this.saving = true
    try {
      // The capture is passed as a function, so it starts when savePoster calls it and not before.
      await savePoster(() => this.slot.capture())
    } finally {
      this.saving = false
    }
  }
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.figure}>
      <span>{label}</span>
      <b>{value}</b>
    </div>
  )
}

/** Centred on a fraction of the poster's height, −1 the top edge and 1 the bottom edge. */
const at = (f: number) => ({ top: `${((f + 1) / 2) * 100}%` })

/**
 * Takes its user and study figures from data, not from the stores. The blocks are placed through
 * at(), which maps −1 to 1 onto 0% to 100% of the height: at(-0.86) gives 7% and at(0.4) gives
 * 70%. A block moved by hand needs a value on that scale.
 */
export function HonorPoster({ data, posterRef }: { data: HonorPosterData; posterRef?: Ref<HTMLDivElement> }) {
  const { share } = data
  // One fraction sets both the width of the fill and the left of the percent tag, so they meet at
  // the same point: 0.25 puts both at 25%. The tag is left out when percent is null.
  const bar = honourProgress(share?.haveMarvelCount, share?.marvelCount)
  // Without a vip picture networkUrl isn't called, and the badge is left out of the head.
  const vip = data.vip ? networkUrl(data.vip) : ''
  return (
    <div ref={posterRef} className={styles.honorPoster} data-testid="honor-poster">
      <img className={styles.honorBg} src={assetPath('integral/share/bg')} alt="" />
      <div className={styles.honorHead} style={at(-0.86)}>
        <FutureImage url={data.picture} width={46} height={46} borderRadius={23} holderImg="mine/mineHead" className={styles.avatar} />
        {vip && <img className={styles.vip} src={vip} alt="" />}
      </div>
      <div className={styles.honorLine} style={at(-0.7)}>
        {data.nickname}的
      </div>
      <div className={styles.honorTitle} style={at(-0.57)}>
        文化学习里程
      </div>
      <div className={styles.honorHeading} style={at(-0.35)}>
        我的学习情况
      </div>
      <div className={styles.figures} style={at(-0.205)}>
        <Figure label="观看直播" value={wholeMinutes(share?.directTime)} />
        <Figure label="学习慕课" value={wholeMinutes(share?.moocTime)} />
      </div>
      <div className={styles.figures} style={at(-0.025)}>
        <Figure label="完成课程" value={countText(share?.lessionFinishCount, '门')} />
        <Figure label="参与活动" value={countText(share?.servfCount, '场')} />
      </div>
      <div className={styles.honorLabel} style={at(0.13)}>
        获得荣誉
      </div>
      <div className={styles.barRow} style={at(0.23)} data-testid="honor-bar">
        <span className={styles.barCount}>
          <i className={styles.arrow}>➤</i>
          {share ? `${share.haveMarvelCount ?? 0} / ${share.marvelCount ?? 0}` : '-- / --'}
        </span>
        <div className={styles.bar}>
          <div className={styles.barFill} style={{ width: `${bar.fraction * 100}%` }} data-fraction={bar.fraction.toFixed(4)} />
          {bar.percent !== null && (
            <span className={styles.barTag} style={{ left: `${bar.fraction * 100}%` }} data-testid="honor-percent">
              {bar.percent}%
            </span>
          )}
        </div>
      </div>
      <div className={styles.honorRow} style={at(0.4)}>
        {data.owned.length > 0 ? (
          <div className={styles.honors} data-testid="honor-owned">
            {data.owned.map((m, i) => (
              <div key={`${m.id ?? ''}-${i}`} className={styles.honor}>
                <FutureImage url={m.imgUrl ?? ''} width={44} height={44} borderRadius={22} />
                <span>{m.name ?? ''}</span>
              </div>
            ))}
          </div>
        ) : (
          <p className={styles.days} data-testid="honor-days">
            您已经在澜舟文苑共计学习了{data.days ?? '--'}天啦，继续努力学习吧！
            <br />
          </p>
        )}
      </div>
      <div className={styles.honorFooter} style={at(0.86)}>
        <div className={styles.brand}>
          <b>澜舟文苑</b>
          <span>随时随地在线学文化</span>
        </div>
        <QrWithLogo text={appDownloadUrl()} className={styles.honorQr} testId="poster-qr" />
      </div>
    </div>
  )
}

function ShareHonorSheet({ share }: { share: ShareHonor }) {
  const close = useCloseRoute()
  // Held in state, so a redraw of the sheet neither reads the stores again nor changes the poster
  // between two captures.
  const [data] = useState(() => readHonorPoster())
  return (
    <div className={styles.sheet} data-testid="honor-sheet">
      <div className={styles.statusBand} />
      <div className={styles.posterScroll}>
        <HonorPoster data={data} posterRef={share.posterKey} />
      </div>
      <div className={styles.gap} />
      <ShareTargets onTap={(i) => void (i === SAVE_TARGET ? share.save() : share._share(i))} />
      <button type="button" className={styles.cancel} onClick={() => close()}>
        取消分享
      </button>
      <div className={styles.safeBottom} />
    </div>
  )
}
