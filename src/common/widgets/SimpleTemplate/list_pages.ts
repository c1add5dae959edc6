import type { ReactNode } from 'react'

// Where each page of a list starts, recorded as pages are appended.
const starts = new WeakMap<object, number[]>()

export function recordPageStart(list: object, start: number, reset = false) {
  const s = reset ? [] : (starts.get(list) ?? [])
  s.push(start)
  starts.set(list, s)
}

/**
 * The views of one page of a list: from where that page starts to the end.
 * The start is the list's length before the page came (recorded by the
 * loader); a list filled elsewhere counts 20 items a page.
 */
export function loadListView<T>(pageNum: number, list: readonly T[], itemBuilder: (item: T, index: number) => ReactNode): ReactNode[] {
  const page = Math.max(1, Math.trunc(pageNum))
  const recorded = starts.get(list)?.[page - 1]
  const from = recorded ?? (page - 1) * 20
  const out: ReactNode[] = []
  for (let i = from; i < list.length; i++) out.push(itemBuilder(list[i]!, i))
  return out
}
