import type { LiveNowData } from '@/common/entities/message'

/** Position of the first broadcast with a stream and a title free of "测试"; -1 when none qualifies. */
export function chooseLive(list: readonly LiveNowData[]): number {
  return list.findIndex((l) => !!l.direct_live_url && typeof l.title === 'string' && !l.title.includes('测试'))
}

/** An http(s) stream address, or null for anything else (which is not played). */
export function playableStream(url: string | undefined): URL | null {
  if (!url) return null
  try {
    const u = new URL(url, window.location.href)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null
  } catch {
    return null
  }
}

/** The card's label: a live video's title, otherwise its category names (the title when it has none). */
export function liveLabel(l: LiveNowData): string {
  if (l.type === 28) return l.title ?? ''
  return l.tree_names || l.title || ''
}
