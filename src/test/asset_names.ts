/**
 * Every name of an app file the sources use: "assets/…" paths, picture names
 * ("<folder of assets/images>/<name>", drawn as "assets/images/<name>.<format>"),
 * names composed in templates, by "+" or by a helper that puts a prefix before
 * its argument, and the url(...) of stylesheets. A part that is not known
 * (a variable) becomes a wildcard: such a name needs at least one file that fits.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import ts from 'typescript'

/** One way a name may read: literal chunks with a wildcard between each two. */
export type NamePattern = string[]

export interface AssetUse {
  file: string
  line: number
  /** The name as written, "*" for a wildcard. */
  name: string
  /** A picture name (no folder "assets/images/", no format) or a path under public/. */
  kind: 'picture' | 'path'
  pattern: NamePattern
  /** The format a call names ("svg" of `assetPath(name, 'svg')`), when it does. */
  format?: string
}

const PICTURE_EXTS = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'svg']
// Calls whose first argument is a picture name.
const PICTURE_CALLS = new Set(['loadImage', 'loadAssetImage', 'assetPath', 'assetUrl'])
const MAX_VARIANTS = 64
const WILD: NamePattern = ['', '']

function walk(dir: string, keep: (f: string) => boolean, out: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry)
    if (statSync(full).isDirectory()) walk(full, keep, out)
    else if (keep(full)) out.push(full)
  }
  return out
}

const concat = (a: NamePattern, b: NamePattern): NamePattern => [...a.slice(0, -1), a[a.length - 1]! + b[0]!, ...b.slice(1)]

function product(parts: NamePattern[][]): NamePattern[] {
  let acc: NamePattern[] = [['']]
  for (const options of parts) {
    const next: NamePattern[] = []
    for (const a of acc) for (const b of options) next.push(concat(a, b))
    acc = next.length > MAX_VARIANTS ? next.slice(0, MAX_VARIANTS) : next
  }
  return acc
}

/** A function that puts a prefix before its argument; `picture` when the result goes to a picture call. */
type Helper = ({ param: string; body: ts.Expression; picture: boolean; format?: string } | { returns: ts.Expression[] }) & { scope?: Scope }
type Helpers = Map<string, Helper>

/** What a file knows while reading an expression: the helpers it can call and its constants. */
type Scope = { helpers: Helpers; consts: Map<string, ts.Expression[]>; arrays: Map<string, ts.Expression> }
const NO_SCOPE: Scope = { helpers: new Map(), consts: new Map(), arrays: new Map() }

/** The ways a string expression may read; unknown parts are wildcards. */
function variants(e: ts.Expression, scope: Scope, bound: Map<string, NamePattern[]> = new Map(), depth = 0): NamePattern[] {
  const read = (x: ts.Expression) => variants(x, scope, bound, depth)
  if (depth > 6) return [WILD]
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return [[e.text]]
  if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e)) return read(e.expression)
  if (ts.isConditionalExpression(e)) return [...read(e.whenTrue), ...read(e.whenFalse)]
  if (ts.isIdentifier(e) && bound.has(e.text)) return bound.get(e.text)!
  if (ts.isIdentifier(e) && scope.consts.has(e.text)) return scope.consts.get(e.text)!.flatMap((x) => variants(x, scope, bound, depth + 1))
  if (ts.isIdentifier(e)) {
    const items = mappedOver(e, scope)
    if (items) return items.flatMap((x) => (ts.isNumericLiteral(x) ? [[x.text]] : variants(x, scope, bound, depth + 1)))
  }
  if (ts.isBinaryExpression(e)) {
    const op = e.operatorToken.kind
    if (op === ts.SyntaxKind.PlusToken) return product([read(e.left), read(e.right)])
    // `x ?? ''`: the empty text stands for no name.
    if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken)
      return [...read(e.left), ...read(e.right)].filter((v) => v.length > 1 || v[0] !== '')
  }
  if (ts.isTemplateExpression(e)) return product([[[e.head.text]], ...e.templateSpans.flatMap((s) => [read(s.expression), [[s.literal.text]]])])
  if (ts.isCallExpression(e) && ts.isIdentifier(e.expression)) {
    const helper = scope.helpers.get(e.expression.text)
    const arg = e.arguments[0]
    if (helper && 'returns' in helper) return helper.returns.flatMap((r) => variants(r, helper.scope ?? NO_SCOPE, new Map(), depth + 1))
    if (helper && arg) return variants(helper.body, helper.scope ?? NO_SCOPE, new Map([[helper.param, read(arg)]]), depth + 1)
  }
  return [WILD]
}

