/** A browser WebSocket stand-in for unit tests: opened, fed and closed by hand. */
export class FakeWebSocket {
  static readonly CONNECTING = 0
  static readonly OPEN = 1
  static readonly CLOSING = 2
  static readonly CLOSED = 3
  static all: FakeWebSocket[] = []

  readyState = FakeWebSocket.CONNECTING
  sent: string[] = []
  /**
   * null until close() is called, undefined after a close without a code. A later call does not
   * replace a code already recorded.
   */
  closedWith: number | undefined | null = null
  private readonly handlers = new Map<string, Set<(e: unknown) => void>>()

  constructor(readonly url: string) {
    FakeWebSocket.all.push(this)
  }

  static get last(): FakeWebSocket {
    return FakeWebSocket.all[FakeWebSocket.all.length - 1]!
  }

  addEventListener(type: string, fn: (e: unknown) => void) {
    if (!this.handlers.has(type)) this.handlers.set(type, new Set())
    this.handlers.get(type)!.add(fn)
  }

  removeEventListener(type: string, fn: (e: unknown) => void) {
    this.handlers.get(type)?.delete(fn)
  }

  private emit(type: string, e: unknown = {}) {
    // Runs over a copy, so a handler that adds or removes handlers does not change who gets this
    // event.
    for (const fn of [...(this.handlers.get(type) ?? [])]) fn(e)
  }

  send(text: string) {
    if (this.readyState !== FakeWebSocket.OPEN) throw new Error('not open')
    this.sent.push(text)
  }

  close(code?: number) {
    if (this.closedWith === null) this.closedWith = code
    // No close event follows from here: a test that wants one calls serverClose().
    this.readyState = FakeWebSocket.CLOSED
  }

  // ----- the server's side -----
  open() {
    this.readyState = FakeWebSocket.OPEN
    this.emit('open')
  }

  receive(frame: unknown) {
    this.emit('message', { data: typeof frame === 'string' ? frame : JSON.stringify(frame) })
  }

  serverClose() {
    this.readyState = FakeWebSocket.CLOSED
    this.emit('close')
  }

  fail() {
    // The error goes out before readyState changes, so a handler can still close the socket with a
    // code of its own. The close event then follows on the same socket, as in a browser.
    this.emit('error')
    this.readyState = FakeWebSocket.CLOSED
    this.emit('close')
  }

  /** Frames sent, decoded. */
  get frames(): Record<string, unknown>[] {
    return this.sent.map((s) => JSON.parse(s) as Record<string, unknown>)
  }
}
