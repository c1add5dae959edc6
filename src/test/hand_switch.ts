import ts from 'typescript'

/**
 * What a view does by hand that `LoadStateView` does for it: `switch`, it chooses what to draw from a
 * load state; `failure`, it draws a failure view (or a spinner in the body's place) under a condition of
 * its own; `header`, it takes a failed list from the refresher's header, which folds back to idle after a
 * pull-down.
 */
export type HandSwitchKind = 'switch' | 'failure' | 'header'

export interface HandSwitch {
  kind: HandSwitchKind
  /** 1-based, where the choice starts. */
  line: number
  text: string
}

/** The views a failure look is drawn with. */
const FAILURE_VIEWS = new Set(['NetworkFailed', 'PartNetworkFailed', 'UnreadablePage', 'UnreadableRetry'])
const MEMBERS = new Set(['failed', 'loading', 'loaded'])
/** What a state compared with its member's string is called: a load, or a page's, list's, body's or view's state. */
const STATE_NAME = /(?:load\w*|(?:page|list|body|view|slot)State)$/i

type Member = 'failed' | 'loading' | 'loaded'

const bare = (e: ts.Expression): ts.Expression => {
  while (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e) || ts.isSatisfiesExpression(e)) e = e.expression
  return e
}

const isEquality = (k: ts.SyntaxKind) =>
  k === ts.SyntaxKind.EqualsEqualsEqualsToken ||
  k === ts.SyntaxKind.ExclamationEqualsEqualsToken ||
  k === ts.SyntaxKind.EqualsEqualsToken ||
  k === ts.SyntaxKind.ExclamationEqualsToken

/** `LoadState.failed`, or `'failed'` compared with something named as a state: the member it names. */
function memberOf(e: ts.Expression, other: ts.Expression): Member | undefined {
  e = bare(e)
  if (ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === 'LoadState' && MEMBERS.has(e.name.text))
    return e.name.text as Member
  if (ts.isStringLiteralLike(e) && MEMBERS.has(e.text) && STATE_NAME.test(bare(other).getText())) return e.text as Member
  return undefined
}

/** The load state members a condition compares with (not looking into functions it holds). */
function comparedMembers(cond: ts.Node): Set<Member> {
  const found = new Set<Member>()
  const visit = (n: ts.Node) => {
    if (ts.isFunctionLike(n)) return
    if (ts.isBinaryExpression(n) && isEquality(n.operatorToken.kind)) {
      const m = memberOf(n.left, n.right) ?? memberOf(n.right, n.left)
      if (m) found.add(m)
    }
    ts.forEachChild(n, visit)
  }
  visit(cond)
  return found
}

const tagOf = (e: ts.Node): string | undefined =>
  ts.isJsxSelfClosingElement(e) ? e.tagName.getText() : ts.isJsxElement(e) ? e.openingElement.tagName.getText() : undefined

/** Whether an expression is drawn markup: an element, a fragment, or a choice or `&&` that yields one. */
function isMarkup(e: ts.Expression): boolean {
  e = bare(e)
  if (ts.isJsxElement(e) || ts.isJsxSelfClosingElement(e) || ts.isJsxFragment(e)) return true
  if (ts.isConditionalExpression(e)) return isMarkup(e.whenTrue) || isMarkup(e.whenFalse)
  if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken) return isMarkup(e.right)
  return false
}

/** The failure view an expression draws: itself, or a child of the box it is. */
function lookOf(e: ts.Expression): string | undefined {
  e = bare(e)
  const own = (node: ts.Node) => {
    const tag = tagOf(node)
    return tag && FAILURE_VIEWS.has(tag) ? tag : undefined
  }
  if (ts.isConditionalExpression(e)) return lookOf(e.whenTrue) ?? lookOf(e.whenFalse)
  const self = own(e)
  if (self) return self
  if (ts.isJsxElement(e) || ts.isJsxFragment(e)) for (const child of e.children) if (own(child)) return own(child)
  return undefined
}

/** What a branch of an `if` or a `case` draws: the markup it returns or assigns, at its own level. */
function branchDraws(s: ts.Statement | readonly ts.Statement[]): ts.Expression[] {
  const list = Array.isArray(s) ? s : ts.isBlock(s as ts.Statement) ? (s as ts.Block).statements : [s as ts.Statement]
  return list.flatMap((st: ts.Statement) => {
    if (ts.isReturnStatement(st) && st.expression) return [st.expression]
    if (ts.isExpressionStatement(st) && ts.isBinaryExpression(st.expression) && st.expression.operatorToken.kind === ts.SyntaxKind.EqualsToken)
      return [st.expression.right]
    return []
  })
}

/** Every hand-written load switch of one view's source. */
export function handSwitches(fileName: string, text: string): HandSwitch[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX)
  const found: HandSwitch[] = []
  const add = (kind: HandSwitchKind, at: ts.Node) => {
    const line = source.getLineAndCharacterOfPosition(at.getStart(source)).line
    if (!found.some((f) => f.kind === kind && f.line === line + 1)) found.push({ kind, line: line + 1, text: text.split('\n')[line]!.trim() })
  }
  /** A choice by `cond` between what `drawn` holds and something else. */
  const choice = (at: ts.Node, members: Set<Member>, drawn: ts.Expression[], anyUse: boolean) => {
    // Content shown only once loaded is no switch: the loading look and the failure view are.
    const looks = members.has('failed') || members.has('loading')
    if (looks && (anyUse || drawn.some(isMarkup))) add('switch', at)
    if (drawn.some(lookOf)) add('failure', at)
  }
  const visit = (n: ts.Node) => {
    if (ts.isConditionalExpression(n)) choice(n, comparedMembers(n.condition), [n.whenTrue, n.whenFalse], true)
    else if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken) choice(n, comparedMembers(n.left), [n.right], false)
    else if (ts.isIfStatement(n)) {
      const otherwise = n.elseStatement && !ts.isIfStatement(n.elseStatement) ? branchDraws(n.elseStatement) : []
      choice(n, comparedMembers(n.expression), [...branchDraws(n.thenStatement), ...otherwise], false)
    } else if (ts.isCaseClause(n)) {
      const m = memberOf(n.expression, n.parent.parent.expression)
      choice(n, new Set(m ? [m] : []), branchDraws(n.statements), false)
    } else if (ts.isBinaryExpression(n) && isEquality(n.operatorToken.kind)) {
      const sides = [bare(n.left), bare(n.right)]
      const header = sides.some((s) => ts.isPropertyAccessExpression(s) && s.name.text === 'header')
      if (header && sides.some((s) => ts.isStringLiteralLike(s) && s.text === 'failed')) add('header', n)
    }
    ts.forEachChild(n, visit)
  }
  visit(source)
  return found
}
