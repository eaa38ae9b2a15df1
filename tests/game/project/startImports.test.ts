import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// What the start page's script pulls in before the title screen is what the player waits for. The project
// check and its schema library run at build time and in the tests, and the physics library arrives when a
// scene with a body opens; a plain import of any of them into the start would quietly put it back.

const root = resolve(__dirname, '../../..');

/** Where a relative import lands: the .ts file or the folder's index.ts. */
function resolveLocal(from: string, spec: string): string {
  const base = resolve(dirname(from), spec);
  for (const file of [base, `${base}.ts`, join(base, 'index.ts')])
    if (existsSync(file) && file.endsWith('.ts')) return file;
  if (existsSync(base)) return base; // a data file (JSON)
  throw new Error(`${relative(root, from)}: cannot find "${spec}"`);
}

/** Module specifiers a file loads when it runs: type-only imports and exports, and `import()`, left out. */
function runtimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022);
  const specs: string[] = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause &&
        !clause.name &&
        bindings &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) specs.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      const clause = node.exportClause;
      const onlyTypes = clause && ts.isNamedExports(clause) && clause.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) specs.push((node.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return specs;
}

/** Every source file and package the entry reaches through imports that run at load. */
function startGraph(entry: string): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const todo = [resolve(root, entry)];
  while (todo.length) {
    const file = todo.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    if (!file.endsWith('.ts')) continue;
    for (const spec of runtimeImports(file)) {
      if (spec.startsWith('.')) todo.push(resolveLocal(file, spec));
      else packages.add(spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0]);
    }
  }
  return { files: new Set([...files].map((f) => relative(root, f))), packages };
}

describe('the start page script', () => {
  const graph = startGraph('src/main.ts');

  it('reaches the game and its engine, but not the project check', () => {
    // The walk itself: the scenes and the behaviours are there, so an empty graph cannot pass.
    expect(graph.files).toContain('src/game/project/assemble.ts');
    expect(graph.files).toContain('src/engine/behaviors/platformer.ts');
    expect(graph.files).toContain('src/engine/project/behaviorSettings.ts');
    expect(graph.packages).toContain('pixi.js');
    for (const file of [
      'src/engine/project/validate.ts',
      'src/engine/project/behaviorSchemas.ts',
      'src/game/index.ts',
    ])
      expect(graph.files).not.toContain(file);
  });

  it.each(['zod', 'planck'])('loads no %s before the title screen', (pkg) => {
    expect(graph.packages).not.toContain(pkg);
  });
});
