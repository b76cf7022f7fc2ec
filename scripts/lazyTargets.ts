/**
 * What the app loads with `import()`: the screens registered to load on demand and the
 * libraries fetched on first use. Read from the sources, so that the start-chunk check follows
 * every screen and loader added later without being told.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

export type LazyTarget =
  { kind: 'module'; path: string; from: string } | { kind: 'package'; name: string; from: string };

// The web build picks a `.web` file first, then the plain one (phones have `.native` files).
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

/**
 * The specifiers of the `import()` calls in a source text, read by the TypeScript parser: an
 * `import()` in a comment or a type (`typeof import('x')`, `import('x').Name`) loads nothing.
 */
export function importedLazily(source: string, fileName = 'source.tsx'): string[] {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.TSX,
  );
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The package a bare specifier names (`@scope/name/deep/path` → `@scope/name`). */
export function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function resolveModule(fromFile: string, specifier: string): string | undefined {
  const base = resolve(dirname(fromFile), specifier);
  const candidates = [
    base,
    ...EXTENSIONS.map((extension) => base + extension),
    ...EXTENSIONS.map((extension) => join(base, `index${extension}`)),
  ];
  return candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Every `import()` target of the app's code under `appDir` (tests left out), as project paths
 * (from `projectRoot`, with forward slashes) or package names.
 */
export function lazyTargets(projectRoot: string, appDir: string): LazyTarget[] {
  const toProject = (path: string) => relative(projectRoot, path).split(sep).join('/');
  return sourceFiles(join(projectRoot, appDir)).flatMap((file) =>
    importedLazily(readFileSync(file, 'utf8'), file).map((specifier): LazyTarget => {
      const from = toProject(file);
      if (!specifier.startsWith('.'))
        return { kind: 'package', name: packageName(specifier), from };
      const path = resolveModule(file, specifier);
      if (!path) throw new Error(`${from}: cannot find the module of import('${specifier}')`);
      return { kind: 'module', path: toProject(path), from };
    }),
  );
}
