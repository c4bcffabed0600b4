import { expect, type Locator, type Page } from '@playwright/test';
import { topPage } from '../helpers';
import { demoAt } from './common';
import { handledCount, KINDS, type Flow, type Kind } from './faults';

const HOME = '/home/home_page';
const COMMUNITY = '/community/community_page';
const APPOINTMENTS = 'v2/appointment/getAppointmentInfos';
const MOMENTS = 'v1/moment/catMomentsPage';
const FAILED_FOOTER = '加载失败，点击重试';

/** The failed footer's text for every fault: a page that did not come is said there. */
const footerMessages = Object.fromEntries(KINDS.map((k) => [k, FAILED_FOOTER])) as Record<Kind, string>;

/** The scrolling content of a page: the one holding its pull-down header. */
const contentOf = (root: Locator) => root.locator('ion-content:has(> ion-refresher)').first();

/** A finger pulled down from near the top of the content, far enough to refresh. */
export async function pullDown(page: Page, root: Locator): Promise<void> {
  const content = contentOf(root);
  const refresher = content.locator('> ion-refresher');
  // A pull while the header is still closing after the last one does nothing.
  await expect(refresher).not.toHaveClass(/refresher-active/);
  await content.evaluate(async (c) => {
    (await (c as HTMLIonContentElement).getScrollElement()).scrollTop = 0;
  });
  const box = await content.boundingBox();
  if (!box) throw new Error('no content to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 12; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
  await expect(refresher).toHaveClass(/refresher-(refreshing|completing)/, { timeout: 2_000 });
}

/** Scrolls the content to its end a few times, so the list's end comes into sight. */
async function scrollToEnd(page: Page, root: Locator): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await contentOf(root).evaluate(async (c) => {
      const el = await (c as HTMLIonContentElement).getScrollElement();
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
}

/** Waits until the page has stopped asking for the path (the feed of a page built anew loads again). */
async function settled(page: Page, path: string): Promise<void> {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await handledCount(page.request, path);
      const same = now === last;
      last = now;
      return same;
    }, { intervals: [700] })
    .toBe(true);
}

/** The index tab's appointment feed (the one it opens on), its first page listed. */
async function openAppointments(page: Page): Promise<Locator> {
  await demoAt(page, HOME);
  const home = topPage(page, HOME);
  // Today's cards, and the first older one under the prompt.
  await expect(appointment(home, 40063)).toBeVisible();
  await settled(page, APPOINTMENTS);
  return home;
}

const appointment = (home: Locator, id: number) => home.getByTestId('feed-tab-2').locator(`[data-testid="appointment-card"][data-appointment-id="${id}"]`);
const footer = (root: Locator) => root.getByTestId('load-more');
const moment = (root: Locator, id: number) => root.locator(`.qys-moment-cell[data-moment-id="${id}"]`);

/** A schoolmate comments on the top moment meanwhile: what a refresh has to bring. */
async function schoolmateComments(page: Page): Promise<void> {
  const res = await page.request.post('/qvm/v1/commentary/comment', { data: { userId: 10002, momentId: 20101, commentId: null, content: '刷新后才见的评论', timeStamp: Date.now() } });
  expect(((await res.json()) as { code: string }).code).toBe('200');
}

async function openCommunity(page: Page): Promise<Locator> {
  await demoAt(page, COMMUNITY);
  const feed = topPage(page, COMMUNITY);
  await expect(moment(feed, 20101)).toBeVisible();
  return feed;
}

/**
 * The community feed pulled down, a fault on one of its requests: the page, or the look-up of
 * the appointments its forwards show (the last request of a load).
 */
function communityRefresh(name: string, step: string, messages?: Flow['messages']): Flow {
  return {
    name,
    steps: [step],
    once: step,
    messages,
    async open(page) {
      const feed = await openCommunity(page);
      await schoolmateComments(page);
      return feed;
    },
    submit: pullDown,
    kept: async (_page, feed) => {
      await expect(moment(feed, 20101)).toBeVisible();
      await expect(moment(feed, 20102)).toBeAttached();
      await expect(feed.getByText('刷新后才见的评论')).toHaveCount(0);
    },
    done: async (_page, feed) => {
      await expect(moment(feed, 20101).getByText('刷新后才见的评论')).toBeVisible();
    },
  };
}