const unwrap = (e: ts.Expression): ts.Expression =>
  ts.isAsExpression(e) || ts.isParenthesizedExpression(e) || ts.isSatisfiesExpression(e) ? unwrap(e.expression) : e

/** The items a parameter runs over: `[0, 1, 2].map((i) => …)` or `NAMES.map((n) => …)` with `const NAMES = [...]`. */
function mappedOver(id: ts.Identifier, scope: Scope): ts.Expression[] | undefined {
  for (let n: ts.Node | undefined = id.parent; n; n = n.parent) {
    if (!ts.isArrowFunction(n) && !ts.isFunctionExpression(n)) continue
    const param = n.parameters[0]
    if (!param || !ts.isIdentifier(param.name) || param.name.text !== id.text) continue
    const call = n.parent
    if (!ts.isCallExpression(call) || call.arguments[0] !== n || !ts.isPropertyAccessExpression(call.expression)) return undefined
    if (!['map', 'forEach', 'flatMap'].includes(call.expression.name.text)) return undefined
    let list = unwrap(call.expression.expression)
    if (ts.isIdentifier(list)) list = scope.arrays.get(list.text) ?? list
    return ts.isArrayLiteralExpression(list) && list.elements.every((x) => ts.isStringLiteral(x) || ts.isNumericLiteral(x)) ? [...list.elements] : undefined
  }
  return undefined
}

/** A one-argument function whose result is a template with that argument in it: `(name) => \`busker/${name}\``. */
function helperOf(node: ts.Node): [string, Helper] | null {
  let name: string | undefined
  let fn: ts.SignatureDeclaration | undefined
  if (ts.isFunctionDeclaration(node) && node.name) {
    name = node.name.text
    fn = node
  } else if (
    ts.isVariableDeclaration(node) &&
    ts.isIdentifier(node.name) &&
    node.initializer &&
    (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))
  ) {
    name = node.name.text
    fn = node.initializer
  }
  if (!name || !fn || PICTURE_CALLS.has(name)) return null
  const param = fn.parameters[0]
  if (!param || !ts.isIdentifier(param.name)) return null
  const body = (fn as ts.FunctionLikeDeclarationBase).body
  let result: ts.Expression | undefined
  if (body && !ts.isBlock(body)) result = body
  else if (body) {
    const returns = body.statements.filter(ts.isReturnStatement)
    if (body.statements.length === 1 && returns[0]?.expression) result = returns[0].expression
  }
  let picture = false
  let format: string | undefined
  if (result && ts.isCallExpression(result) && ts.isIdentifier(result.expression) && PICTURE_CALLS.has(result.expression.text) && result.arguments[0]) {
    picture = true
    format = formatOf(result)
    result = result.arguments[0]
  }
  if (!result || !ts.isTemplateExpression(result)) {
    // A function that returns names it picks ("userInfo/sfz/m" or …): its results are what a call reads.
    const returns: ts.Expression[] = []
    const collect = (n: ts.Node) => {
      if (ts.isReturnStatement(n) && n.expression) returns.push(n.expression)
      if (!ts.isFunctionLike(n)) ts.forEachChild(n, collect)
    }
    if (body && ts.isBlock(body)) body.statements.forEach(collect)
    else if (body) returns.push(body)
    const texts =
      returns.length > 0 &&
      returns.every((r) => ts.isStringLiteral(r) || ts.isTemplateExpression(r) || ts.isConditionalExpression(r) || ts.isNoSubstitutionTemplateLiteral(r))
    return texts ? [name, { returns }] : null
  }
  const p = param.name.text
  if (!result.templateSpans.some((s) => ts.isIdentifier(s.expression) && s.expression.text === p)) return null
  return [name, { param: p, body: result, picture, format }]
}

const isStringish = (n: ts.Node): n is ts.Expression =>
  ts.isStringLiteral(n) ||
  ts.isNoSubstitutionTemplateLiteral(n) ||
  ts.isTemplateExpression(n) ||
  (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.PlusToken) ||
  ts.isConditionalExpression(n)

/** Composed strings are read from their outermost expression only. */
const insideComposition = (n: ts.Node) => {
  const p = n.parent
  return (
    ts.isTemplateSpan(p) ||
    (ts.isBinaryExpression(p) && p.operatorToken.kind === ts.SyntaxKind.PlusToken) ||
    (ts.isConditionalExpression(p) && p.condition !== n) ||
    ts.isParenthesizedExpression(p)
  )
}

