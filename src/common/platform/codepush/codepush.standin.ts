/*
 * Simulates the updater as a small state machine: a successful download moves the status to
 * restartRequired, and restart moves it back to upToDate.
 */
import { exposeStandIn } from '@/common/platform/device/simulated_sheet.standin'
import type { CodePushApi, CodePushStatus } from './types'

const state = { available: true, status: 'upToDate' as CodePushStatus, failDownload: false }
const calls = { checks: 0, downloads: 0, restarts: 0 }

/** An updater whose status a test sets; a restart reloads the page. */
export const standInCodePush = {
  isAvailable: async () => state.available,
  async checkStatus() {
    calls.checks++
    return state.status
  },
  async download() {
    calls.downloads++
    // Throwing before the status changes leaves it as it was, while the attempt is still counted.
    if (state.failDownload) throw new Error('补丁校验失败')
    state.status = 'restartRequired'
  },
  async restart() {
    calls.restarts++
    state.status = 'upToDate'
  },
} satisfies CodePushApi

exposeStandIn('codepush', { state, calls })
