/**
 * What grew between two heap snapshots (the soak's SOAK_SNAPSHOTS): objects counted by kind and
 * constructor (or function) name, the largest growth first.
 *
 *   npx tsx scripts/bench/heap_diff.ts first.heapsnapshot last.heapsnapshot [rows]
 */
import { readFileSync } from 'node:fs'

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } }
  nodes: number[]
  strings: string[]
}

function census(file: string) {
  const s = JSON.parse(readFileSync(file, 'utf8')) as Snapshot
  const fields = s.snapshot.meta.node_fields
  const types = s.snapshot.meta.node_types[0]
  const [iType, iName, iSize] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [number, number, number]
  const by = new Map<string, { count: number; size: number }>()
  for (let i = 0; i < s.nodes.length; i += fields.length) {
    const type = types[s.nodes[i + iType]!]!
    // Strings and numbers by kind only: their texts are many and say little.
    const name = type === 'object' || type === 'closure' || type === 'native' ? s.strings[s.nodes[i + iName]!]!.slice(0, 80) : ''
    const key = `${type} ${name}`
    const e = by.get(key) ?? { count: 0, size: 0 }
    e.count++
    e.size += s.nodes[i + iSize]!
    by.set(key, e)
  }
  return by
}

const [a, b, rows = '40'] = process.argv.slice(2)
if (!a || !b) throw new Error('usage: heap_diff.ts first.heapsnapshot last.heapsnapshot [rows]')
const first = census(a)
const last = census(b)
const grown = [...last].map(([key, e]) => {
  const f = first.get(key) ?? { count: 0, size: 0 }
  return { key, count: e.count - f.count, size: e.size - f.size, now: e.count }
})
grown.sort((x, y) => y.size - x.size)
// By kind first: "native" is the browser's own (DevTools' network and console buffers among it), the rest is
// the JS heap, where "code" is functions compiled and optimised as they first run or grow hot.
const kinds = new Map<string, number>()
for (const g of grown) {
  const kind = g.key.split(' ')[0]!
  kinds.set(kind, (kinds.get(kind) ?? 0) + g.size)
}
console.log(
  'by kind (KB): ' +
    [...kinds]
      .sort((x, y) => y[1] - x[1])
      .map(([k, n]) => `${k} ${(n / 1024).toFixed(1)}`)
      .join(', '),
)
console.log('size Δ (KB)  count Δ   count  kind name')
for (const g of grown.slice(0, Number(rows)))
  console.log(`${(g.size / 1024).toFixed(1).padStart(11)}  ${String(g.count).padStart(7)}  ${String(g.now).padStart(6)}  ${g.key}`)
