/// <reference lib="webworker" />
import { socketCore, type ChannelNews, type ChannelOrder } from './socket_core'

// The chat's sockets: frames are parsed and checked here and reach the page in batches.
const scope = self as unknown as DedicatedWorkerGlobalScope
const handle = socketCore((news: ChannelNews) => scope.postMessage(news))
scope.onmessage = (e: MessageEvent<ChannelOrder>) => handle(e.data)
scope.postMessage({ ev: 'ready' } satisfies ChannelNews)
