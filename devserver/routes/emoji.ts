import type { Hono } from 'hono';
import { ok } from '../envelope';

/** Two small packages of our own pictures under the object store's "emoji/". */
const PACKAGES: ReadonlyArray<{ id: number; name: string; folder: string; names: readonly string[] }> = [
  { id: 1, name: '屿喵', folder: 'cat', names: ['开心', '喜欢', '困了', '生气', '惊讶', '委屈', '哈哈', '你好'] },
  { id: 2, name: '青团', folder: 'qingtuan', names: ['嗨', '好耶', '爱你', '打哈欠', '震惊', '难过'] },
];

const CREATED = Date.UTC(2020, 3, 1) / 1000;

function packageJson(p: (typeof PACKAGES)[number]) {
  const emojis = p.names.map((name, i) => ({
    name,
    // The picture shown and sent, then its small form.
    url: `emoji/${p.folder}/${i + 1}.svg#emoji/${p.folder}/${i + 1}_s.svg`,
    emojiPackageId: p.id,
    type: i + 1,
    createTimeUnix: CREATED,
    updateTimeUnix: CREATED,
    description: null,
    c1: null,
    c2: null,
  }));
  // The server keeps no order; the client sorts by `type`.
  emojis.reverse();
  return {
    name: p.name,
    image: `emoji/${p.folder}/icon.svg`,
    type: 1,
    description: `${p.name}表情包`,
    createTimeUnix: CREATED,
    updateTimeUnix: CREATED,
    c1: null,
    c2: null,
    emojis,
  };
}

export function register(qvm: Hono): void {
  qvm.get('/api/v2/emojiPackage/getAllPackage', (c) => c.json(ok(PACKAGES.map(packageJson))));
}
