import path from 'node:path'
import { ESLint } from 'eslint'

const root = path.resolve(__dirname, '../..')

/** The rule ids the project's ESLint set-up reports for `code` as if it were the file at `file`. */
export async function lintRules(code: string, file: string): Promise<string[]> {
  const [result] = await new ESLint({ cwd: root }).lintText(code, { filePath: path.join(root, file) })
  return (result?.messages ?? []).map((m) => m.ruleId ?? '')
}
