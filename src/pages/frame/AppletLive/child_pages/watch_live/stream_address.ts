/** What `Direct/streamState` asks about a stream. */
export interface StreamQuery {
  playDomain: string
  appName: string
  stream: string
}

/**
 * The query of a lesson address "<scheme>://<host>/<app>/<stream>": the host,
 * the application and the stream's name without the quality suffix after
 * its first "-" ("room12-hd" is stream "room12"). An address of fewer parts
 * asks nothing (null).
 */
export function streamQuery(directUrl: string | undefined): StreamQuery | null {
  if (!directUrl) return null
  const parts = directUrl.split('/')
  if (parts.length < 5) return null
  const name = parts[4]!
  const dash = name.indexOf('-')
  return { playDomain: parts[2]!, appName: parts[3]!, stream: dash < 0 ? name : name.slice(0, dash) }
}