/** The format a picture call draws: its literal `format` (PNG when it names none), undefined when that is not known here. */
function formatOf(call: ts.CallExpression): string | undefined {
  const second = call.arguments[1]
  if (!second) return 'png'
  if (ts.isStringLiteral(second)) return second.text
  if (!ts.isObjectLiteralExpression(second)) return undefined
  let format: string | undefined = 'png'
  for (const p of second.properties) {
    if (ts.isSpreadAssignment(p)) format = undefined
    else if (p.name && ts.isIdentifier(p.name) && p.name.text === 'format')
      format = ts.isPropertyAssignment(p) && ts.isStringLiteral(p.initializer) ? p.initializer.text : undefined
  }
  return format
}

/** The file's `const NAME = <text expression>` and `const NAMES = [...]` (any scope; a name declared twice reads as either), so a name held in a constant still composes. */
function constants(sf: ts.SourceFile): Pick<Scope, 'consts' | 'arrays'> {
  const consts = new Map<string, ts.Expression[]>()
  const arrays = new Map<string, ts.Expression>()
  const visit = (n: ts.Node) => {
    if (ts.isVariableDeclarationList(n) && n.flags & ts.NodeFlags.Const) {
      for (const d of n.declarations) {
        if (!ts.isIdentifier(d.name) || !d.initializer) continue
        const init = unwrap(d.initializer)
        if (isStringish(init)) consts.set(d.name.text, [...(consts.get(d.name.text) ?? []), init])
        else if (ts.isArrayLiteralExpression(init)) arrays.set(d.name.text, init)
      }
    }
    ts.forEachChild(n, visit)
  }
  visit(sf)
  return { consts, arrays }
}

// Texts of these properties are types ("video/mp4"), never names.
const NOT_NAMES = new Set(['type', 'mimeType', 'accept', 'contentType'])

