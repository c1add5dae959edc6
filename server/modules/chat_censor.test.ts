/*
 * Posts texts to the content check and compares the answers: a clean text gives "1", a banned word
 * "0", and the length limit is probed from both sides, with 500 characters accepted and 501
 * refused.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('chat-censor')
const URL = '/ZuDiv-master/v1/system/getContentCensor'

describe('the content check', () => {
  it.each([
    ['a clean text', '大家好，我来学画荷花', 1200, '1'],
    ['a banned word', '这里有违禁词', 1200, '0'],
    ['500 characters', '字'.repeat(500), 1200, '1'],
    ['501 characters', '字'.repeat(501), 1001, undefined],
  ])('takes the text in a body: %s', async (_n, content, code, data) => {
    const res = await standIn().app.inject({ method: 'POST', url: URL, payload: { content, uid: 'u3188' } })
    const b = res.json() as { code: number; data?: unknown }
    expect(b.code).toBe(code)
    if (data !== undefined) expect(b.data).toBe(data)
  })
})
