import { collections } from './operation_state';
import { emptyRow } from './moment_rows';
import { momentById, moments, nextId } from './seed';
import { defineState, now } from './state';

const DEMO = 10001;
const HOUR = 3_600_000;

/** The demo account's own task posts, newest first: [category, text, price, open]. */
const RELEASED: ReadonlyArray<readonly [number, string, string | null, boolean]> = [
  ...Array.from({ length: 12 }, (_, i) => [6, `悬赏：帮忙取一个快递到 ${i + 1} 号楼，详情 https://example.com/p/${i + 1}`, String(5 + i), i !== 3] as const),
  [2, '求一份高数期中复习提纲，可以请喝奶茶。', null, true],
  [2, '明早八点有人一起去图书馆占座吗？', null, false],
  [2, '借一台三脚架周末用，用完马上还。', null, true],
  [5, '出一辆九成新自行车，送车锁。', '180', true],
  [5, '毕业出闲置台灯，亮度可调。', '25', false],
  [5, '全新未拆英语四级真题，原价出。', '30', true],
];

/** Posts of others that the demo account has collected, besides seeded posts of other kinds. */
const OTHERS: ReadonlyArray<readonly [number, number, string, string]> = [
  [6, 10003, '悬赏：周六帮忙搬宿舍，两个箱子。', '30'],
  [6, 10006, '悬赏：找人帮忙修一下自行车链条。', '15'],
  [5, 10008, '出二手电子词典，功能完好。', '60'],
];
const COLLECTED_SEEDED = [20007, 20001];

function collect(userId: number, momentId: number): void {
  const m = momentById(momentId);
  if (!m) return;
  collections().add(`${userId}:${momentId}`);
  m.collectedCount = (typeof m.collectedCount === 'number' ? m.collectedCount : 0) + 1;
}

/** Adds the task posts to the posts table and the collect marks; seeded after the posts and the marks, at start and at every reset. */
export const demoTaskPosts = defineState('tasks.demoPosts', (): number[] => {
  const t = now();
  const ids: number[] = [];
  const add = (category: number, userId: number, text: string, price: string | null, open: boolean, age: number) => {
    const row = emptyRow(nextId(moments()), userId, category);
    const created = t - age * HOUR;
    Object.assign(row, { text, price, status: open ? 1 : 0, createTime: created, updateTime: created, clientTime: created, dorm: '未选择', pageView: 3 });
    moments().push(row);
    ids.push(row.id);
    return row.id;
  };
  RELEASED.forEach(([category, text, price, open], i) => add(category, DEMO, text, price, open, 2 + i));
  OTHERS.forEach(([category, userId, text, price], i) => collect(DEMO, add(category, userId, text, price, true, 30 + i)));
  for (const id of COLLECTED_SEEDED) collect(DEMO, id);
  return ids;
});
