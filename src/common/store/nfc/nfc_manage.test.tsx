/*
 * Tests tag reading from the raw payload bytes up to the rendered scan sheet. The first groups
 * call the decoder and the JSON reader directly; the rest put an NfcManage in place over a fake
 * reader and tap tags on it. Fake timers make the delays exact, and the count of started sessions
 * shows when reading resumes. The sheet tests also render a RouterView, so the messages are
 * checked as the user sees them.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { RouterView } from '@/common/get/RouterView'
import { ndefTag, textRecord, textRecordPayload } from '@/common/platform/nfc'
import type { NfcApi, NfcSession, NfcTagData } from '@/common/platform/nfc'
import { Loading } from '@/common/utils/loading'
import { putStorage } from '../testing/storage'
import { decodeTextRecord, NfcManage, NfcTexts, parseTagText, type TagContent } from './nfc_manage'

/**
 * Holds one session at a time, as the manager expects of the reader; `starts` is what the tests
 * count to see reading resume.
 */
class FakeNfc implements NfcApi {
  available = true
  session: NfcSession | null = null
  starts = 0
  stops = 0
  isAvailable = async () => this.available
  startSession = async (s: NfcSession) => {
    this.starts++
    this.session = s
  }
  stopSession = async () => {
    this.stops++
    this.session = null
  }
  /**
   * After a stop there is no session, so a tap is then silently dropped.
   */
  tap(tag: NfcTagData) {
    this.session?.onDiscovered(tag)
  }
}

// The tag-building helpers stay real; only the loader is replaced, so each test can supply its own
// reader.
vi.mock('@/common/platform/nfc', async (orig) => {
  const real = await orig<Record<string, unknown>>()
  return { ...real, loadNfc: vi.fn() }
})
const { loadNfc } = await import('@/common/platform/nfc')

/**
 * Consent is stored before the manager is put in place, because its start-up reads it once and
 * begins no session without it. The opener is swapped for a list, so no page opens, and the 0 ms
 * advance lets the asynchronous start-up reach startSession.
 */
async function reader(agreed = true) {
  await putStorage({ user_agreement: agreed })
  const nfc = new FakeNfc()
  vi.mocked(loadNfc).mockResolvedValue(nfc)
  const opened: TagContent[] = []
  const m = new NfcManage(false)
  m.opener = async (c) => void opened.push(c)
  Get.put(NfcManage, m)
  await vi.advanceTimersByTimeAsync(0)
  return { m, nfc, opened }
}

/**
 * Type 85 is the letter U; the manager decodes only records whose type begins with 84, the letter
 * T.
 */
const uriRecord = { typeNameFormat: 1, type: [85], payload: [4, 97, 46, 99, 110] }

describe('decoding a text record', () => {
  it.each([
    ['UTF-8', false],
    ['UTF-16', true],
  ])('%s text after the language code', (_n, utf16) => {
    expect(decodeTextRecord(textRecordPayload('{"title":"澜州 艺文馆"}', 'zh', utf16))).toEqual({ lang: 'zh', text: '{"title":"澜州 艺文馆"}' })
  })

  it('a UTF-16 text with a little-endian byte-order mark', () => {
    const text = 'a艺'
    // Low byte first after the mark: 'a' becomes 61 00 and '艺' (U+827A) becomes 7A 82. In the
    // payload below, 0x82 is the UTF-16 flag 0x80 plus a language length of 2, and 0x7a 0x68
    // spells 'zh'.
    const le = [0xff, 0xfe, ...[...text].flatMap((ch) => [ch.charCodeAt(0) & 0xff, ch.charCodeAt(0) >> 8])]
    expect(decodeTextRecord([0x82, 0x7a, 0x68, ...le])?.text).toBe(text)
  })

  it('no text after the language code is no text', () => {
    // Status 2 announces two language bytes, so the three bytes are used up (3 <= 2 + 1) and the
    // result is null.
    expect(decodeTextRecord([2, 122, 104])).toBeNull()
  })
})

