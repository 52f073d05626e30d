/**
 * Finds import circles that the lint's `import/no-cycle` cannot see: it skips `import type`, and a
 * circle of types alone still means a type sits on the wrong floor. Resolves as tsc does (the `@/`
 * alias, the `.native` suffix) and follows every import, export and `require` of the source folders.
 * Exits 1 and prints each circle's files when there is one.
 */
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const FOLDERS = ['src', 'devserver', 'e2e', 'scripts', 'bench'];

function importGraph(): Map<string, Set<string>> {
  const configFile = ts.readConfigFile(path.join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  const config = ts.parseJsonConfigFileContent(configFile.config, ts.sys, ROOT);
  const host = ts.createCompilerHost(config.options);
  const ours = (file: string) => FOLDERS.includes(path.relative(ROOT, file).split(path.sep)[0]);
  const graph = new Map<string, Set<string>>();
  for (const file of config.fileNames.map((f) => path.resolve(f)).filter(ours)) {
    const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest, true);
    const deps = new Set<string>();
    const add = (specifier: string) => {
      const resolved = ts.resolveModuleName(specifier, file, config.options, host).resolvedModule;
      if (resolved && !resolved.isExternalLibraryImport) deps.add(path.resolve(resolved.resolvedFileName));
    };
    const visit = (node: ts.Node) => {
      if (
        (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier)
      ) {
        add(node.moduleSpecifier.text);
      } else if (
        ts.isCallExpression(node) &&
        (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
          (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
        node.arguments.length > 0 &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        add(node.arguments[0].text);
      }
      node.forEachChild(visit);
    };
    visit(source);
    graph.set(file, deps);
  }
  return graph;
}

/** Strongly connected components of more than one file, or of a file importing itself (Tarjan). */
export function circles(graph: Map<string, Set<string>>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const connect = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const component: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || graph.get(v)?.has(v)) found.push(component.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) connect(v);
  return found;
}

if (require.main === module) {
  const found = circles(importGraph());
  for (const component of found) {
    console.error(`import circle:\n  ${component.map((f) => path.relative(ROOT, f)).join('\n  ')}`);
  }
  process.exit(found.length ? 1 : 0);
}
