/*
 * Checks how push payloads are parsed and how GeTui drives the SDK, using a fake that lets a test
 * emit events by hand. init() loads the SDK, restores the tags and subscribes; later events then
 * send tags and alias or open content. GeTui keeps all of this in static fields, so it is reset
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PushApi, PushEvent } from '@/common/platform/push'
import { GeTui, GETUI_TAGS_KEY, pushTarget } from './getui'
import { putStorage } from './testing/storage'

vi.mock('@/common/platform/push', () => ({ loadPush: vi.fn() }))
const { loadPush } = await import('@/common/platform/push')

/**
 * Holds a single listener, set once init() subscribes; emit calls it synchronously and does
 * nothing before that.
 */
function fakePush() {
  let listener: ((e: PushEvent) => void) | null = null
  const sdk = {
    initialize: vi.fn(async () => undefined),
    setTags: vi.fn(async () => undefined),
    bindAlias: vi.fn(async () => undefined),
    onEvent: (l: (e: PushEvent) => void) => {
      listener = l
      return () => (listener = null)
    },
  } satisfies PushApi
  return { sdk, emit: (e: PushEvent) => listener?.(e) }
}

describe('push messages', () => {
  // The type must be digits written as text: "1" gives 1, while the bare number 1 gives null.
  it.each([
    ['a type and an id', { payload: '{"type":"1","aid":"abc"}' }, { type: 1, aid: 'abc' }],
    ['a JSON number as type', { payload: '{"type":1,"aid":"abc"}' }, null],
    ['no payload', { title: '通知' }, null],
    ['a payload that is not JSON', { payload: 'hello' }, null],
    ['no aid', { payload: '{"type":"1"}' }, null],
    ['a null type', { payload: '{"type":null,"aid":"a"}' }, null],
  ])('%s', (_n, message, target) => {
    expect(pushTarget(message)).toEqual(target)
  })
})

describe('GeTui', () => {
  beforeEach(() => {
    // Without this, init() would see the earlier SDK and return at once, leaving the new fake
    // unused.
    GeTui.resetForTest()
    vi.clearAllMocks()
  })

  it('first start after consent: the app code alone, sent when the client id arrives, then the alias', async () => {
    const { storage } = await putStorage()
    const { sdk, emit } = fakePush()
    vi.mocked(loadPush).mockResolvedValue(sdk)
    await GeTui.init()
    expect(sdk.initialize).toHaveBeenCalledTimes(1)
    // init() only prepares the tags in memory; sending and storing them waits for the client id.
    expect(sdk.setTags).not.toHaveBeenCalled()
    emit({ name: 'onReceiveClientId', clientId: 'cid' })
    expect(sdk.setTags).toHaveBeenCalledWith(['6211'])
    expect(sdk.bindAlias).toHaveBeenCalledWith('anonymous', 'clientId')
    expect(storage.getList(GETUI_TAGS_KEY)).toEqual(['6211'])
  })

  it('a district replaces the second tag', async () => {
    // addTag rebuilds the list from the app code and the new district, so 621102 is dropped and
    // the list stays at two tags.
    const { storage } = await putStorage({ [GETUI_TAGS_KEY]: ['6211', '621102'] })
    const { sdk } = fakePush()
    vi.mocked(loadPush).mockResolvedValue(sdk)
    await GeTui.init()
    expect(GeTui.tags).toEqual(['6211', '621102'])
    GeTui.addTag('621121')
    expect(storage.getList(GETUI_TAGS_KEY)).toEqual(['6211', '621121'])
  })

  it('a pass-through message opens its content at once', async () => {
    await putStorage()
    const { sdk, emit } = fakePush()
    vi.mocked(loadPush).mockResolvedValue(sdk)
    const opener = vi.fn(async () => undefined)
    // The opener is static too, and resetForTest does not restore the default.
    GeTui.opener = opener
    await GeTui.init()
    emit({ name: 'onReceiveMessageData', message: { payload: '{"type":"22","aid":"X1"}' } })
    // This event name falls into the default branch, which only logs, so the opener count stays at
    // one.
    emit({ name: 'onNotificationMessageClicked', message: { payload: '{"type":"1","aid":"no"}' } })
    expect(opener).toHaveBeenCalledTimes(1)
    expect(opener).toHaveBeenCalledWith({ type: 22, aid: 'X1' })
  })

  it('before consent nothing reaches the SDK', async () => {
    await putStorage()
    // No init() has run, so the SDK field is null and both calls end without loading anything.
    GeTui.bindAlias('u1')
    GeTui.setTag()
    expect(loadPush).not.toHaveBeenCalled()
  })
})
