export * from './list_records'
export * from './detail_records'
export { LiveApi, type LiveParams } from './live_api'
export { LiveListenerEvent } from './live_listener_event'
