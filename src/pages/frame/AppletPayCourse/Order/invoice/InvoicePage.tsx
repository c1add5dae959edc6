/*
 * Collects the details for one order's invoice and sends them. The form lives in a single state
 * object that the fields and the type menu update by key; submitting checks it with
 * invoiceProblem, then posts it together with the order's arguments. On success the page records a
 * local flag, closes itself and dispatches invoiceSuccess, which the order list answers by
 * reloading. On failure it stays open with the typed values intact.
 */
import { useState } from 'react'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { useRoute } from '@/common/get/RouterView'
import { failureText } from '@/common/pay'
import { TradeOrdersApi } from '@/common/pay/trade_orders_api'
import { StorageService } from '@/common/services/storage'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { duIsEmail } from '@/common/utils/validators'
import { commonlyAppBar } from '@/common/widgets/app'
import { DropMenuWidget } from '@/common/widgets/form/drop_menu/DropMenuWidget'
import type { InvoiceArgs } from '../invoice_page'
import { invoiceFlagKey } from '../order_rules'
import styles from '../order.module.css'

const INVOICE_TYPES = [
  { label: '企业', value: '1' },
  { label: '个人', value: '2' },
]

export interface InvoiceForm {
  invoiceTitle: string
  taxNumber: string
  email: string
  type: '1' | '2'
}

/** The first failed check's text, or null when the form may be sent. Texts count as typed (no trimming). */
export function invoiceProblem(f: InvoiceForm): string | null {
  // The order decides which message appears: an empty form reports missing information rather than
  // a bad address, and the tax number is asked for last, from companies ('1') only.
  if (f.invoiceTitle === '' || f.email === '') return '请完整填写信息'
  if (!duIsEmail(f.email)) return '请输入正确邮箱'
  if (f.type === '1' && f.taxNumber === '') return '请输入纳税人识别号'
  return null
}

/**
 * While disabled, the label is shown without any input, so the value can't change.
 */
function Field({
  label,
  hint,
  value,
  onChange,
  enabled,
  testId,
}: {
  label: string
  hint: string
  value: string
  onChange: (v: string) => void
  enabled: boolean
  testId: string
}) {
  return (
    <label className={styles.line}>
      <span>{label}</span>
      {enabled && (
        <input className={styles.input} placeholder={hint} value={value} enterKeyHint="done" data-testid={testId} onChange={(e) => onChange(e.target.value)} />
      )}
    </label>
  )
}

export default function InvoicePage(args: InvoiceArgs) {
  const route = useRoute()
  // The type starts as '1' and must match the menu's initialValue, or the menu and the tax number
  // line would disagree.
  const [form, setForm] = useState<InvoiceForm>({ invoiceTitle: '', taxNumber: '', email: '', type: '1' })
  const [sending, setSending] = useState(false)
  // Without a stored agreement, or without storage at all, the inputs are missing; title and mail
  // then stay empty, and submitting ends in '请完整填写信息'.
  const consent = Get.isRegistered(StorageService) && StorageService.to.getBool('user_agreement')
  // Returns a setter for one key. The functional update builds on the latest form, so changes made
  // in quick succession don't undo one another. Values aren't checked here, so the menu's choices
  // must stay within '1' and '2'.
  const set = (k: keyof InvoiceForm) => (v: string) => setForm((f) => ({ ...f, [k]: v }))

  const post = async () => {
    if (sending) return
    const problem = invoiceProblem(form)
    if (problem) return Loading.toast(problem)
    setSending(true)
    Loading.show()
    try {
      await TradeOrdersApi.invoiceConditions({ ...args, invoiceTitle: form.invoiceTitle, taxNumber: form.taxNumber, email: form.email, type: form.type })
      Loading.toast('开票成功')
      // The flag has to be stored before the event goes out: the order list reloads on that event,
      // and its cards read this flag through the same key.
      await StorageService.to.setBool(invoiceFlagKey(args.payOrderId), true)
      Nav.close(route)
      Pages_back.to.dispatch_event(PagesBackEvent.invoiceSuccess, 0)
    } catch (e) {
      Loading.showError(failureText(e))
      // Only a failure re-enables the button; after a success the page is closing, and sending
      // stays true so nothing is posted twice.
      setSending(false)
    }
  }

  return (
    <div
      className={styles.page}
      data-testid="invoice-page"
      onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      {commonlyAppBar({ title: '发票开具', isback: true })}
      <div className={styles.scroll}>
        <h3 className={styles.formHead}>填写发票信息</h3>
        <div className={styles.card}>
          <Field label="抬头名称" hint="请输入抬头" value={form.invoiceTitle} onChange={set('invoiceTitle')} enabled={consent} testId="invoice-title" />
          <div className={styles.line}>
            <span>发票类型</span>
            <span data-testid="invoice-type">
              <DropMenuWidget choices={INVOICE_TYPES} initialValue="1" onSelected={set('type')} />
            </span>
          </div>
          {form.type === '1' ? (
            <Field label="税号" hint="纳税人识别号" value={form.taxNumber} onChange={set('taxNumber')} enabled={consent} testId="invoice-tax" />
          ) : (
            <div style={{ height: '0.1rem' }} />
          )}
        </div>
        <div className={styles.card}>
          <Field label="电子邮箱" hint="请输入电子邮箱" value={form.email} onChange={set('email')} enabled={consent} testId="invoice-email" />
        </div>
      </div>
      <div className={styles.submitWrap}>
        <button type="button" className={styles.submit} disabled={sending} onClick={() => void post()}>
          提交
        </button>
      </div>
    </div>
  )
}
