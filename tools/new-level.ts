/**
 * Scaffolds a level: `npm run new-level -- K` writes check K's script, its
 * picture captions, its prefab on the shared level frame and a test with an
 * endings table, registers the script and takes K off the data test's list of
 * levels still to write. Nothing that exists is overwritten.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkEntry, type CheckEntry } from '../src/framework/data/CheckTable.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const at = (...parts: string[]): string => join(root, ...parts);

/**
 * Creates missing folders on the way. An existing file is kept, so a second run for the same check
 * leaves hand-written work alone.
 */
function write(file: string, text: string): void {
  if (existsSync(file)) {
    console.log(`kept     ${relative(root, file)} (exists)`);
    return;
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  console.log(`wrote    ${relative(root, file)}`);
}

/**
 * The file must exist already. A change that returns the text as it was means nothing to do: no
 * write and no log line.
 */
function edit(file: string, change: (text: string) => string, what: string): void {
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after === before) return;
  writeFileSync(file, after);
  console.log(`updated  ${relative(root, file)} (${what})`);
}

/**
 * Both the file name main writes and the import inside the generated script come from here, so the
 * two stay in step.
 */
const picturesModule = (c: CheckEntry): string => `level${c.prefab}Pictures`;

/**
 * The class name c.script is also the script's file name, the name it registers under and the
 * component type on the prefab's root; all must agree. The target field needs the prefab node of
 * that name.
 */
function script(c: CheckEntry): string {
  return `/**
 * Check ${c.id}: what the scene is and how the couple is kept apart (success), and how it goes wrong (failure).
 */
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './${picturesModule(c)}.js';

// Scene fields: each binds to the prefab node of the same name (or its component of the given class).
export class ${c.script} extends LevelGame.with({
  target: Node,
}) {
  protected readonly checkId = ${c.id};

  override onEvent(): void {
    // this.takeOnTap(this.someProp, { item: 0 });
  }

  override init(): void {
    this.initDrops(
      // (item) => this.drop(item, { on: this.target, ends: true, then: () => this.win() }),
    );
  }

  private async win(): Promise<void> {
    await this.endAfter(2000, SUCCESS);
  }

  private async lose(): Promise<void> {
    await this.endAfter(2000, FAILURE);
  }
}
registerComponent('${c.script}', ${c.script});
`;
}

/**
 * The key must equal the frame name that the prefab's bg sprite uses.
 */
function pictures(c: CheckEntry): string {
  return `/** Check ${c.id}'s pictures, in the player's words ("glyph caption" or "caption"). */
import { definePictures } from '../../engine/pictures.js';

definePictures({
  level${c.prefab}_bg: '背景',
});
`;
}

/**
 * The root node is named after the last segment of c.path, which is also the file's base name.
 */
function prefab(c: CheckEntry): string {
  const name = c.path.split('/').pop()!;
  return `{
  "type": "prefab",
  "bar": [],
  "clips": {},
  "root": {"name": "${name}", "components": [{"type": "${c.script}"}], "children": [
    {"name": "bg", "width": 750, "height": 1334, "components": [{"type": "Sprite", "props": {"spriteFrame": {"frame": "level${c.prefab}_bg"}}}]},
    {"name": "target", "y": 100, "width": 200, "height": 200}
  ]}
}
`;
}

/**
 * The sample row's type 1 and 2000 ms mirror the generated win(), which ends with SUCCESS after
 * 2000; change them together.
 */
function test(c: CheckEntry): string {
  return `import { describeEndings } from './levelPlay.js';

// One row per ending: the steps from the moment the level shows, the result type
// (1 success, 2 failure) and the ms from the decisive step ("!") to the result.
describeEndings(${c.id}, [
  { name: 'the couple is kept apart', steps: ['take someProp', 'drag props1 target'], type: 1, ms: 2000 },
]);
`;
}

function main(): void {
  // A missing argument becomes NaN, which goes through the same lookup as any unknown id.
  const id = Number(process.argv[2]);
  const c = checkEntry(id);
  if (!c) {
    console.error(`usage: npm run new-level -- K   (K a check id: 1..30 or 51..53; got ${process.argv[2] ?? 'nothing'})`);
    process.exit(1);
  }
  write(at('src/levels', c.folder, `${c.script}.ts`), script(c));
  write(at('src/levels', c.folder, `${picturesModule(c)}.ts`), pictures(c));
  write(at('assets/prefab', `${c.path}.json`), prefab(c));
  write(at('test/levels', `check${c.id}.test.ts`), test(c));
  edit(
    at('src/levels/scripts.ts'),
    (text) => {
      // Already registered: returning the text untouched makes edit skip the file.
      if (new RegExp(`^  ${c.id}: `, 'm').test(text)) return text;
      const lines = text.split('\n');
      const line = `  ${c.id}: () => import('./${c.folder}/${c.script}.js'),`;
      const entries = lines.map((l, i) => [i, Number(/^ {2}(\d+): /.exec(l)?.[1])] as const).filter(([, n]) => !Number.isNaN(n));
      // Keeps the entries in ascending order, by inserting after the last one with a smaller id.
      // With 3 and 7 at indexes 10 and 11, id 5 goes in at 11, ahead of 7; id 1 has no smaller
      // entry, so it goes in at 10, ahead of 3. This counts on at least one entry being present.
      const after = entries.filter(([, n]) => n < c.id).pop()?.[0] ?? entries[0]![0] - 1;
      lines.splice(after + 1, 0, line);
      return lines.join('\n');
    },
    'script registered',
  );
  edit(
    at('test/levels/data.test.ts'),
    (text) => text.replace(/(const NOT_WRITTEN_YET[^[]*\[)([^\]]*)(\])/, (_m, a: string, list: string, b: string) => {
      // Dropping empty pieces removes the one a trailing comma leaves. For check 4, a list of 4, 9
      // becomes 9 on its own line; a list of only 4 closes up to empty brackets.
      const ids = list.split(',').map((s) => s.trim()).filter((s) => s && Number(s) !== c.id);
      return ids.length ? `${a}\n  ${ids.join(', ')},\n${b}` : `${a}${b}`;
    }),
    `check ${c.id} off the list still to write`,
  );
  console.log(`\nNext: fill the prefab's scene and bar, the fields, the pictures' captions, the level and prop entries of check ${c.id}`);
  console.log('in assets/gamejson/level.json and daoju.json, and the endings table; then npm test.');
}

main();
