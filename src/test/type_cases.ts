import path from 'node:path'
import ts from 'typescript'

/** The compiler options of the app (strict, JSX, the `@/` paths), for a fixture compiled in a test. */
export function appCompilerOptions(root: string): ts.CompilerOptions {
  const parsed = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} })
  return { ...parsed!.options, types: [], noEmit: true }
}

/**
 * Compiles `head` and then each case in a function of its own (neither its names nor what it narrows
 * reach another case) as the file `fixture`, which need not exist, in one program with the real sources
 * it imports. Returns the indexes of the cases the type check refuses.
 */
export function refusedCases(fixture: string, head: string[], cases: string[], options: ts.CompilerOptions): Set<number> {
  const text = [...head, ...cases.map((line, i) => `export function case${i}() { ${line} }`)].join('\n')
  const host = ts.createCompilerHost(options)
  const read = host.getSourceFile.bind(host)
  host.getSourceFile = (name, lang, ...rest) => (path.resolve(name) === fixture ? ts.createSourceFile(name, text, lang) : read(name, lang, ...rest))
  const fileExists = host.fileExists.bind(host)
  host.fileExists = (name) => path.resolve(name) === fixture || fileExists(name)
  const program = ts.createProgram([fixture], options, host)
  const source = program.getSourceFile(fixture)!
  const found = new Set<number>()
  for (const d of ts.getPreEmitDiagnostics(program, source)) {
    if (d.file?.fileName && path.resolve(d.file.fileName) === fixture && d.start !== undefined)
      found.add(d.file.getLineAndCharacterOfPosition(d.start).line - head.length)
  }
  return found
}
