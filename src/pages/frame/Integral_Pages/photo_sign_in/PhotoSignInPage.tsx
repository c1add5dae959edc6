/*
 * Shows the photo sign-in page, from camera to finished poster. `PhotoSignInLogic` drives it
 * through the observable state: a set `cropSource` brings up the cropper, whose answer goes back
 * through `finishCrop`, and `photoState` 1 brings up the poster, the template buttons and the
 * share button. `cutting` mounts one template at a time and gives it the ref stored under the same
 * index, which is how sharing and saving find the element to capture. The day count loads
 * separately and may arrive after the poster is already on screen.
 */
import { observer } from 'mobx-react-lite'
import { createElement, lazy, Suspense, type Ref } from 'react'
import { Nav } from '@/common/get/navigator'
import { useCloseRoute, useRoute } from '@/common/get/RouterView'
import { usePageController } from '@/common/get/use_page_controller'
import { loadCamera } from '@/common/platform/camera'
import { defaultAppBar } from '@/common/widgets/app'
import { FutureImage } from '@/common/widgets/FutureImage'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { appDownloadUrl, posterDate } from '../integral_honor/poster_rules'
import { SAVE_TARGET } from '../integral_honor/poster_share'
import posterStyles from '../integral_honor/poster.module.css'
import { QrWithLogo } from '../integral_honor/QrWithLogo'
import { ShareTargets } from '../integral_honor/ShareTargets'
import { PhotoSignInLogic, PhotoSignInState } from './photo_sign_in_logic'
import styles from './photo.module.css'

/**
 * Loaded when a photo first waits for cropping, so the cropping library is not fetched with the
 * page; the Suspense fallback shows nothing meanwhile.
 */
const ImageCropper = lazy(() => import('./ImageCropper'))

/**
 * A template must put `posterRef` on its outermost element, because the captured picture is taken
 * from that element; anything outside it would be missing from the shared poster.
 */
type TemplateProps = { state: PhotoSignInState; posterRef: Ref<HTMLDivElement> }

/**
 * An observer of its own, because the templates are plain components: a day count that arrives
 * late redraws this line even when nothing else on the poster changes.
 */
const DAYS = observer(function Days({ state, lead }: { state: PhotoSignInState; lead: string }) {
  return (
    <span className={styles.daysLine} data-testid="sign-days">
      {lead}
      <span className={styles.daysCount}>
        <b>{state.signInDays}</b>天
      </span>
    </span>
  )
})

/**
 * Uses the date fixed when the state was created, so a page left open past midnight keeps its day.
 */
function DateParts({ state, className }: { state: PhotoSignInState; className?: string }) {
  const d = posterDate(state.posterDate)
  return (
    <div className={className} data-testid="poster-date">
      <b className={styles.day}>{d.day}</b>
      <i className={styles.dateBar} />
      <span className={styles.monthWeek}>
        <span>{d.month}</span>
        <span>{d.week}</span>
      </span>
    </div>
  )
}

/**
 * Needs no observer: `setPhoto` sets the address and `photoState` in one action, and no poster is
 * mounted before `photoState` is 1. The check on `photo` avoids an image without a source.
 */
function Photo({ state, className }: { state: PhotoSignInState; className?: string }) {
  return <div className={className}>{state.photo && <img src={state.photo} alt="签到照片" />}</div>
}

function Logo() {
  return <img className={styles.logoStrip} src={assetPath('integral/daka/logo')} alt="" />
}

/**
 * Draws the code from the download address at render time. The caption class is passed in because
 * the templates that use this block colour the caption differently.
 */
function LiveQr({ captionClass }: { captionClass?: string }) {
  return (
    <div className={styles.qrBlock}>
      <QrWithLogo text={appDownloadUrl()} className={styles.qrBox} testId="poster-qr" />
      <span className={captionClass}>扫码下载澜舟文苑</span>
    </div>
  )
}

/** Picture, nickname and the day count, stacked at the bottom left. */
function UserStack({ state, holder, className }: { state: PhotoSignInState; holder: string; className?: string }) {
  return (
    <div className={className}>
      <FutureImage url={state.userInfo.picture ?? ''} width={34} height={34} borderRadius={17} holderImg={holder} className={styles.rim} />
      <b className={styles.nick}>{state.userInfo.nickname ?? ''}</b>
      <DAYS state={state} lead="已经在澜舟文苑坚持打卡" />
    </div>
  )
}

/**
 * Template 0. The badges use their own text as React key, so the entries of `titles` must stay
 * distinct.
 */
export function first({ state, posterRef }: TemplateProps) {
  return (
    <div ref={posterRef} className={`${styles.poster} ${styles.first}`} data-testid="photo-poster" data-template="0">
      <img className={styles.posterBg} src={assetPath('integral/daka/33')} alt="" />
      <Logo />
      <DateParts state={state} className={styles.dateTopRight} />
      <Photo state={state} className={styles.photoFirst} />
      <div className={styles.titles}>
        {state.titles.map((t) => (
          <span key={t} className={styles.titleBadge} style={{ backgroundImage: `url(${assetPath('integral/daka/left')})` }}>
            {t}
          </span>
        ))}
      </div>
      <UserStack state={state} holder="mine/mineHead" className={styles.userStack} />
      <LiveQr captionClass={styles.captionWhite} />
    </div>
  )
}

/**
 * Template 1. Unlike the other two it shows a ready-made picture for the QR code, so a change of
 * `appDownloadUrl` does not reach this poster; that picture would have to be replaced as well.
 */
