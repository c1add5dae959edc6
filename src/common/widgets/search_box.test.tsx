/*
 * Renders the search field and the history chips and checks what a user can see and trigger.
 * SearchBox reads the consent flag once, on its first render, from the StorageService in the
 * locator, so its cases await withConsent before rendering. The history case registers no service,
 * since SearchHistory reads none.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { memoryBackend } from '@/test/memory_backend'
import { SearchBox, SearchHistory } from './search_box'

const ids = { input: 'in', go: 'go' }

async function withConsent(agreed: boolean) {
  // Refusal is modelled as a missing user_agreement entry, not as a stored 'false'.
  Get.put(StorageService, await new StorageService(memoryBackend(agreed ? { user_agreement: 'true' } : {})).init())
}

describe('search box', () => {
  afterEach(() => Get.delete(StorageService, { force: true }))

  it.each([
    [true, 1],
    [false, 0],
  ])('with the consent %s it holds %i text fields; the icon still searches', async (agreed, fields) => {
    await withConsent(agreed)
    const onSearch = vi.fn()
    render(<SearchBox text="" onText={() => undefined} onSearch={onSearch} ids={ids} />)
    expect(screen.queryAllByTestId('in')).toHaveLength(fields)
    fireEvent.click(screen.getByTestId('go'))
    // Exactly one call: the icon is a type="button", so its click does not submit the form and
    // search a second time.
    expect(onSearch).toHaveBeenCalledTimes(1)
  })

  it('the keyboard search action searches; the field takes at most 50 characters', async () => {
    await withConsent(true)
    const onSearch = vi.fn()
    render(<SearchBox text="越剧" onText={() => undefined} onSearch={onSearch} ids={ids} />)
    expect(screen.getByTestId('in').getAttribute('maxlength')).toBe('50')
    fireEvent.submit(screen.getByRole('search'))
    expect(onSearch).toHaveBeenCalledTimes(1)
  })

  it('history entries are text between two spaces, never markup', () => {
    const onPick = vi.fn()
    const { container } = render(
      <SearchHistory history={['<b>越剧</b>', '剪纸']} onPick={onPick} onClear={() => undefined} ids={{ list: 'list', clear: 'clear' }} />,
    )
    const chips = screen.getByTestId('list').querySelectorAll('button')
    expect([...chips].map((c) => c.textContent)).toEqual(['  <b>越剧</b>  ', '  剪纸  '])
    expect(container.querySelector('b')).toBeNull()
    fireEvent.click(chips[0]!)
    // The pick returns the raw entry, without the two spaces added on each side for display.
    expect(onPick).toHaveBeenCalledWith('<b>越剧</b>')
  })
})
