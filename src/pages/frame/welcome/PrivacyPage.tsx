/*
 * Turns a text into a run of plain and keyword segments and draws each as a span, the keyword ones
 * tappable. `split` walks the text from left to right, asking `_nextIndex` for the next match from
 * where the last one ended, and the component hands a tapped keyword's text to `onTap`.
 */
import { useMemo, type CSSProperties } from 'react'

export interface Segment {
  text: string
  keyword: boolean
}

/** The next keyword at or after `start`: the earliest position wins, the earlier keyword breaks ties. */
export function _nextIndex(text: string, keywords: readonly string[], start: number): { keyword: string; index: number } | null {
  let best: { keyword: string; index: number } | null = null
  for (const keyword of keywords) {
    // `indexOf('')` matches right at `start` with length 0, so `split` would never advance past
    // it.
    if (!keyword) continue
    const index = text.indexOf(keyword, start)
    // The strict `<` keeps the earlier list entry on a tie.
    if (index >= 0 && (best === null || index < best.index)) best = { keyword, index }
  }
  return best
}

/** Splits the text into plain parts and keywords, in order. */
export function split(text: string, keywords: readonly string[]): Segment[] {
  const out: Segment[] = []
  let start = 0
  for (;;) {
    const next = _nextIndex(text, keywords, start)
    if (!next) {
      if (start < text.length) out.push({ text: text.slice(start), keyword: false })
      return out
    }
    // Skipped when a keyword begins exactly at `start`, so no empty plain part arises.
    if (next.index > start) out.push({ text: text.slice(start, next.index), keyword: false })
    out.push({ text: next.keyword, keyword: true })
    start = next.index + next.keyword.length
  }
}

/** Rich text whose keywords are highlighted and tappable. */
export function PrivacyPage({
  text,
  keywords,
  style,
  highlightStyle,
  onTap,
}: {
  text: string
  keywords: readonly string[]
  style?: CSSProperties
  highlightStyle?: CSSProperties
  onTap: (keyword: string) => void
}) {
  // Compared by reference: a `keywords` array built anew on each render would split the text again
  // every time.
  const segments = useMemo(() => split(text, keywords), [text, keywords])
  return (
    <div style={{ whiteSpace: 'pre-wrap', lineHeight: 1.6 }}>
      {segments.map((s, i) =>
        s.keyword ? (
          <span key={i} role="link" style={{ cursor: 'pointer', ...highlightStyle }} onClick={() => onTap(s.text)}>
            {s.text}
          </span>
        ) : (
          <span key={i} style={style}>
            {s.text}
          </span>
        ),
      )}
    </div>
  )
}
