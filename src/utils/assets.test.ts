// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { assetFileName } from './assets';
import { TimeText } from './time_text';

const SRC = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const PICTURE = /\.(png|jpe?g|gif|svg|webp)$/;

/**
 * Walks the tree below dir for .ts and .tsx files. Tests and folders called assets are left out,
 * so a name written only in a test is not checked.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'assets' ? [] : sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** Every "assets/…" name as the code writes it, quoted, with the file that writes it. */
function namesInCode(): Array<{ name: string; file: string }> {
  const found: Array<{ name: string; file: string }> = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    // The back reference asks for the same quote at both ends. A template name keeps its ${n} as
    // plain text, which is how the tests tell built names from fixed ones.
    for (const m of text.matchAll(/(['"`])(assets\/[^'"`\n]*)\1/g)) found.push({ name: m[2], file: path.relative(SRC, file) });
  }
  return found;
}

/**
 * Goes through assetFileName, so icon_?.png is looked up as icon_question.png.
 */
const exists = (name: string) => existsSync(path.join(SRC, assetFileName(name)));

function allAssetFiles(dir = path.join(SRC, 'assets')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? allAssetFiles(path.join(dir, e.name)) : [path.relative(SRC, path.join(dir, e.name)).split(path.sep).join('/')],
  );
}

describe('pictures the code names', () => {
  const names = namesInCode();

  it('every fixed picture name has its file under src/assets/', () => {
    const fixed = names.filter(({ name }) => !name.includes('${') && PICTURE.test(name));
    // An empty list would let the next check pass without testing anything.
    expect(fixed.length).toBeGreaterThan(0);
    expect(fixed.filter(({ name }) => !exists(name)).map(({ name, file }) => `${name} (${file})`)).toEqual([]);
  });

  it('every name built from parts matches at least one file', () => {
    const files = allAssetFiles();
    const built = names.filter(({ name }) => name.includes('${'));
    const unmatched = built.filter(({ name }) => {
      // Fixed parts are escaped and each ${…} becomes one or more characters other than a slash:
      // a_${n}.png matches a_12.png but not a_.png.
      const pattern = new RegExp(`^${name.split(/\$\{[^}]*\}/).map((s) => s.replace(/[.*+?^$()|[\]\\]/g, '\\$&')).join('[^/]+')}$`);
      return !files.some((f) => pattern.test(f));
    });
    expect(unmatched.map(({ name, file }) => `${name} (${file})`)).toEqual([]);
  });

  it('the constellation picture of every day of the year exists', () => {
    const missing = new Set<string>();
    for (let day = 0; day < 366; day++) {
      // 2000 is a leap year, so 366 steps take in 29 February. Starting at 04:00 UTC keeps the
      // date the same in zones from UTC-4 to UTC+14.
      const name = TimeText.constellationAsset(Date.UTC(2000, 0, 1, 4) + day * 86_400_000);
      if (!exists(name)) missing.add(name);
    }
    expect([...missing]).toEqual([]);
  });
});
