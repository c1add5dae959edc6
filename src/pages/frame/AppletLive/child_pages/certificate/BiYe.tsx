/*
 * Shows a course certificate as page elements and turns that same element into a picture for
 * saving or sharing. CertificateLogic holds the load state, the data and the picture; the page
 * supplies the element and redraws as an observer. Loading starts after mount and can be retried.
 * Sharing waits for the picture before it opens the sheet, while saving is left wholly to the
 * logic.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { useCloseRoute } from '@/common/get/RouterView'
import { AppletBar } from '@/common/widgets/Applet/AppletBar'
import { appletShareLink } from '@/common/widgets/Applet/share_link'
import { ShareRow } from '@/common/widgets/Applet/ShareRow'
import { KeptText } from '@/common/widgets/kept_text'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { CertificateLogic, NOT_CERTIFIED } from './certificate_logic'
import styles from './certificate.module.css'

export interface BiYeProps {
  aid: string
  /** 0 live, 1 MOOC, any other an on-site course. */
  type: number
  /** The ID number of an on-site course's record; empty for online courses. */
  sfz: string
}

/**
 * Printed inside the captured element, so it is part of the saved and shared picture too.
 */
const ISSUER = '澜州市艺文馆市民艺文培训学校'

/**
 * Shows the picture as a preview above the share targets. The share row itself is given the applet
 * link and title; the PNG is used here for the preview alone. Choosing a target closes the sheet.
 */
function ShareSheet({ png }: { png: Uint8Array }) {
  const close = useCloseRoute()
  // Made in the state initializer so that a redraw does not create another object URL for the same
  // bytes.
  const [src] = useState(() => URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' })))
  // An object URL keeps its blob in memory until it is revoked, so it is released when the sheet
  // goes away.
  useEffect(() => () => URL.revokeObjectURL(src), [src])
  return (
    <div className={styles.sheet} data-testid="certificate-share">
      <div className={styles.sheetTitle}>分享</div>
      <div className={styles.previewBox}>
        <img className={styles.preview} src={src} alt="结业证书" />
      </div>
      <div className={styles.sheetText}>恭喜您获得学员结业证书，点击底部按钮</div>
      <span className={styles.sheetPill}>将该课程分享给朋友</span>
      <div className={styles.band}>
        <ShareRow url={appletShareLink()} title="澜舟文苑" onChosen={() => close()} />
      </div>
    </div>
  )
}

/** "结业证书": the certificate drawn from the server's texts, saved to the album or shared. */
const BiYe = observer(function BiYe(p: BiYeProps) {
  const view = useRef<HTMLDivElement>(null)
  // One logic lives as long as the page, and with it the picture it keeps. It takes a function
  // instead of the element because the certificate is not mounted yet at this point: it appears
  // only once the data has loaded, and the ref is read when the picture is drawn.
  const [c] = useState(() => new CertificateLogic(p, () => view.current))
  useEffect(() => {
    void c.load()
  }, [c])
  const d = c.data
  const share = async () => {
    // Returns the kept picture if a save or share has already drawn one, or joins a drawing still
    // under way. A failed capture gives null, and then no sheet opens.
    const png = await c.picture()
    if (png) void Nav.bottomSheet(() => <ShareSheet png={png} />)
  }
  // An uncertified user also reaches the loaded branch, because bodyState reports that case as
  // loaded. That is why loadState is checked again inside it, before the certificate and its
  // buttons are drawn.
  return (
    <div className={styles.page} data-testid="certificate-page">
      <AppletBar type={p.type === 0 ? 'mooc' : 'live'} title="结业证书" isBack bgColor="#F5F5F5" />
      <LoadStateView state={c.bodyState} onRetry={() => void c.load()} look="inline">
        {() =>
          c.loadState === NOT_CERTIFIED ? (
            <div className={styles.center}>实名后才可获取证书！</div>
          ) : (
            <>
              <div className={styles.body}>
                <div ref={view} className={styles.cert} data-testid="certificate">
                  <div className={styles.top}>
                    <span className={styles.emblems} aria-hidden>
                      <i className={styles.emblem}>艺</i>
                      <i className={styles.emblem}>文</i>
                    </span>
                    <KeptText>{`证书编号:  ${d?.certificate ?? ''}`}</KeptText>
                  </div>
                  <div className={styles.heading}>结业证书</div>
                  <div className={styles.name} data-testid="certificate-name">
                    {d?.truename ?? ''}
                  </div>
                  <div className={styles.content}>
                    {d?.time ?? ''}
                    {d?.content ?? ''}
                  </div>
                  <div className={styles.issuedLabel}>
                    <i />
                    日期和发证机构
                    <i />
                  </div>
                  <div className={styles.date}>{d?.certCreateTime ?? ''}</div>
                  <div className={styles.issuer}>{ISSUER}</div>
                </div>
              </div>
              <div className={styles.buttons}>
                <button type="button" className={styles.button} onClick={() => void share()}>
                  分享
                </button>
                <button type="button" className={styles.button} onClick={() => void c.save()}>
                  保存
                </button>
              </div>
            </>
          )
        }
      </LoadStateView>
    </div>
  )
})

export default BiYe
