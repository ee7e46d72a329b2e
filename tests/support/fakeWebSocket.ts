// A WebSocket stand-in that tests drive by hand: open, message, error and close arrive when the test says.
type Listener = (event: Event | MessageEvent | CloseEvent) => void

export class FakeWebSocket {
  static readonly CONNECTING = 0
  static readonly OPEN = 1
  static readonly CLOSING = 2
  static readonly CLOSED = 3
  /**
   * Shared by all tests in a module until reset() is called; without that, latest() can return a
   * socket opened by an earlier test.
   */
  static instances: FakeWebSocket[] = []

  readyState = FakeWebSocket.CONNECTING
  readonly sent: string[] = []
  /**
   * While true, send throws before recording, so sent holds only the frames that went through.
   */
  failSends = false
  private readonly listeners = new Map<string, Listener[]>()

  constructor(readonly url: string) {
    FakeWebSocket.instances.push(this)
  }

  static reset(): void {
    FakeWebSocket.instances = []
  }

  static latest(): FakeWebSocket {
    const socket = FakeWebSocket.instances.at(-1)
    if (!socket) throw new Error('no socket was opened')
    return socket
  }

  addEventListener(type: string, listener: Listener): void {
    // Building a new array instead of pushing means a listener added while an event is being
    // delivered first hears the next one.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener])
  }

  private emit(type: string, event: Event | MessageEvent | CloseEvent): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event)
  }

  send(text: string): void {
    if (this.failSends) throw new Error('send failed')
    this.sent.push(text)
  }

  /**
   * Stops at CLOSING and emits nothing; listeners hear of the close once the test calls
   * serverClose.
   */
  close(): void {
    if (this.readyState === FakeWebSocket.CLOSED) return
    this.readyState = FakeWebSocket.CLOSING
  }

  /** Frames sent, parsed. */
  frames(): Record<string, unknown>[] {
    return this.sent.map((text) => JSON.parse(text) as Record<string, unknown>)
  }

  /**
   * The state changes before the event goes out, so a listener that reads readyState or sends at
   * once sees OPEN.
   */
  serverOpen(): void {
    this.readyState = FakeWebSocket.OPEN
    this.emit('open', new Event('open'))
  }

  /**
   * Strings pass through untouched, which lets a test deliver text that is not valid JSON.
   */
  serverMessage(data: unknown): void {
    this.emit('message', new MessageEvent('message', { data: typeof data === 'string' ? data : JSON.stringify(data) }))
  }

  serverError(): void {
    this.emit('error', new Event('error'))
  }

  serverClose(code = 1000): void {
    this.readyState = FakeWebSocket.CLOSED
    this.emit('close', new CloseEvent('close', { code, reason: '' }))
  }
}
