import { exposeStandIn, later } from '@/common/platform/device/simulated_sheet.standin'
import type { PushApi, PushEvent } from './types'

const listeners = new Set<(e: PushEvent) => void>()
const emit = (e: PushEvent) => later(() => listeners.forEach((l) => l(e)))
const calls = { initialize: 0, tags: [] as string[][], alias: [] as string[] }

/** A push service that hands out a client id soon after start and delivers what a test sends. */
export const standInPush = {
  async initialize() {
    calls.initialize++
    emit({ name: 'onReceiveClientId', clientId: 'standin-cid-0001' })
  },
  async setTags(tags) {
    calls.tags.push([...tags])
  },
  async bindAlias(alias) {
    calls.alias.push(alias)
  },
  onEvent(listener) {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
} satisfies PushApi

exposeStandIn('push', {
  calls,
  /** A pass-through message whose payload is the given text. */
  passThrough: (payload: string) => emit({ name: 'onReceiveMessageData', message: { payload, messageId: 'm1' } }),
  emit,
})
