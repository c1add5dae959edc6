import ts from 'typescript'

/**
 * The ways a component can own an object with a lifecycle, other than
 * `usePageController`: each finding is "line: form". A form is allowed
 * where the statement holding it carries a comment that starts with
 * `Not usePageController:` and says why.
 */
export type Form = 'useOwned' | 'route-held' | 'Get.put in a view' | 'kept by hand' | 'another usePageController'

export const EXCEPTION = 'Not usePageController:'

const ROUTE_HELD = new Set(['useRouteRegistered', 'useRouteOnce', 'useSharedController'])
const KEEPERS = new Set(['useState', 'useMemo', 'useRef'])
const EFFECTS = new Set(['useEffect', 'useLayoutEffect'])
const HOOK_ARGS = new Set([...KEEPERS, ...EFFECTS, 'useCallback'])
const LIFECYCLE = new Set(['onInit', 'onClose'])

const calleeName = (n: ts.CallExpression): string | undefined => (ts.isIdentifier(n.expression) ? n.expression.text : undefined)

/** `Get.put(…)` / `Get.lazyPut(…)`. */
const isRegistration = (n: ts.CallExpression) =>
  ts.isPropertyAccessExpression(n.expression) &&
  ts.isIdentifier(n.expression.expression) &&
  n.expression.expression.text === 'Get' &&
  (n.expression.name.text === 'put' || n.expression.name.text === 'lazyPut')

/** The object a keeper call makes: `useState(() => new X)`, `useMemo(() => new X, …)`, `useRef(new X)`, or `useState(make)` with a factory. */
function makesNew(n: ts.CallExpression): boolean {
  const arg = n.arguments[0]
  if (!arg) return false
  if (ts.isIdentifier(arg)) return calleeName(n) !== 'useRef'
  const made = ts.isArrowFunction(arg) || ts.isFunctionExpression(arg) ? arg.body : arg
  return ts.isNewExpression(made) || (ts.isParenthesizedExpression(made) && ts.isNewExpression(made.expression))
}

/** The name a keeper's value is bound to: `const [v] = useState(…)`, `const v = useMemo(…)`, `const v = useRef(…)` (as `v.current`). */
function keptName(call: ts.CallExpression): string | undefined {
  const decl = call.parent
  if (!ts.isVariableDeclaration(decl) || decl.initializer !== call) return undefined
  if (ts.isIdentifier(decl.name)) return calleeName(call) === 'useRef' ? `${decl.name.text}.current` : decl.name.text
  if (ts.isArrayBindingPattern(decl.name)) {
    const first = decl.name.elements[0]
    if (first && ts.isBindingElement(first) && ts.isIdentifier(first.name)) return first.name.text
  }
  return undefined
}

/** The function an effect returns (its cleanup), when it returns one. */
function cleanupOf(effect: ts.Node): ts.Node | undefined {
  if (!ts.isArrowFunction(effect) && !ts.isFunctionExpression(effect)) return undefined
  if (!ts.isBlock(effect.body)) return ts.isArrowFunction(effect.body) ? effect.body : undefined
  let found: ts.Node | undefined
  const visit = (n: ts.Node) => {
    if (found || (n !== effect && ts.isFunctionLike(n))) return
    if (ts.isReturnStatement(n) && n.expression && (ts.isArrowFunction(n.expression) || ts.isFunctionExpression(n.expression))) found = n.expression
    else ts.forEachChild(n, visit)
  }
  ts.forEachChild(effect.body, visit)
  return found
}

/** Whether `scope` calls a method on `name` (`name.m(…)`), or only a lifecycle one when `lifecycleOnly`. */
function callsOn(scope: ts.Node, name: string, sf: ts.SourceFile, lifecycleOnly: boolean): boolean {
  let hit = false
  const visit = (n: ts.Node) => {
    if (hit) return
    if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && n.expression.expression.getText(sf) === name) {
      if (!lifecycleOnly || LIFECYCLE.has(n.expression.name.text)) hit = true
    }
    ts.forEachChild(n, visit)
  }
  visit(scope)
  return hit
}

/** An effect that runs `name`'s lifecycle, or whose cleanup calls a method of it. */
function startsOrReleases(effect: ts.Node, name: string, sf: ts.SourceFile): boolean {
  const cleanup = cleanupOf(effect)
  return callsOn(effect, name, sf, true) || (!!cleanup && callsOn(cleanup, name, sf, false))
}

function enclosingStatement(n: ts.Node): ts.Node {
  let s: ts.Node = n
  while (s.parent && !ts.isSourceFile(s.parent) && !ts.isBlock(s.parent)) s = s.parent
  return s
}

function excepted(n: ts.Node, sf: ts.SourceFile): boolean {
  const s = enclosingStatement(n)
  const text = sf.getFullText()
  return (ts.getLeadingCommentRanges(text, s.getFullStart()) ?? []).some((c) =>
    text
      .slice(c.pos, c.end)
      .replace(/^\/[/*]\s*/, '')
      .startsWith(EXCEPTION),
  )
}

/** The forms other than usePageController in one file, as "line: form", the commented exceptions left out. */
export function controllerForms(code: string, file = 'probe.tsx'): string[] {
  const sf = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS)
  const found: [ts.Node, Form][] = []
  const visit = (n: ts.Node, inHook: boolean) => {
    // A hook of the same name with another lifetime reads as the shared one at its call sites.
    if ((ts.isFunctionDeclaration(n) || ts.isVariableDeclaration(n)) && n.name && ts.isIdentifier(n.name) && n.name.text === 'usePageController')
      found.push([n, 'another usePageController'])
    if (ts.isCallExpression(n)) {
      const name = calleeName(n)
      if (name === 'useOwned') found.push([n, 'useOwned'])
      else if (name && ROUTE_HELD.has(name)) found.push([n, 'route-held'])
      else if (inHook && isRegistration(n)) found.push([n, 'Get.put in a view'])
      if (name && KEEPERS.has(name) && makesNew(n)) {
        const kept = keptName(n)
        const body = kept ? enclosingFunction(n) : undefined
        if (kept && body && effectsIn(body).some((e) => startsOrReleases(e, kept, sf))) found.push([n, 'kept by hand'])
      }
      if (name && HOOK_ARGS.has(name)) {
        ts.forEachChild(n, (c) => visit(c, true))
        return
      }
    }
    ts.forEachChild(n, (c) => visit(c, inHook))
  }
  // In a view's file every registration is a view's; elsewhere, those made in a hook's callback.
  visit(sf, file.endsWith('.tsx'))
  return found.filter(([n]) => !excepted(n, sf)).map(([n, form]) => `${sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1}: ${form}`)
}

function enclosingFunction(n: ts.Node): ts.Node | undefined {
  let p = n.parent
  while (p && !ts.isFunctionLike(p)) p = p.parent
  return p
}

/** The effect callbacks written in `fn`. */
function effectsIn(fn: ts.Node): ts.Node[] {
  const out: ts.Node[] = []
  const visit = (n: ts.Node) => {
    if (ts.isCallExpression(n) && EFFECTS.has(calleeName(n) ?? '') && n.arguments[0]) out.push(n.arguments[0])
    ts.forEachChild(n, visit)
  }
  ts.forEachChild(fn, visit)
  return out
}
