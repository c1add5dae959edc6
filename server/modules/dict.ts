import { query } from '../envelope'
import { demoSystemDict, demoTypedDicts } from '../shared_data/demo'
import type { StandInContext } from '../standin'

/** The server's dictionaries: the flat system table and the dictionaries by type code. */
export default function register(ctx: StandInContext) {
  let system = demoSystemDict()
  let typed = demoTypedDicts()
  ctx.onReset(() => {
    system = demoSystemDict()
    typed = demoTypedDicts()
  })
  // { system: [...], typed: { "<type>": [...] } }
  ctx.onSeed('dict', (b) => {
    const s = (b ?? {}) as { system?: Record<string, unknown>[]; typed?: Record<string, Record<string, unknown>[]> }
    if (s.system) system = s.system
    for (const [k, v] of Object.entries(s.typed ?? {})) typed.set(k, v)
  })

  ctx.api('GET', 'system/getDictList', () => ctx.ok(system))
  // The type code comes as "date".
  ctx.api('GET', 'appLiveRoom/getTypeByDate', (req) => ctx.ok(typed.get(query(req).date ?? '') ?? []))
}
