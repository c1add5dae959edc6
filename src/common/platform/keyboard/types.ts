/** The soft keyboard: its height as it changes (logical px, 0 = hidden), and closing it. */
export interface KeyboardApi {
  /** Calls `onHeight` with each new height; returns the unsubscribe. */
  watch(onHeight: (height: number) => void): () => void
  hide(): void
}
