/**
 * Which of the client's own modules a phone evaluates before its first frame: the static import
 * closure of `index.ts` as Metro resolves it for a platform (`x.android.ts`, `x.native.ts`, `x.ts`),
 * following `import` and `export … from` at the top of each module and not the `require` inside a
 * function (the route registry's `getComponent`, which runs when a route first draws). Type-only
 * imports cost nothing and are skipped. Packages are counted by name, not walked into.
 *
 *   npx tsx scripts/bench/phoneStartModules.ts [android|ios] [root]
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

export interface StartModules {
  files: string[];
  bytes: number;
  packages: string[];
  screens: string[];
}

function specifiersOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      const named = statement.exportClause;
      const typeOnly =
        named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
      if (!typeOnly) found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found;
}

function resolveLocal(from: string, specifier: string, platform: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const extensions = [platform, 'native', ''].flatMap((p) =>
    ['tsx', 'ts', 'js'].map((e) => (p ? `.${p}.${e}` : `.${e}`)),
  );
  for (const candidate of [base, join(base, 'index')]) {
    for (const ext of extensions) {
      const file = candidate + ext;
      if (existsSync(file) && statSync(file).isFile()) return file;
    }
  }
  return existsSync(base) && statSync(base).isFile() ? base : undefined;
}

const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

export function phoneStartModules(root: string, platform: 'android' | 'ios'): StartModules {
  const seen = new Set<string>();
  const packages = new Set<string>();
  const queue = [join(root, 'index.ts')];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    // Assets and JSON are data, not code to walk.
    if (!/\.(tsx?|js)$/.test(file)) continue;
    for (const specifier of specifiersOf(file)) {
      // `@/x` is src/x (tsconfig's paths): our own module, walked like a relative one.
      const local = specifier.startsWith('@/') ? join(root, 'src', specifier.slice(2)) : specifier;
      if (local.startsWith('.') || local.startsWith('/')) {
        const target = resolveLocal(file, local, platform);
        if (target) queue.push(target);
      } else {
        packages.add(packageOf(specifier));
      }
    }
  }
  const files = [...seen].map((f) => relative(root, f)).sort();
  const screens = [...new Set(files.filter((f) => f.startsWith('src/screens/')).map((f) => f.split('/')[2]))].sort();
  const bytes = [...seen].reduce((sum, f) => sum + statSync(f).size, 0);
  return { files, bytes, packages: [...packages].sort(), screens };
}

if (require.main === module) {
  const platform = process.argv[2] === 'ios' ? 'ios' : 'android';
  const root = resolve(process.argv[3] ?? '.');
  const found = phoneStartModules(root, platform);
  console.log(`Modules evaluated before the first frame on ${platform} (${root}):`);
  console.log(`  our own modules   ${found.files.length} files, ${Math.round(found.bytes / 1024)} KB of source`);
  console.log(`  screens           ${found.screens.length}: ${found.screens.join(', ')}`);
  console.log(`  packages imported ${found.packages.length}: ${found.packages.join(', ')}`);
}