describe('reading the tag text', () => {
  it('fills the defaults', () => {
    expect(parseTagText('{"aid":"X1"}')).toEqual({ type: 1, aid: 'X1', funtype: 1, funid: '', hiddentitle: 1, title: '' })
  })
  // Numbers must arrive as texts, so a bare 22 is refused. '2x' is refused by the whole-number
  // pattern; parseInt alone would have read it as 2.
  it.each([['not json'], ['[1,2]'], ['{"type":22}'], ['{"type":"2x"}'], ['{"hiddentitle":"一"}']])('rejects %s', (text) => {
    expect(() => parseTagText(text)).toThrow()
  })
})

describe('NfcManage', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    Loading.resetForTest()
    vi.useRealTimers()
  })

  it('in the background a tag opens its content and reading resumes 1 s later', async () => {
    const { nfc, opened } = await reader()
    expect(nfc.starts).toBe(1)
    nfc.tap(ndefTag([textRecord('{"type":"22","aid":"X1"}')]))
    await vi.advanceTimersByTimeAsync(0)
    expect(opened).toEqual([{ type: 22, aid: 'X1', funtype: 1, funid: '', hiddentitle: 1, title: '' }])
    // The session is stopped before the tag is handled, so the same tag cannot be reported again
    // until the restart.
    expect(nfc.session).toBeNull()
    // 999 ms and then 1 ms pin the restart to exactly RESTART_MS.
    await vi.advanceTimersByTimeAsync(999)
    expect(nfc.starts).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(nfc.starts).toBe(2)
  })

  it('a Chinese title in UTF-8 arrives unchanged', async () => {
    const { nfc, opened } = await reader()
    nfc.tap(ndefTag([textRecord('{"type":"1","aid":"n9","title":"非遗剪纸展"}')]))
    await vi.advanceTimersByTimeAsync(0)
    expect(opened[0]?.title).toBe('非遗剪纸展')
  })

  it('a tag whose text is not JSON shows a fixed message, opens nothing, and reading resumes', async () => {
    const { nfc, opened } = await reader()
    const toast = vi.spyOn(Loading, 'toast')
    nfc.tap(ndefTag([textRecord('<script>alert(1)</script>')]))
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).toHaveBeenCalledWith(NfcTexts.badContent)
    expect(opened).toEqual([])
    // The rejected text still passes through the `finally` of textProcessing, which schedules the
    // restart.
    await vi.advanceTimersByTimeAsync(1000)
    expect(nfc.starts).toBe(2)
  })

  // The cases leave by different ways: the URI record and the empty tag go through `problem`,
  // which restarts silently when no sheet is open, while the null message has no record list and
  // reaches the restart at the end of onNfcDiscovered.
  it.each([
    ['a URI record only', ndefTag([uriRecord])],
    ['no NDEF data', {}],
    ['no records', { ndef: { cachedMessage: null } }],
  ])('in the background %s shows nothing and reading resumes', async (_n, tag) => {
    const { nfc, opened } = await reader()
    const toast = vi.spyOn(Loading, 'toast')
    nfc.tap(tag as NfcTagData)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).not.toHaveBeenCalled()
    expect(opened).toEqual([])
    expect(nfc.starts).toBe(2)
  })

  it('without consent nothing is read, and the icon says why', async () => {
    // The fake reader is available here, so the missing consent alone keeps `starts` at 0 and
    // selects the toast.
    const { nfc, m } = await reader(false)
    expect(nfc.starts).toBe(0)
    const toast = vi.spyOn(Loading, 'toast')
    await m.start()
    expect(toast).toHaveBeenCalledWith('NFC不可用,请同意用户协议后再使用NFC功能。')
  })

  it('with NFC switched off the icon asks to turn it on', async () => {
    await putStorage({ user_agreement: true })
    const nfc = new FakeNfc()
    // Must be set before the manager is put in place, since availability is asked once during
    // start-up.
    nfc.available = false
    vi.mocked(loadNfc).mockResolvedValue(nfc)
    const m = Get.put(NfcManage, new NfcManage(false))
    await vi.advanceTimersByTimeAsync(0)
    const toast = vi.spyOn(Loading, 'toast')
    await m.start()
    expect(toast).toHaveBeenCalledWith('NFC不可用,请在手机设置开启NFC后再使用。')
    expect(nfc.starts).toBe(0)
  })

  describe('the scan sheet', () => {
    // Opens the sheet over a home page, without animations so that closing needs no extra time. By
    // the time it returns, `starts` is 2: one background session and the sheet's own.
    async function sheet() {
      const r = await reader()
      Nav.animations = false
      void Nav.to({ pageName: 'Home', pageType: { pageName: 'Home' }, render: () => <div>首页</div> })
      render(<RouterView />)
      await act(() => r.m.start())
      return r
    }

    it('a tag shows success, the sheet closes after 1 s and the content opens 600 ms later', async () => {
      const { nfc, opened } = await sheet()
      expect(screen.getByText('已准备好扫描')).toBeInTheDocument()
      expect(screen.getByText('10秒后自动取消')).toBeInTheDocument()
      await act(async () => {
        nfc.tap(ndefTag([textRecord('{"type":"22","aid":"X1"}')]))
        await vi.advanceTimersByTimeAsync(0)
      })
      expect(screen.getByText('NFC标签扫描成功！')).toBeInTheDocument()
      // The delays add up: the sheet closes at 1000 ms and the content opens at 1600 ms, so the
      // list must still be empty in between.
      await act(() => vi.advanceTimersByTimeAsync(1000))
      expect(screen.queryByTestId('nfc-sheet')).toBeNull()
      expect(opened).toEqual([])
      await act(() => vi.advanceTimersByTimeAsync(600))
      expect(opened.map((o) => o.aid)).toEqual(['X1'])
    })

    // The URI message is the fixed prefix plus that record's payload bytes; the short text record
    // decodes to null and gets the length message.
    it.each([
      ['a blank tag', {}, NfcTexts.noNdef],
      ['a URI record', ndefTag([uriRecord]), '负载: [4, 97, 46, 99, 110]'],
      ['a text record too short for its text', ndefTag([{ typeNameFormat: 1, type: [84], payload: [2, 122, 104] }]), NfcTexts.tooShort],
    ])('%s fails the sheet with its message; the sheet stays open', async (_n, tag, message) => {
      const { nfc } = await sheet()
      await act(async () => {
        nfc.tap(tag as NfcTagData)
        await vi.advanceTimersByTimeAsync(0)
      })
      expect(screen.getByText('扫描失败')).toBeInTheDocument()
      expect(screen.getByText(message)).toBeInTheDocument()
      // Unlike success, a failure starts no closing timer, so the sheet is still there 5 s later.
      await act(() => vi.advanceTimersByTimeAsync(5000))
      expect(screen.getByTestId('nfc-sheet')).toBeInTheDocument()
    })

    it('a session error shows a fixed message, not the raw error', async () => {
      const { nfc } = await sheet()
      await act(async () => {
        // The error's own text goes to the debug log only; the sheet receives the fixed message.
        nfc.session?.onError(new Error('TypeError: x is undefined at nfc.js:12'))
        await vi.advanceTimersByTimeAsync(0)
      })
      expect(screen.getByText(NfcTexts.sessionError)).toBeInTheDocument()
      expect(screen.queryByText(/nfc\.js/)).toBeNull()
    })

    it('closing the sheet brings background reading back after 1 s', async () => {
      const { nfc, m } = await sheet()
      // Taken after the sheet's session has started, so the extra start counted below is the
      // background one.
      const before = nfc.starts
      await act(async () => {
        screen.getByRole('button', { name: '关闭' }).click()
        await vi.advanceTimersByTimeAsync(0)
      })
      // Closing can reach the manager twice, through the sheet's callback and through the end of
      // its route. The first clears `sheetKey`, which makes the second do nothing.
      expect(m.sheetKey).toBeNull()
      await act(() => vi.advanceTimersByTimeAsync(1000))
      expect(nfc.starts).toBe(before + 1)
      expect(m.sheetKey).toBeNull()
    })

    it('the countdown runs out: time-out look, the sheet stays, reading returns to the background', async () => {
      const { nfc } = await sheet()
      const before = nfc.starts
      // At zero the manager lets go of the sheet and schedules background reading, although the
      // sheet itself stays on screen.
      await act(() => vi.advanceTimersByTimeAsync(10_000))
      expect(screen.getByText('扫描超时，请重试')).toBeInTheDocument()
      expect(screen.getByText('已准备好扫描')).toBeInTheDocument()
      expect(screen.queryByText('取消扫描')).toBeNull()
      await act(() => vi.advanceTimersByTimeAsync(1000))
      expect(nfc.starts).toBe(before + 1)
    })
  })
})