export function second({ state, posterRef }: TemplateProps) {
  return (
    <div ref={posterRef} className={`${styles.poster} ${styles.second}`} data-testid="photo-poster" data-template="1">
      <img className={styles.posterBg} src={assetPath('integral/daka/1')} alt="" />
      <Logo />
      <Photo state={state} className={styles.photoLeaf} />
      <DateParts state={state} className={styles.dateBox} />
      <div className={styles.userRow}>
        <FutureImage url={state.userInfo.picture ?? ''} width={34} height={34} borderRadius={17} holderImg="mine/mineHead" className={styles.rim} />
        <span className={styles.userText}>
          <b className={styles.nick}>{state.userInfo.nickname ?? ''}</b>
          <DAYS state={state} lead="在澜舟文苑坚持打卡" />
        </span>
      </div>
      <div className={styles.qrBlock}>
        <img className={styles.qrBox} src={assetPath('integral/daka/down', 'jpg')} alt="" data-testid="poster-qr-picture" />
        <span className={styles.captionWhite}>扫码下载澜舟文苑</span>
      </div>
    </div>
  )
}

/**
 * Template 2. It splits the date itself instead of using `DateParts`, because its badge puts the
 * month above the day and rules between the parts. It has no background picture.
 */
export function third({ state, posterRef }: TemplateProps) {
  const d = posterDate(state.posterDate)
  return (
    <div ref={posterRef} className={`${styles.poster} ${styles.third}`} data-testid="photo-poster" data-template="2">
      <Photo state={state} className={styles.photoTop} />
      <div className={styles.dateBadge} data-testid="poster-date">
        <span>澜舟文苑</span>
        <i className={styles.shortLine} />
        <span>{d.month}</span>
        <b>{d.day}</b>
        <i className={styles.longLine} />
        <span>{d.week}</span>
      </div>
      <UserStack state={state} holder="default/placeholder_max" className={`${styles.userStack} ${styles.userDark}`} />
      <LiveQr captionClass={styles.captionGrey} />
    </div>
  )
}

/**
 * Positions match the template numbers, since a tap passes its index to `setTemplate`. The first
 * two reuse the backgrounds of `first` and `second`; an entry without an address is drawn as a
 * plain block. Adding a template means extending this list, `cutting` and `TEMPLATE_COUNT`
 * together.
 */
const THUMBS = [assetPath('integral/daka/33'), assetPath('integral/daka/1'), '']

/** The template `template` selects; any value but 0 and 1 draws the third. */
export function cutting(state: PhotoSignInState) {
  const t = state.template === 0 || state.template === 1 ? state.template : 2
  // `t` picks both the component and the ref, so they cannot drift apart. Switching from 0 to 1
  // changes the component type, so React unmounts the old poster and clears its ref before the new
  // one is filled; only the shown template can be captured. The page calls this as a plain
  // function, which lets its own observer track `template`.
  return createElement([first, second, third][t] ?? third, { state, posterRef: state.posterKeys[t] ?? null })
}

/**
 * Receives the page's logic as a prop, so it acts on the template selected there. `SAVE_TARGET`
 * goes to `save`; other indexes pass unchanged to `share`.
 */
function PhotoShareSheet({ logic }: { logic: PhotoSignInLogic }) {
  const close = useCloseRoute()
  return (
    <div className={styles.shareSheet} data-testid="photo-share-sheet">
      <ShareTargets onTap={(i) => void (i === SAVE_TARGET ? logic.save() : logic.share(i))} />
      <button type="button" className={posterStyles.cancel} onClick={() => close()}>
        取消分享
      </button>
      <div className={posterStyles.safeBottom} />
    </div>
  )
}

/** "签到分享": a photo taken on the spot set into one of three posters, shared or saved. */
const PhotoSignInPage = observer(function PhotoSignInPage() {
  const route = useRoute()
  // The camera module is loaded inside `takePhoto`, so its cost comes when the camera is opened,
  // and a failed load rejects like a refused camera. The signal is handed on so that closing the
  // page can end the camera. `close` names this page's own route.
  const logic = usePageController(
    PhotoSignInLogic,
    () =>
      new PhotoSignInLogic(new PhotoSignInState(), { takePhoto: async (signal) => (await loadCamera()).takePhoto({ signal }), close: () => Nav.close(route) }),
  )
  const { state } = logic
  return (
    <div className={styles.page}>
      {defaultAppBar('签到分享', { bgColor: '#000000', textColor: '#FFFFFF' })}
      {state.photoState === 1 && (
        <div className={styles.body}>
          <div className={styles.stage}>{cutting(state)}</div>
          <div className={styles.thumbs}>
            {THUMBS.map((src, i) => (
              <button
                key={i}
                type="button"
                className={styles.thumb}
                aria-label={`模板${i + 1}`}
                aria-pressed={state.template === i}
                onClick={() => state.setTemplate(i)}
              >
                {src ? <img src={src} alt="" /> : <span className={styles.thumbWhite} />}
                {state.template !== i && <span className={styles.veil} />}
              </button>
            ))}
          </div>
          <div className={styles.buttons}>
            <button type="button" className={styles.home} onClick={() => Nav.close(route)}>
              返回首页
            </button>
            <button
              type="button"
              className={styles.shareBtn}
              onClick={() => void Nav.bottomSheet(() => createElement(PhotoShareSheet, { logic }), { barrierDismissible: true })}
            >
              分享签到
            </button>
          </div>
        </div>
      )}
      {state.cropSource && (
        <Suspense fallback={null}>
          <ImageCropper src={state.cropSource} onDone={(url) => logic.finishCrop(url)} />
        </Suspense>
      )}
    </div>
  )
})

export default PhotoSignInPage
