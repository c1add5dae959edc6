/*
 * Runs invoiceProblem over a table of forms, each a valid company form with a few fields replaced,
 * and compares the message or null.
 */
import { describe, expect, it } from 'vitest'
import { invoiceProblem, type InvoiceForm } from './InvoicePage'

/**
 * Overrides are spread last, so a row names only what differs; {} is the complete company form.
 */
const form = (f: Partial<InvoiceForm>): InvoiceForm => ({ invoiceTitle: '澜州文化', taxNumber: '9162', email: 'a@b.cn', type: '1', ...f })

describe('invoice form', () => {
  it.each([
    ['complete for a company', {}, null],
    ['a person without a tax number', { type: '2' as const, taxNumber: '' }, null],
    ['a company without a tax number', { taxNumber: '' }, '请输入纳税人识别号'],
    ['no title and no mail: one message', { invoiceTitle: '', email: '' }, '请完整填写信息'],
    ['blanks count as a title', { invoiceTitle: '  ' }, null],
    ['a blank in the mail', { email: 'a b@c.cn' }, '请输入正确邮箱'],
    ['no dot after the at sign', { email: 'a@bcn' }, '请输入正确邮箱'],
    ['full-width at sign', { email: 'a＠b.cn' }, '请输入正确邮箱'],
  ])('%s', (_n, f, problem) => expect(invoiceProblem(form(f))).toBe(problem))
})
