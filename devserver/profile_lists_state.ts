/**
 * What another user's profile lists show: 阿晴 (10019) has joined twelve appointments of
 * others and posted assistance, reward and second-hand posts, two pages of each; 马骁 (10021)
 * has posted nothing. Seeded after the posts and appointments, at start and at every reset.
 */
import { join, TICKET_ACTIVE } from './appointment_state';
import { addToAppointmentTeam, newAppointmentId } from './appointment_teams';
import { emptyRow } from './moment_rows';
import { appointments, moments, nextId, type AppointmentRow } from './seed';
import { defineState, now } from './state';

export const LISTED_USER = 10019;
export const USER_WITHOUT_POSTS = 10021;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// Old enough to stay below everything else in the newest-first feeds, whatever the clock at reset.
const seededAt = () => now() - 3 * 365 * DAY;
const OWNERS = [10013, 10015, 10017];

/** [main title, real price, price, person limit, ended]. */
const JOINED: ReadonlyArray<readonly [string, string, string, number | null, boolean]> = [
  ['环岛骑行', '20', '30', 10, false],
  ['山顶露营', '88', '120', 8, false],
  ['城市夜跑', '0', '0', null, false],
  ['陶艺体验', '45', '60', 6, true],
  ['剧本杀之夜', '58', '78', 7, false],
  ['湖边野餐', '15', '25', 12, false],
  ['古镇一日游', '66', '99', 15, false],
  ['羽毛球双打', '10', '20', 4, false],
  ['植物园写生', '0', '10', 9, false],
  ['音乐节拼车', '35', '50', 5, false],
  ['观星小队', '12', '20', 6, false],
  ['烘焙课', '49', '69', 8, false],
];

function seedAppointments(): number[] {
  const t = now();
  const seeded = seededAt();
  return JOINED.map(([mainTitle, realPrice, price, personLimit, ended], i) => {
    const id = newAppointmentId(appointments());
    const owner = OWNERS[i % OWNERS.length];
    const row: AppointmentRow = {
      id,
      userId: owner,
      createTime: seeded + i * HOUR,
      description: `${mainTitle}，一起来。`,
      content: '集合地点见群公告。',
      mainTitle,
      subtitle: `第 ${i + 1} 期 · 周末见`,
      realPrice,
      price,
      personLimit,
      startTime: t + (8 + i) * DAY,
      endTime: t + (7 + i) * DAY + (i + 1) * HOUR,
      location: '青屿大学南门',
      phone: '13800000019',
      groupNo: null,
      status: ended ? 2 : 1,
      c1: null,
      c2: null,
      c3: '0',
      // One other participant besides the listed user: the cards count 3 with the publisher.
      ids: `${OWNERS[(i + 1) % OWNERS.length]}$1`,
      type: 1,
      transferStatus: null,
      code: null,
      appointmentId: null,
      joinUserId: null,
      username: null,
      joinUserPhone: null,
      image: `appointment/${(i % 4) + 1}.jpg`,
      pageView: 10 + i,
    };
    appointments().push(row);
    const ticket = join(row, LISTED_USER, Number(realPrice));
    addToAppointmentTeam(row, LISTED_USER);
    // The first joined comes last in the newest-first list.
    ticket.createTime = t - (JOINED.length - i) * HOUR;
    ticket.type = TICKET_ACTIVE;
    return ticket.id;
  });
}

/** [category, text, price, dorm, images, open]. */
const POSTS: ReadonlyArray<readonly [number, string, string | null, string | null, string | null, boolean]> = [
  ...Array.from({ length: 12 }, (_, i) => [2, `互帮 ${i + 1}：求借一把雨伞，明天还。详见 https://example.com/help/${i + 1}`, null, '未选择', null, i !== 1] as const),
  ...Array.from({ length: 12 }, (_, i) => [6, `悬赏 ${i + 1}：帮忙带一份早餐到教学楼，联系 aqing${i + 1}@example.com`, String(3 + i), '未选择', null, i !== 0] as const),
  ...Array.from(
    { length: 12 },
    (_, i) => [5, `闲置 ${i + 1}：九成新台灯，自取。javascript:alert(1) 不是链接`, String(20 + i), i % 2 === 0 ? '东区 7 号楼' : '未选择', i % 3 === 2 ? null : `moment/${(i % 12) + 1}.jpg#moment/${((i + 5) % 12) + 1}.jpg`, i !== 0] as const,
  ),
];

function seedPosts(): number[] {
  const seeded = seededAt();
  return POSTS.map(([category, text, price, dorm, image, open], i) => {
    const row = emptyRow(nextId(moments()), LISTED_USER, category);
    // Each category's first post is its newest.
    const created = seeded - ((i % 12) + 1) * HOUR;
    Object.assign(row, { text, price, dorm, image, status: open ? 1 : 0, createTime: created, updateTime: created, clientTime: created, pageView: 5 });
    moments().push(row);
    return row.id;
  });
}

export const profileLists = defineState('profileLists.seed', () => ({ tickets: seedAppointments(), posts: seedPosts() }));
