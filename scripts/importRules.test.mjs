// The layer rules of biome.json, tried on small files laid out as in src/.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;
const config = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8'));

// [file, import, refused]
const CASES = [
  ['src/features/home/a.ts', '@/features/search/b', true],
  ['src/features/home/a.ts', '@/features/home/b', false],
  ['src/features/home/a.ts', '@/app/routes', true],
  ['src/features/home/a.ts', '@/core/widgets/b', false],
  ['src/features/home/a.ts', '@/platform/cloud/local/b', true],
  ['src/features/home/a.ts', '@/platform/cloud/documentStore', false],
  ['src/features/home/a.ts', '../search/b', true],
  ['src/features/home/a.ts', './b', false],
  ['src/core/a.ts', '@/features/home/b', true],
  ['src/core/a.ts', '@/services/b', false],
  ['src/core/a.ts', 'firebase/firestore', true],
  ['src/providers/a.ts', '@/core/widgets/b', true],
  ['src/services/a.ts', '@/core/widgets/b', true],
  ['src/services/a.ts', '@/features/home/b', true],
  ['src/services/a.ts', '@/models/b', false],
  ['src/models/a.ts', '@/services/b', true],
  ['src/models/a.ts', '@/platform/cloud/timestamp', false],
  ['src/platform/a.ts', '@/models/b', true],
  ['src/platform/a.ts', 'firebase/firestore', true],
  ['src/platform/cloud/local/a.ts', 'firebase/app', true],
  ['src/platform/cloud/firebase/a.ts', 'firebase/app', false],
  ['src/platform/cloud/firebase/a.ts', '@/platform/cloud/local/b', true],
  ['src/app/a.ts', '@/platform/cloud/firebase/b', true],
  ['src/services/a.test.ts', '@/platform/cloud/local/b', false],
  ['src/services/a.test.ts', '../b', true],
];

let work;
/**
 * The indexes into CASES for which Biome reported noRestrictedImports, filled by beforeAll before
 * the tests read it.
 */
let refused;

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'import-rules-'));
  // The copy drops the vcs settings, since the temporary folder is not a checkout, and lets Biome
  // look at every file. The overrides stay as they are: their src/... patterns match because the
  // cases are laid out under the same folder names.
  const { vcs: _vcs, ...plain } = config;
  writeFileSync(join(work, 'biome.json'), JSON.stringify({ ...plain, files: { includes: ['**'] } }));
  CASES.forEach(([file, from], index) => {
    // One file a case, named by its index, so that the report says which case it was.
    const path = join(work, dirname(file), `case${index}${file.endsWith('.test.ts') ? '.test.ts' : '.ts'}`);
    mkdirSync(dirname(path), { recursive: true });
    // The imported modules are not created, as the rule judges the import path by its text.
    writeFileSync(path, `import { value } from '${from}';\n\nexport { value };\n`);
  });
  let report;
  try {
    report = execFileSync(join(root, 'node_modules/.bin/biome'), ['lint', '--reporter=github', '.'], {
      cwd: work,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    // Biome exits with an error code when it finds errors, which is expected here. execFileSync
    // then throws, and the report is on the error's stdout.
    report = error.stdout;
  }
  // The file name in each reported line leads back to its case: entry 23 is written as
  // src/services/case23.test.ts, so a line naming it adds 23. A matching line without a case
  // number would add NaN, which equals no index.
  refused = new Set(
    report
      .split('\n')
      .filter((line) => line.includes('noRestrictedImports'))
      .map((line) => Number(/case(\d+)/.exec(line)?.[1])),
  );
}, 30_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the import rules', () => {
  // The index goes last in each row, so the title's three placeholders still take the file, the
  // import and the expected result.
  it.each(CASES.map((entry, index) => [...entry, index]))(
    '%s importing %s is refused: %s',
    (_file, _from, expected, index) => {
      expect(refused.has(index)).toBe(expected);
    },
  );

  it('keep every feature folder to itself', () => {
    const features = readdirSync(join(root, 'src/features'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    const covered = config.overrides.flatMap((entry) => entry.includes);
    for (const feature of features) expect(covered, feature).toContain(`src/features/${feature}/**`);
  });
});
