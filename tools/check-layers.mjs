// Checks the layer rule: imports point down only
// (levels -> shell -> platform -> framework -> engine; testing may use any layer).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname, sep } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const src = join(root, 'src');
/**
 * Testing ranks highest so it can import any layer; a folder missing here is left unchecked, both
 * as importer and as target.
 */
const rank = { engine: 0, framework: 1, platform: 2, shell: 3, levels: 4, testing: 5 };
/**
 * Group 1 is the path of a static import or re-export, group 2 that of a dynamic import().
 */
const importRe = /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else if (/\.(ts|tsx|js|mjs)$/.test(name)) yield p;
  }
}

/**
 * The first path segment under src: src/engine/Node.ts gives engine. A file directly in src gives
 * its own file name, which has no rank, so the loop skips it.
 */
const layerOf = (file) => relative(src, file).split(sep)[0];
const problems = [];
let count = 0;
for (const file of files(src)) {
  count++;
  const from = layerOf(file);
  if (!(from in rank)) continue;
  const text = readFileSync(file, 'utf8');
  for (const m of text.matchAll(importRe)) {
    const spec = m[1] ?? m[2];
    if (!spec.startsWith('.')) {
      continue;
    }
    const target = resolve(dirname(file), spec);
    if (!target.startsWith(src + sep)) continue;
    const to = layerOf(target);
    if (!(to in rank)) continue;
    // Tested before the ranks, or testing's top rank would give the general message. Equal ranks
    // pass; engine (0) importing from shell (3) is reported.
    if (to === 'testing' && from !== 'testing') {
      problems.push(`${relative(root, file)} imports the test driver (${spec})`);
    } else if (rank[to] > rank[from]) {
      problems.push(`${relative(root, file)} (${from}) imports ${spec} (${to}): imports must point down`);
    }
  }
}
if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`layer rule: ${problems.length} violation(s)`);
  process.exit(1);
}
console.log(`layer rule: ${count} files checked, no violations`);
