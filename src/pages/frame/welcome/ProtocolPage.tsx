import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { useCloseRoute } from '@/common/get/RouterView'
import { IosAlert } from '@/common/widgets/basic/IosAlert'
import { AgreementUserOrPrivacy } from './agreement_page'
import { bootConsent, dropBootConsent, readBootConsent } from './boot_markup'
import { PrivacyPage } from './PrivacyPage'
import { BLUE, GREY, KEYWORDS, permissionItems, TEXT_BLUE, type PermissionChoose } from './protocol_texts'
import styles from './ProtocolPage.module.css'

let summary: string | undefined

/**
 * The consent summary as the page's markup carries it (every page has the card's markup, shown or not), so
 * the consent view's code need not carry it again; read once, since the card goes when the view takes over.
 */
export function consentSummary(): string | undefined {
  return (summary ??= bootConsent()?.querySelector('.text')?.textContent ?? undefined)
}

/** Makes `consentSummary` answer: from the markup, or else from the text's own module. */
export async function loadSummary(): Promise<void> {
  if (consentSummary() === undefined) summary = (await import('./protocol_summary')).SUMMARY_TEXT
}

/** A one-button iOS-style alert that a tap beside it does not close. */
function alertOnce(title: string, text: string): Promise<unknown> {
  return Nav.dialog(() => <OneButtonAlert title={title} text={text} />, { barrierDismissible: false })
}

// Closes its own route: the top of the stack right after asking for the dialog may not be it yet
// (a page still waiting for its code opens first).
function OneButtonAlert({ title, text }: { title: string; text: string }) {
  const close = useCloseRoute()
  return (
    <IosAlert title={title} actions={[{ text: '确认', color: '#007aff', onPress: () => close() }]}>
      {text}
    </IosAlert>
  )
}

function ItemIcon({ kind, color }: { kind: PermissionChoose['icon']; color: string }) {
  return kind === 'phone' ? (
    <svg className={styles.itemIcon} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M16 1H8a2.5 2.5 0 0 0-2.5 2.5v17A2.5 2.5 0 0 0 8 23h8a2.5 2.5 0 0 0 2.5-2.5v-17A2.5 2.5 0 0 0 16 1zm-4 21a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm4.5-4h-9V4h9v14z"
        fill={color}
      />
    </svg>
  ) : (
    <svg className={styles.itemIcon} viewBox="0 0 24 24" aria-hidden>
      <path d="M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V7l-4-4zm-5 16a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm3-10H5V5h10v4z" fill={color} />
    </svg>
  )
}

function CheckBox({ on }: { on: boolean }) {
  return on ? (
    <svg className={styles.check} viewBox="0 0 24 24" aria-hidden>
      <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" fill={BLUE} />
    </svg>
  ) : (
    <svg className={styles.check} viewBox="0 0 24 24" aria-hidden>
      <path d="M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z" fill={GREY} />
    </svg>
  )
}

/**
 * The first-start consent card over the splash. It stores nothing: the
 * answer goes to `onResult` (true: agreed, false: refused). Its summary text
 * is there once `loadSummary` has run (the view's loaders run it).
 */
export function ProtocolPage({ onResult }: { onResult: (agreed: boolean) => void }) {
  // The card index.html painted takes its ticks, its scroll position and its last tap along.
  const [boot] = useState(readBootConsent)
  // Loaded with this view's code (`loadSummary`).
  const [summary] = useState(() => consentSummary() ?? '')
  const [items, setItems] = useState<PermissionChoose[]>(() =>
    permissionItems().map((it, i) => (boot?.ticked[i] ? { ...it, selected: true, color: BLUE } : it)),
  )
  const scroll = useRef<HTMLDivElement>(null)
  const busy = useRef(false)
  const pending = useRef(boot?.pending)

  // Same place, same look: the painted card goes in the frame this one first shows.
  useLayoutEffect(() => {
    if (boot && scroll.current) scroll.current.scrollTop = boot.scrollTop
    dropBootConsent()
  }, [boot])

  const toggle = (i: number) => setItems((list) => list.map((it, j) => (j === i ? { ...it, selected: !it.selected, color: !it.selected ? BLUE : GREY } : it)))

  const onKeyword = (keyword: string) => {
    if (keyword === '《用户协议》') void Nav.to(AgreementUserOrPrivacy({ which: 0 }))
    else if (keyword === '《隐私政策》') void Nav.to(AgreementUserOrPrivacy({ which: 1 }))
  }

  const agree = async () => {
    const el = scroll.current
    el?.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' })
    if (!items[0]?.selected) {
      void alertOnce('请确认您选择的权限!', '若同意该协议,请选择赋予[设备信息]权限')
      return
    }
    if (busy.current) return
    busy.current = true
    if (items[1]?.selected) {
      // The answer does not matter: the agreement stands either way. The permission kit loads
      // only for this choice, so the splash carries none of it.
      await import('@/common/utils/permission_util')
        .then(({ PermissionType, requestPermission }) => requestPermission(PermissionType.storage))
        .catch(() => false)
    }
    onResult(true)
  }

  const refuse = async () => {
    await alertOnce('注意', '不同意该协议，将无法保证正常使用！')
    onResult(false)
  }

  useEffect(() => {
    // Taken once: a tap made before the app was there is acted on now, and only once.
    const what = pending.current
    pending.current = undefined
    if (what === 'agree') void agree()
    else if (what === 'refuse') void refuse()
    else if (what === 'user') onKeyword('《用户协议》')
    else if (what === 'privacy') onKeyword('《隐私政策》')
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return (
    <div className={styles.mask} data-testid="consent" onClick={(e) => e.stopPropagation()}>
      <div className={styles.card}>
        <div className={styles.title}>用户隐私更新概要</div>
        <div ref={scroll} className={styles.scroll}>
          <PrivacyPage text={summary} keywords={KEYWORDS} style={{ color: 'rgba(0,0,0,0.54)' }} highlightStyle={{ color: TEXT_BLUE }} onTap={onKeyword} />
          {items.map((it, i) => (
            <button key={it.title} type="button" className={styles.item} style={{ borderColor: it.color }} aria-pressed={it.selected} onClick={() => toggle(i)}>
              <ItemIcon kind={it.icon} color={it.color} />
              <span className={styles.itemText}>
                <span className={styles.itemTitle}>{it.title}</span>
                <span className={styles.itemSub}>{it.subtitle}</span>
              </span>
              <CheckBox on={it.selected} />
            </button>
          ))}
        </div>
        <div className={styles.line} />
        <div className={styles.actions}>
          <button type="button" className={styles.refuse} onClick={() => void refuse()}>
            不同意
          </button>
          <span className={styles.bar} />
          <button type="button" className={styles.agree} onClick={() => void agree()}>
            同意
          </button>
        </div>
      </div>
    </div>
  )
}
