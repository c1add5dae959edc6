import { vi } from 'vitest'
import { SensitiveWords } from '../sensitive_words'
import { FakeWebSocket } from './fake_socket'

/** A fresh fake socket and a chat login server that answers the token "tok-1". */
export function stubChatEnvironment() {
  FakeWebSocket.all = []
  vi.stubGlobal('WebSocket', FakeWebSocket)
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  vi.spyOn(SensitiveWords, 'postlike').mockImplementation(() => undefined)
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify({ success: true, data: 'tok-1' }), { status: 200 })),
  )
}