export function collectAssetUses(root: string): AssetUse[] {
  const src = path.join(root, 'src')
  const pictureDirs = readdirSync(path.join(root, 'public/assets/images')).filter((d) => statSync(path.join(root, 'public/assets/images', d)).isDirectory())
  const pictureName = new RegExp(`^(${pictureDirs.join('|')})/[\\w./-]*$`)
  const files = walk(src, (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith(path.join(src, 'test') + path.sep))
  const asPath = ([first, ...rest]: NamePattern) => (/^\/?assets\//.test(first!) ? [first!.replace(/^\//, ''), ...rest] : undefined)
  return [...collectFrom(root, src, files, asPath, pictureName), ...stylesheetUses(root, src)]
}

// The stand-in's files: what its data names under the paths it serves from server/public.
const SERVER_FILE = /^\/(ykc_server|html|ver_update)\//
const SERVER_PICTURE = /\.(png|jpe?g|gif|webp|svg|mp4)$/i
const DEMO_DIR = 'ykc_server/userfiles/demo'
// Pictures the stand-in draws when asked (a route of their own), not files.
const DRAWN_ON_REQUEST = ['ykc_server/userfiles/district/', 'ykc_server/userfiles/templates/']
// A module's own routes and test controls: their texts are request paths ("user/user"), never names.
const ROUTE_CALLS = new Set(['api', 'extend', 'root', 'get', 'post', 'put', 'delete', 'route', 'onSeed', 'inject'])

/**
 * Every picture (and clip) the stand-in's data names under server/public: "/ykc_server/…", "/html/…"
 * and "/ver_update/…" paths in server/**.ts (tests apart) and in its seed JSON. Only names that end in a
 * file type count: the other paths under those roots are routes (uploads, streams, templates).
 */
export function collectServerFileUses(root: string): AssetUse[] {
  const server = path.join(root, 'server')
  const skip = (f: string) => /[\\/](node_modules|public|\.data)[\\/]/.test(path.relative(root, f)) || /\.test\.ts$/.test(f)
  const files = walk(server, (f) => f.endsWith('.ts') && !skip(f))
  // A demo picture handed around by its bare name ("article/guqin") before `pic` makes it a path.
  const demo = path.join(server, 'public', DEMO_DIR)
  const demoName = new RegExp(
    `^(${readdirSync(demo)
      .filter((d) => statSync(path.join(demo, d)).isDirectory())
      .join('|')})/[a-z0-9-]+$`,
  )
  const asPath = ([first, ...rest]: NamePattern) =>
    SERVER_FILE.test(first!) ? [first!.slice(1), ...rest] : rest.length === 0 && demoName.test(first!) ? [`${DEMO_DIR}/${first}.jpg`] : undefined
  const uses = collectFrom(root, server, files, asPath, /^$/, ROUTE_CALLS)
    // A text of several pictures ("a.jpg,b.jpg") names each.
    .flatMap((u) =>
      u.pattern.length === 1 && u.pattern[0]!.includes(',') ? u.pattern[0]!.split(',').map((p) => ({ ...u, name: p, pattern: [p.replace(/^\//, '')] })) : [u],
    )
    .filter((u) => SERVER_PICTURE.test(u.pattern[u.pattern.length - 1]!) && !DRAWN_ON_REQUEST.some((d) => u.pattern[0]!.startsWith(d)))
    // `pic('a/b')` reads as the call and as its bare argument: one use.
    .filter((u, i, all) => all.findIndex((o) => o.file === u.file && o.line === u.line && o.pattern.join('*') === u.pattern.join('*')) === i)
  for (const json of walk(server, (f) => f.endsWith('.json') && !skip(f) && !f.endsWith('tsconfig.json'))) {
    const text = readFileSync(json, 'utf8')
    for (const m of text.matchAll(/"(\/(?:ykc_server|html|ver_update)\/[^"?#]+)"/g)) {
      if (!SERVER_PICTURE.test(m[1]!)) continue
      uses.push({ file: path.relative(root, json), line: text.slice(0, m.index).split('\n').length, name: m[1]!, kind: 'path', pattern: [m[1]!.slice(1)] })
    }
  }
  return uses
}

/**
 * The names a set of sources use. `asPath` turns a name's first chunk into a path under public/ when it is
 * one ("assets/…"), `pictureName` tells a bare picture name.
 */
function collectFrom(
  root: string,
  src: string,
  files: string[],
  asPath: (name: NamePattern) => NamePattern | undefined,
  pictureName: RegExp,
  routeCalls = new Set<string>(),
): AssetUse[] {
  const parsed = files.map((f) =>
    ts.createSourceFile(f, readFileSync(f, 'utf8'), ts.ScriptTarget.Latest, true, f.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS),
  )
  const byFile = new Map(parsed.map((sf) => [sf.fileName, sf]))
  const own = new Map<string, Helpers>()
  for (const sf of parsed) {
    const found: Helpers = new Map()
    const visit = (n: ts.Node) => {
      const h = helperOf(n)
      if (h) found.set(h[0], h[1])
      ts.forEachChild(n, visit)
    }
    visit(sf)
    own.set(sf.fileName, found)
  }
  const resolve = (from: string, spec: string): string | undefined => {
    const base = spec.startsWith('@/') ? path.join(src, spec.slice(2)) : spec.startsWith('.') ? path.resolve(path.dirname(from), spec) : null
    if (!base) return undefined
    return [base + '.ts', base + '.tsx', path.join(base, 'index.ts'), path.join(base, 'index.tsx')].find((f) => byFile.has(f))
  }
  // What a module exports under a name, through "export { x } from" re-exports.
  const exported = (file: string, name: string, depth = 0): Helper | undefined => {
    const local = own.get(file)?.get(name)
    if (local || depth > 4) return local
    for (const st of byFile.get(file)!.statements) {
      if (!ts.isExportDeclaration(st) || !st.moduleSpecifier || !ts.isStringLiteral(st.moduleSpecifier)) continue
      const target = resolve(file, st.moduleSpecifier.text)
      const el = st.exportClause && ts.isNamedExports(st.exportClause) ? st.exportClause.elements.find((e) => e.name.text === name) : undefined
      if (target && el) return exported(target, (el.propertyName ?? el.name).text, depth + 1)
    }
    return undefined
  }
  const helpersOf = (sf: ts.SourceFile): Helpers => {
    const h = new Map(own.get(sf.fileName))
    for (const st of sf.statements) {
      if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue
      const target = resolve(sf.fileName, st.moduleSpecifier.text)
      const named = st.importClause?.namedBindings
      if (!target || !named || !ts.isNamedImports(named)) continue
      for (const el of named.elements) {
        const found = exported(target, (el.propertyName ?? el.name).text)
        if (found) h.set(el.name.text, found)
      }
    }
    return h
  }
  const consts = new Map(parsed.map((sf) => [sf.fileName, constants(sf)]))
  for (const sf of parsed) {
    const fileScope: Scope = { helpers: own.get(sf.fileName)!, ...consts.get(sf.fileName)! }
    for (const h of own.get(sf.fileName)!.values()) h.scope = fileScope
  }
  const helperBodies = new Set([...own.values()].flatMap((m) => [...m.values()].flatMap((h) => ('body' in h ? [h.body] : []))))
  const uses: AssetUse[] = []
  const add = (sf: ts.SourceFile, node: ts.Node, pattern: NamePattern, asPicture: boolean, format?: string, pathsOnly = false) => {
    const first = pattern[0]!
    const name = pattern.join('*')
    const line = sf.getLineAndCharacterOfPosition(node.getStart()).line + 1
    const file = path.relative(root, sf.fileName)
    const under = asPath(pattern)
    if (under !== undefined) {
      uses.push({ file, line, name, kind: 'path', pattern: under.map((c) => c.replace(/[?#].*$/, '')) })
    } else if (pathsOnly) {
      return
    } else if (
      (asPicture && first && !/^(https?:|data:|blob:|\/|\|)/.test(first)) ||
      (pattern.length === 1 ? pictureName.test(first) : pictureName.test(first + 'x'))
    ) {
      uses.push({ file, line, name, kind: 'picture', pattern, format })
    }
  }
  for (const sf of parsed) {
    const helpers = helpersOf(sf)
    const scope: Scope = { helpers, ...consts.get(sf.fileName)! }
    const calledWith = (n: ts.Node) => {
      const p = n.parent
      if (!ts.isCallExpression(p) || !p.arguments.includes(n as ts.Expression)) return undefined
      return ts.isIdentifier(p.expression) ? p.expression.text : ts.isPropertyAccessExpression(p.expression) ? p.expression.name.text : '?'
    }
    const visit = (n: ts.Node) => {
      const callee = ts.isCallExpression(n) && ts.isIdentifier(n.expression) ? n.expression.text : undefined
      const found = callee ? helpers.get(callee) : undefined
      const helper = found && 'body' in found ? found : undefined
      if (callee && PICTURE_CALLS.has(callee) && (n as ts.CallExpression).arguments[0] && !helperBodies.has((n as ts.CallExpression).arguments[0]!)) {
        const call = n as ts.CallExpression
        for (const v of variants(call.arguments[0]!, scope)) if (v.length === 1 || v[0] !== '') add(sf, call.arguments[0]!, v, true, formatOf(call))
      } else if (helper && (n as ts.CallExpression).arguments[0]) {
        for (const v of variants(n as ts.Expression, scope)) add(sf, n, v, helper.picture, helper.format)
      } else if (isStringish(n) && !insideComposition(n) && !helperBodies.has(n as ts.Expression)) {
        // An argument of any other call (a request path: "integral/getGoods") is no picture name; an "assets/…" path still counts.
        const p = n.parent
        if (ts.isPropertyAssignment(p) && p.initializer === n && ts.isIdentifier(p.name) && NOT_NAMES.has(p.name.text)) return
        const callee = calledWith(n)
        if (callee !== undefined && routeCalls.has(callee)) return
        const pathsOnly = callee !== undefined
        for (const v of variants(n as ts.Expression, scope)) add(sf, n, v, false, undefined, pathsOnly)
      }
      ts.forEachChild(n, visit)
    }
    visit(sf)
  }
  return uses
}

/** Stylesheets: url(...) of a file under public/. */
function stylesheetUses(root: string, src: string): AssetUse[] {
  const uses: AssetUse[] = []
  for (const css of walk(src, (f) => f.endsWith('.css'))) {
    const text = readFileSync(css, 'utf8')
    for (const m of text.matchAll(/url\(\s*['"]?([^'")]+?)['"]?\s*\)/g)) {
      const ref = m[1]!
      if (/^(data:|https?:|#)/.test(ref)) continue
      const line = text.slice(0, m.index).split('\n').length
      const target = ref.startsWith('/') ? ref.slice(1) : path.relative(path.join(root, 'public'), path.resolve(path.dirname(css), ref))
      uses.push({ file: path.relative(root, css), line, name: ref, kind: 'path', pattern: [target.replace(/[?#].*$/, '')] })
    }
  }
  return uses
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The uses that no file under public/ (of the app, or the one given) answers. */
export function missingAssets(root: string, uses: AssetUse[], publicDir = 'public'): AssetUse[] {
  const pub = path.join(root, publicDir)
  const present = walk(pub, () => true).map((f) => path.relative(pub, f).split(path.sep).join('/'))
  const set = new Set(present)
  return uses.filter((u) => {
    const base = u.kind === 'path' ? u.pattern : ['assets/images/' + u.pattern[0]!, ...u.pattern.slice(1)]
    const last = base[base.length - 1]!
    // A path without a file name ("assets/file/", a prefix) needs some file under it.
    if (u.kind === 'path' && !/\.\w+$/.test(last)) base.push('')
    const exts = u.kind === 'path' || /\.\w+$/.test(last) ? [''] : u.format ? ['.' + u.format] : PICTURE_EXTS.map((e) => '.' + e)
    if (base.length === 1) return !exts.some((e) => set.has(base[0] + e))
    // A wildcard after a "/" may stand for folders too.
    const re = new RegExp(
      `^${base.map((c, i) => (i === 0 ? '' : base[i - 1]!.endsWith('/') ? '.*' : '[^/]*') + escape(c)).join('')}(${exts.map(escape).join('|')})$`,
    )
    return !present.some((f) => re.test(f))
  })
}

// Media the stand-in's data names: a path of its own host ending in a player's type, a query allowed.
const SERVER_MEDIA = /^\/[^\s'"`?#]+\.(m3u8|flv|mp4)(\?[^\s'"`]*)?$/i

/**
 * Every video and stream the stand-in's data names by a path of its own host ("/media/live/….m3u8",
 * "/ykc_server/….mp4"): the string literals of server/**.ts (tests apart) and of its seed JSON.
 */
export function collectServerMediaUses(root: string): AssetUse[] {
  const server = path.join(root, 'server')
  const skip = (f: string) => /[\\/](node_modules|public|\.data)[\\/]/.test(path.relative(root, f)) || /\.test\.ts$/.test(f)
  const uses: AssetUse[] = []
  const record = (file: string, line: number, name: string) =>
    uses.push({ file: path.relative(root, file), line, name, kind: 'path', pattern: [name.slice(1)] })
  for (const f of walk(server, (x) => x.endsWith('.ts') && !skip(x))) {
    const sf = ts.createSourceFile(f, readFileSync(f, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
    const visit = (n: ts.Node) => {
      if ((ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) && SERVER_MEDIA.test(n.text))
        record(f, sf.getLineAndCharacterOfPosition(n.getStart()).line + 1, n.text)
      ts.forEachChild(n, visit)
    }
    visit(sf)
  }
  for (const json of walk(server, (x) => x.endsWith('.json') && !skip(x) && !x.endsWith('tsconfig.json'))) {
    const text = readFileSync(json, 'utf8')
    for (const m of text.matchAll(/"(\/[^"]+)"/g)) if (SERVER_MEDIA.test(m[1]!)) record(json, text.slice(0, m.index).split('\n').length, m[1]!)
  }
  return uses
}

/**
 * The routes the stand-in answers GETs on by a path of their own (`app.get('/media/live/live.m3u8', …)`,
 * ":name" a part of the path), as patterns; its static senders ("/ykc_server/*") need a file instead.
 */
export function serverGetRoutes(root: string): RegExp[] {
  const server = path.join(root, 'server')
  const files = walk(server, (f) => f.endsWith('.ts') && !/[\\/](node_modules|public)[\\/]/.test(path.relative(root, f)) && !/\.test\.ts$/.test(f))
  const routes: RegExp[] = []
  for (const f of files) {
    const sf = ts.createSourceFile(f, readFileSync(f, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
    const visit = (n: ts.Node) => {
      const first = ts.isCallExpression(n) ? n.arguments[0] : undefined
      if (
        first &&
        ts.isCallExpression(n) &&
        ts.isPropertyAccessExpression(n.expression) &&
        n.expression.name.text === 'get' &&
        /(^|\.)app$/.test(n.expression.expression.getText(sf)) &&
        (ts.isStringLiteral(first) || ts.isNoSubstitutionTemplateLiteral(first)) &&
        first.text.startsWith('/') &&
        !first.text.includes('*')
      )
        routes.push(new RegExp(`^${first.text.split(/:\w+/).map(escape).join('[^/]+?')}$`))
      ts.forEachChild(n, visit)
    }
    visit(sf)
  }
  return routes
}

/** The media uses the stand-in cannot answer: no file under server/public and no route of their own. */
export function missingMedia(root: string, uses: AssetUse[]): AssetUse[] {
  const routes = serverGetRoutes(root)
  const pub = path.join(root, 'server/public')
  return uses.filter((u) => {
    const at = u.name.split('?')[0]!
    if (routes.some((r) => r.test(at))) return false
    try {
      return !statSync(path.join(pub, at)).isFile()
    } catch {
      return true
    }
  })
}
