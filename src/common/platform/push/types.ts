/** One event of the push SDK, by the SDK's event name. */
export interface PushEvent {
  name: string
  /** onReceiveClientId: the client id. */
  clientId?: string
  /** Messages (pass-through, notification responses): the SDK's map. */
  message?: Record<string, unknown>
}

/** The push SDK as the app drives it. */
export interface PushApi {
  initialize(): Promise<void>
  setTags(tags: string[]): Promise<void>
  bindAlias(alias: string, sequence: string): Promise<void>
  /** Returns the unsubscribe function. */
  onEvent(listener: (e: PushEvent) => void): () => void
}