/** The index feed's refresh and next page, and the community feed's first load, refresh and next page. */
export const FEED_FLOWS: Flow[] = [
  {
    name: '首页约行刷新',
    steps: [APPOINTMENTS],
    once: APPOINTMENTS,
    async open(page) {
      const home = await openAppointments(page);
      // Someone joins meanwhile: the refreshed card counts one more.
      const res = await page.request.post('/qvm/v2/appointment/joinAppointment', { data: { userId: 10005, appointmentId: 40060 } });
      expect(((await res.json()) as { code: string }).code).toBe('200');
      await expect(appointment(home, 40060).getByTestId('appointment-joined')).toHaveText('3/8人参与');
      return home;
    },
    submit: pullDown,
    // The appointment list reads any refusal as a server failure.
    messages: { code: '服务器异常' },
    kept: async (_page, home) => {
      await expect(appointment(home, 40060).getByTestId('appointment-joined')).toHaveText('3/8人参与');
      await expect(appointment(home, 40063)).toBeVisible();
    },
    done: async (_page, home) => {
      await expect(appointment(home, 40060).getByTestId('appointment-joined')).toHaveText('4/8人参与');
      await expect(appointment(home, 40063)).toBeVisible();
    },
  },
  {
    name: '首页约行下一页',
    steps: [APPOINTMENTS],
    once: APPOINTMENTS,
    open: openAppointments,
    submit: scrollToEnd,
    messages: footerMessages,
    shownIn: (_page, home, text) => footer(home.getByTestId('feed-tab-2')).filter({ hasText: text }),
    retry: async (_page, home) => footer(home.getByTestId('feed-tab-2')).click(),
    // At the end of the list: page 1's last card, and nothing of page 2 yet.
    kept: async (_page, home) => {
      await expect(appointment(home, 40026)).toBeAttached();
      await expect(appointment(home, 40027)).toHaveCount(0);
    },
    done: async (_page, home) => {
      await expect(appointment(home, 40027)).toBeAttached();
      await expect(appointment(home, 40026)).toBeAttached();
    },
  },
  {
    name: '校友圈首次加载',
    steps: [MOMENTS],
    once: MOMENTS,
    async open(page) {
      await demoAt(page, HOME);
      const home = topPage(page, HOME);
      await expect(appointment(home, 40060)).toBeAttached();
      return home;
    },
    submit: async (_page, home) => home.getByTestId('bar-community').click(),
    // Nothing came to keep; the page is there to pull again.
    kept: async (page) => {
      const feed = topPage(page, COMMUNITY);
      await expect(feed.getByTestId('community-head')).toBeVisible();
      await expect(feed.locator('.qys-moment-cell')).toHaveCount(0);
    },
    retry: (page) => pullDown(page, topPage(page, COMMUNITY)),
    done: async (page) => {
      await expect(moment(topPage(page, COMMUNITY), 20101)).toBeVisible();
    },
  },
  communityRefresh('校友圈刷新', MOMENTS),
  {
    name: '校友圈下一页',
    steps: [MOMENTS],
    once: MOMENTS,
    open: openCommunity,
    submit: scrollToEnd,
    messages: footerMessages,
    shownIn: (_page, feed, text) => feed.getByRole('button', { name: text }),
    retry: async (_page, feed) => feed.getByRole('button', { name: FAILED_FOOTER }).click(),
    kept: async (_page, feed) => {
      await expect(moment(feed, 20110)).toBeAttached();
      await expect(moment(feed, 20112)).toHaveCount(0);
    },
    done: async (_page, feed) => {
      await expect(moment(feed, 20112)).toBeAttached();
    },
  },
];

/**
 * The last request of a community load: page 1 forwards an appointment (20109), looked up after
 * the page. The page request itself is made again by the retry, as any read may be.
 */
export const FEED_FORWARD_FLOWS: Flow[] = [
  // The look-up reads any refusal as a network failure.
  communityRefresh('校友圈刷新（转发的约行）', 'v2/appointment/getAppointmentByIds', { code: '网络异常' }),
];
