/*
 * Drives the app in a browser and checks that it can be used by screen reader and by keyboard. Two
 * tables carry the bulk of it: one names pages with the taps that reach them, to be scanned by
 * axe, and the other names routes to be opened through the navigator and searched for nameless or
 * unreachable controls. The reaching functions build on one another, from a fresh install or from
 * the signed-in home, and many hand back the page now on top. Further tests press controls found
 * by role and name, and follow the focus through navigation. The backend is reset before each
 * test, and many checks are soft, so that one run can report several faults.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { INTROS_SEEN, controlChecks, demoAtHome, dialog, expectControlsFocusable, expectTappablesHaveRoles, longPressPublished, pictureFile, pushRoute, resetBackend, routeNames, seedPrefs, settled, sheetButton, signInAt, swipeLeft, topPage } from './helpers';

/**
 * What a screen reader meets on the main pages, each reached by taps as a user would: axe finds
 * no serious or critical fault, and the controls are found and pressed by their role and name.
 */

const PHONE = '13800000000';
/**
 * The tabs live inside this page: switching them leaves the route stack at this one entry,
 * although the tab shown carries a route name of its own, such as /index/index_page.
 */
const home = (page: Page) => topPage(page, '/home/home_page');
const intro = (page: Page) => page.getByTestId('feature-intro');

/** A fresh install up to the consent dialog on the first splash. */
async function consent(page: Page): Promise<Locator> {
  await page.goto('/');
  // Inside this function the name hides the imported dialog helper, which finds a dialog by its
  // text.
  const dialog = page.getByTestId('consent-dialog');
  await expect(dialog).toBeVisible({ timeout: 6000 });
  return dialog;
}

/**
 * Goes on from the consent dialog, so it needs a page that has not been opened yet; the functions
 * that build on it share that need.
 */
async function guide(page: Page): Promise<Locator> {
  await (await consent(page)).getByText('同意', { exact: true }).click();
  const guide = topPage(page, '/guide_page');
  await expect(guide.getByTestId('guide-page-0')).toBeVisible({ timeout: 4000 });
  // The splash has to be out of the document, not just covered, before a caller swipes or scans
  // the guide.
  await expect(page.locator('[data-route="/first_splash_page"]')).toHaveCount(0);
  return guide;
}

/**
 * The guide has four slides, numbered 0 to 3, so three swipes reach the last one with its start
 * button. Each swipe is confirmed by the active slide before the next. At the end the phone check
 * is the sole route, which shows that the guide was replaced rather than covered.
 */
async function checkPhone(page: Page): Promise<Locator> {
  const g = await guide(page);
  for (let i = 1; i <= 3; i++) {
    await swipeLeft(page);
    await expect(g.getByTestId(`guide-page-${i}`)).toHaveClass(/swiper-slide-active/);
    // The pager takes the next swipe once the slide has settled.
    await page.waitForTimeout(500);
  }
  await g.getByTestId('guide-start').click();
  await expect.poll(() => routeNames(page)).toEqual(['/register/check_phone_page']);
  return topPage(page, '/register/check_phone_page');
}

/**
 * No button is pressed: completing the number moves on by itself. This number leads to the login
 * page, while the one typed in the registration test leads to the code page, so the choice of
 * number decides the path.
 */
async function login(page: Page): Promise<Locator> {
  await (await checkPhone(page)).getByTestId('phone-input').pressSequentially(PHONE);
  const login = topPage(page, '/login/login_page');
  await expect(login.getByTestId('login-button')).toBeVisible();
  return login;
}

/** Signed in with the intros still to see; the index tab shows its own. */
async function homeWithIntros(page: Page, seen: Partial<typeof INTROS_SEEN> = {}): Promise<void> {
  // An intro not listed in `seen` is still to come. With { indexIntro: false } the index tab stays
  // quiet and the meet tab shows its own intro.
  await signInAt(page, PHONE, { ...seen });
}

/**
 * Waits for aria-current to move to the pressed tab, so that a caller does not act on the tab
 * being left.
 */
async function openTab(page: Page, name: '首页' | '遇见' | '校友圈'): Promise<void> {
  await home(page).getByRole('button', { name, exact: true }).click();
  await expect(home(page).getByRole('button', { name, exact: true })).toHaveAttribute('aria-current', 'page');
}

/** Scrolls the page's content until `target` is in the list, then shows it. */
async function scrollTo(list: Locator, target: Locator): Promise<void> {
  // Takes up to 30 steps of 300 pixels, about 9000 in all, and stops as soon as the target is in
  // the document. The pause after each step gives the list time to draw further rows. If the
  // target does not turn up, the last line waits for it and fails by timeout.
  for (let i = 0; i < 30 && (await target.count()) === 0; i++) {
    await list
      .locator('ion-content')
      .first()
      .evaluate(async (c) => {
        // ion-content does not scroll itself; it scrolls an inner element, which it hands out
        // through a promise. Setting scrollTop on the host would move nothing.
        const el = await (c as HTMLIonContentElement).getScrollElement();
        el.scrollTop += 300;
      });
    await list.page().waitForTimeout(150);
  }
  await target.scrollIntoViewIfNeeded();
}

/**
 * Waits for the first card, since the feed's container can be there before its content is.
 */
async function appointmentFeed(page: Page): Promise<Locator> {
  await demoAtHome(page);
  const feed = home(page).getByTestId('feed-tab-2');
  await expect(feed.getByTestId('appointment-card').first()).toBeVisible();
  return feed;
}

/**
 * Hands back the whole home page, not the chosen feed, and does not wait for its items. Callers
 * narrow it to a feed-tab and wait for what they need.
 */
async function boardTab(page: Page, label: string): Promise<Locator> {
  await demoAtHome(page);
  await home(page).getByTestId('board-strip').getByRole('button', { name: label }).click();
  return home(page);
}

/** A conversation of the demo account with 苏晓棠 holding a line of each. */
async function chat(page: Page): Promise<Locator> {
  // The lines are sent through the development endpoint after sign-in, one after the other, and
  // each answer is checked. Having one line from each side matters to the head picture test, which
  // looks for both persons' pictures.
  await signInAt(page, PHONE);
  for (const [from, to, text] of [
    ['10002', '10001', '晚上一起去图书馆吗'],
    ['10001', '10002', '好呀'],
  ])
    expect((await page.request.post('/dev/im/send', { data: { from, sessionType: 0, sessionId: to, text } })).ok()).toBe(true);
  await openTab(page, '遇见');
  const row = topPage(page, '/meet/meet_page').locator('[data-testid="session-row"][data-session-id="10002"]');
  await row.getByTestId('session-title').click();
  const chat = topPage(page, '/meet/chat_screen_page');
  await expect(chat.getByText('好呀')).toBeVisible();
  return chat;
}

/**
 * The first moment has to be drawn before the page is handed back; the settings, the post form and
 * the own timeline are all reached from here.
 */
async function community(page: Page): Promise<Locator> {
  await demoAtHome(page);
  await openTab(page, '校友圈');
  const feed = topPage(page, '/community/community_page');
  await expect(feed.locator('.qys-moment-cell').first()).toBeVisible();
  return feed;
}

/**
 * The name in the head is awaited because it shows that the account's data has arrived; the frame
 * of the page can stand before that.
 */
async function settings(page: Page): Promise<Locator> {
  const feed = await community(page);
  await feed.getByRole('button', { name: '设置' }).click();
  const index = topPage(page, '/settings/index_page');
  await expect(index.getByTestId('user-name')).toHaveText('林一舟');
  return index;
}

/**
 * Reached through the settings row rather than by route, so the page opens the way a user would
 * open it. The filled name row is the sign that it is ready.
 */
async function personalInfo(page: Page): Promise<Locator> {
  await (await settings(page)).getByTestId('user-row').click();
  const info = topPage(page, '/settings/personal_info_page');
  await expect(info.getByTestId('row-name-value')).toHaveText('林一舟');
  return info;
}

/**
 * The calendar is entered from the date control on the news board, so this path passes through
 * home and the board strip first.
 */
async function calendarNews(page: Page): Promise<Locator> {
  const news = await boardTab(page, '资讯');
  await news.getByTestId('feed-tab-0').getByTestId('news-date').click();
  const day = topPage(page, '/news/news_day_page');
  await expect(day.getByText('校历资讯')).toBeVisible();
  return day;
}

async function postMoment(page: Page): Promise<Locator> {
  await (await community(page)).getByRole('button', { name: '发布动态' }).click();
  const post = topPage(page, '/community/post_community_moment_page');
  await expect(post.getByText('发动态', { exact: true })).toBeVisible();
  return post;
}

/**
 * The community head leads to the own timeline; a month cell is awaited because the list is filled
 * after the page opens.
 */
async function myMoments(page: Page): Promise<Locator> {
  await (await community(page)).getByTestId('community-head').click();
  const list = topPage(page, '/community/moment_list_page');
  await expect(list.locator('.qys-month-cell').first()).toBeVisible();
  return list;
}

/** The fields a form page names by its labels (a field with no label beside it goes by its hint). */
type Row = { page: string; reach: (page: Page) => Promise<unknown>; fields?: string[] };

/** A form page opened by its route from the home page, once it takes taps. */
function form(route: string, args: Record<string, unknown> = {}): (page: Page) => Promise<void> {
  // Returns a function instead of opening anything: the tables are built while the file loads,
  // when there is no browser page yet.
  return async (page) => {
    await demoAtHome(page);
    await pushRoute(page, route, args);
    const top = topPage(page, route);
    await expect(top).toBeVisible();
    // A page can be visible while it still takes no pointer, so visibility alone is too early a
    // sign. The computed style is polled until taps get through.
    await expect.poll(() => top.evaluate((el) => getComputedStyle(el).pointerEvents)).not.toBe('none');
  };
}

/**
 * The names in `fields` are looked up as exact accessible names of text boxes. A row without them
 * still gets the axe scan and the focus, Tab order and role checks.
 */
const FORMS: Row[] = [
  {
    page: 'appointment post form',
    reach: form('/one_week_appointment/appointment_post_page'),
    fields: ['主标题', '副标题', '约行地点', '联系电话', '约行价格（男生）', '约行价格（女生）', '原始价格', '限定人数', '约行介绍', '约行约定'],
  },
  { page: 'reward post form', reach: form('/reward/post_reward_page'), fields: ['悬赏金额'] },
  { page: 'second-hand post form', reach: form('/unused/post_unused_page'), fields: ['出售价格'] },
  { page: 'mutual-help post form', reach: form('/assistance/post_assistance_page') },
  { page: 'refund application', reach: form('/one_week_appointment/exiting_appointment_page'), fields: ['退款原因'] },
  { page: 'appointment suggestion', reach: form('/one_week_appointment/appointment_suggestion_page') },
  { page: 'report', reach: form('/community/report_page') },
  {
    page: 'new lottery round',
    reach: form('/meet/group_lottery_page', { groupNo: 'team_40009' }),
    fields: ['奖品名称', '奖品说明', '兑奖说明', '兑奖地址', '联系方式', '赞助商名称', '赞助商指定跳转链接（选填）'],
  },
  { page: 'news access application', reach: form('/news/news_access_apply_page') },
  { page: 'news post', reach: form('/news/news_post_page') },
  { page: 'identity verification', reach: form('/authen/auth_index_page') },
  { page: 'identity card pictures', reach: form('/authen/upload_id_card_page') },
  { page: 'password change', reach: form('/settings/update_password_page'), fields: ['密码', '确认密码'] },
  { page: 'real name editor', reach: form('/settings/set_name_page'), fields: ['真实姓名'] },
  { page: 'student number editor', reach: form('/settings/set_school_no_page'), fields: ['学号'] },
  { page: 'referral code editor', reach: form('/settings/set_referral_code_page'), fields: ['邀请码'] },
  { page: 'e-mail editor', reach: form('/settings/email_editor_page'), fields: ['邮箱地址'] },
  { page: 'own tag editor', reach: form('/settings/self_defined_tag_page'), fields: ['自定义标签'] },
  { page: 'feedback', reach: form('/settings/feedback_page') },
  { page: 'phone change', reach: form('/settings/change_phone/set_change_phone_page') },
  { page: 'phone change code', reach: form('/settings/change_phone/change_phone_code_page', { phone: '13912345678' }), fields: ['验证码'] },
  { page: 'registration code', reach: form('/register/check_code_page', { phone: '13912340001' }) },
  { page: 'registration password', reach: form('/register/set_pwd_page', { phone: '13912340001' }) },
  { page: 'password retrieval by SMS', reach: form('/login/retrievepwd_code_page') },
  { page: 'password retrieval by e-mail', reach: form('/login/retrievepwd_email_page'), fields: ['账号'] },
  { page: 'new password', reach: form('/login/newpwd_page', { phone: PHONE }), fields: ['密码', '确认密码'] },
  { page: 'own label at sign-up', reach: form('/login/add_custom_label_page', { labels: [] }) },
];

/**
 * Each row becomes one test titled by its `page`, so these names have to differ from one another;
 * Playwright rejects duplicate titles. `reach` must end with an expectation that the page is
 * there, because the scan starts soon after it.
 */
const PAGES: Row[] = [
  { page: 'first splash with the consent dialog', reach: consent },
  { page: 'guide', reach: guide },
  { page: 'phone check', reach: checkPhone },
  { page: 'login', reach: login },
  {
    page: 'index tab with its intro',
    reach: async (page) => {
      await homeWithIntros(page);
      await expect(intro(page)).toBeVisible();
    },
  },
  { page: 'index tab', reach: appointmentFeed },
  ...(
    [
      ['资讯', 'news-item'],
      ['悬赏', 'task-card'],
      ['闲置', 'task-card'],
    ] as const
  ).map(([board, item]): Row => ({
    page: `index tab, board ${board}`,
    // The board function returns before the feed is filled, so the first item of that board's own
    // kind is awaited here.
    reach: async (page) => {
      const feeds = await boardTab(page, board);
      await expect(feeds.getByTestId('index-feeds').getByTestId(item).first()).toBeVisible();
    },
  })),
  {
    page: 'meet tab with its intro',
    reach: async (page) => {
      // The index intro is marked as seen; otherwise it would come up on home first, before the
      // tab could be switched.
      await homeWithIntros(page, { indexIntro: false });
      await openTab(page, '遇见');
      await expect(intro(page)).toBeVisible();
    },
  },
  {
    page: 'meet tab',
    reach: async (page) => {
      await demoAtHome(page);
      await openTab(page, '遇见');
      await expect(topPage(page, '/meet/meet_page')).toBeVisible();
    },
  },
  {
    page: 'community tab with its intro',
    reach: async (page) => {
      // Both earlier intros are marked as seen, which leaves the community tab's own as the one to
      // appear.
      await homeWithIntros(page, { indexIntro: false, meetIntro: false });
      await openTab(page, '校友圈');
      await expect(intro(page)).toBeVisible();
    },
  },
  { page: 'community tab', reach: community },
  { page: 'chat', reach: chat },
  {
    page: 'moment detail',
    // Repeats the first steps of myMoments but goes one page further, by pressing the text of a
    // moment.
    reach: async (page) => {
      // The own timeline, from the head on the community tab, opens a moment's detail.
      await (await community(page)).getByTestId('community-head').click();
      const list = topPage(page, '/community/moment_list_page');
      await list.locator('.qys-month-cell .qys-month-text').first().click();
      await expect(topPage(page, '/community/moment_dtl_page').getByText('详情', { exact: true })).toBeVisible();
    },
  },
  {
    page: 'appointment detail',
    reach: async (page) => {
      const feed = await appointmentFeed(page);
      // The first button is the card's own control, which opens the detail. A card can hold
      // further buttons, such as the ticket or the group chat, that lead elsewhere.
      await feed.getByTestId('appointment-card').first().getByRole('button').first().click();
      await expect(topPage(page, '/one_week_appointment/appointment_dtl_page')).toBeVisible();
    },
  },
  {
    page: 'task detail',
    reach: async (page) => {
      const tasks = await boardTab(page, '悬赏');
      await tasks.getByTestId('feed-tab-1').getByTestId('task-body').first().click();
      await expect(topPage(page, '/reward/reward_dtl_page')).toBeVisible();
    },
  },
  {
    page: 'new-message page',
    reach: async (page) => {
      await demoAtHome(page);
      await home(page).getByRole('button', { name: '消息' }).click();
      await expect(topPage(page, '/index/new_msg_page')).toBeVisible();
    },
  },
  { page: 'calendar news', reach: calendarNews },
  {
    page: 'calendar news, another day picked',
    reach: async (page) => {
      const day = await calendarNews(page);
      // The pager also holds months out of view, marked aria-hidden, and a month's grid holds days
      // of its neighbours, marked data-outside; both are left out. nth counts from 0, so 14 is the
      // fifteenth remaining cell, which even a February has.
      const cell = day.locator('[data-testid="month-pager"] > div:not([aria-hidden]) [data-testid^="day-"]:not([data-outside])').nth(14);
      await cell.click();
      await expect(cell).toHaveAttribute('aria-current', 'true');
    },
  },
  { page: 'settings', reach: settings },
  { page: 'personal information', reach: personalInfo },
  {
    page: 'signature editor',
    reach: async (page) => {
      await (await personalInfo(page)).getByTestId('row-signature').click();
      await expect(topPage(page, '/settings/character_signature_page').getByTestId('signature-input')).toBeVisible();
    },
  },
  {
    page: 'about',
    reach: async (page) => {
      await (await settings(page)).getByTestId('row-about').click();
      await expect(topPage(page, '/settings/about_page').getByTestId('version')).toBeVisible();
    },
  },
  {
    page: 'settings with the logout alert',
    reach: async (page) => {
      await (await settings(page)).getByTestId('logout').click();
      await expect(dialog(page, '确认退出登录？')).toBeVisible();
    },
  },
  { page: 'post a moment', reach: postMoment },
  {
    page: 'post a moment with the photo-source sheet',
    reach: async (page) => {
      await (await postMoment(page)).getByTestId('post-add-photo').click();
      await expect(sheetButton(page, '从手机相册选择')).toBeVisible();
    },
  },
  { page: 'my moments', reach: myMoments },
  {
    page: 'appointment histories',
    reach: async (page) => {
      await demoAtHome(page);
      await home(page).getByTestId('index-history-button').click();
      await expect(topPage(page, '/one_week_appointment/appointment_histories_page').getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    page: 'reward history',
    reach: async (page) => {
      const tasks = await boardTab(page, '悬赏');
      await tasks.getByTestId('index-history-button').click();
      // Two entries mean that one page now lies over home; the board decides which history page
      // that is.
      await expect.poll(async () => (await routeNames(page)).length).toBe(2);
    },
  },
  {
    page: 'friends',
    reach: async (page) => {
      await demoAtHome(page);
      await openTab(page, '遇见');
      await topPage(page, '/meet/meet_page').getByRole('button', { name: '好友列表' }).click();
      await expect(topPage(page, '/meet/friends_page').locator('[data-friend="10002"]')).toBeVisible();
    },
  },
  {
    page: 'phone booth',
    reach: async (page) => {
      await (await community(page)).getByRole('button', { name: '校园电话亭' }).click();
      await expect(topPage(page, '/community/school_tel_page').getByText('校园电话亭')).toBeVisible();
    },
  },
  {
    page: 'chat with the long-press menu',
    reach: async (page) => {
      const screen = await chat(page);
      // A long press by hand: the button is held down until the menu is in the document and
      // released after that. Letting go earlier would make it an ordinary click. The menu stays up
      // after the release, so the scan sees it.
      await screen.locator('[data-cell="text"]', { hasText: '好呀' }).hover();
      await page.mouse.down();
      await expect(page.getByTestId('long-press-menu')).toBeAttached();
      await page.mouse.up();
    },
  },
  ...FORMS,
];

/**
 * Where the page put the focus (or the taps left it), a screen reader has something to read: a
 * title or heading by its text, an overlay's box by its dialog's name, anything else by its name.
 */
async function expectFocusNamed(page: Page, where: string): Promise<void> {
  // If nested elements both match, the last in document order is the inner one. A page that leaves
  // the focus nowhere has no match at all, so the next step waits and fails by timeout.
  const focused = page.locator('*:focus').last();
  // A heading counts as a title only if it has text; an empty one becomes 'other' and then has to
  // have an accessible name like anything else.
  const kind = await focused.evaluate((el) =>
    el.matches('ion-title, h1, h2, h3, h4, h5, h6, [role="heading"]') && el.textContent?.trim() ? 'title' : el.matches('ion-modal, ion-alert, ion-action-sheet, ion-popover') ? 'overlay' : 'other',
  );
  if (kind === 'title') return;
  // Ionic's sheet is the dialog itself; its modal holds the dialog.
  const isDialog = await focused.evaluate((el) => ['dialog', 'alertdialog'].includes(el.getAttribute('role') ?? ''));
  // When an overlay has the focus but is not itself the dialog, the name belongs to the dialog
  // inside it, so the check moves there.
  const named = kind === 'overlay' && !isDialog ? focused.locator('[role="dialog"], [role="alertdialog"]').first() : focused;
  // The pattern asks for one character that is not blank, so a name made of spaces does not pass.
  // The check is soft, which lets the rest of the page's checks run.
  await expect.soft(named, `${where}: the focused element has a name`).toHaveAccessibleName(/\S/);
}

/** The faults as lines a reader can act on: rule, impact, and where. */
function describe(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string {
  // One block per fault: a head line, then one indented line per element. The first line of axe's
  // summary is a general heading and is cut off; the rest is joined into a single line. An empty
  // list gives the empty string, which the caller compares against.
  return violations
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}  ${n.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`).join('\n')}`)
    .join('\n');
}

/** No serious or critical fault that axe finds on the page as it stands. */
async function expectNoAxeFault(page: Page, where: string): Promise<void> {
  // Scans the page in its present state, overlays included, so the caller has to have waited for
  // transitions to end.
  const results = await new AxeBuilder({ page })
    // The brand colours (#3CE5CB behind white text and the link colours) are the product's
    // look and stay; everything else must pass.
    .disableRules(['color-contrast', 'link-in-text-block'])
    .analyze();
  // Axe also reports minor and moderate faults; these pass here. The rest is compared as text, so
  // a failure prints the faults themselves rather than a count.
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect.soft(describe(bad), `${where}: the serious and critical faults`).toBe('');
}

test.beforeEach(async ({ page }) => {
  // Tests here send messages and sign in on the shared backend, so each one starts from the seeded
  // state.
  await resetBackend(page);
});

test.describe('no serious or critical axe fault', () => {
  for (const row of PAGES) {
    // The axe and focus checks are soft, so a fault in one does not hide what the other finds. The
    // pause before them matters to the scan, since an element halfway through a fade is not yet in
    // its final state.
    test(row.page, async ({ page }) => {
      await row.reach(page);
      // Transitions and fade-ins over.
      await page.waitForTimeout(800);
      await expectNoAxeFault(page, row.page);
      await expectFocusNamed(page, row.page);
      // The exact match is needed: by default a name matches as a part, so '密码' would also find
      // '确认密码', and two matches for one locator are an error.
      for (const name of row.fields ?? []) await expect.soft(page.getByRole('textbox', { name, exact: true }), `${row.page}: the field ${name}`).toBeVisible();
      await expectControlsFocusable(page);
      await expectTappablesHaveRoles(page);
    });
  }
});

test.describe('found by role and name, and pressed', () => {
  test('a flip card of the index board turns, and its prize ribbon is a control of its own', async ({ page }) => {
    await demoAtHome(page);
    const board = home(page).getByTestId('board-2');
    // The pattern allows any white space between the two lines of the card's text, and its anchors
    // keep out a button that merely contains them.
    await home(page).getByRole('button', { name: /^点一下试试\s*结识校园新玩伴$/ }).click();
    await expect(board).toHaveAttribute('data-face', 'back');
    await expect(board.getByRole('button', { name: '恭喜获得：零食礼包（点击查看）' })).toBeVisible();
    // Lets the turn finish before the card is pressed again.
    await page.waitForTimeout(800);
    await board.getByRole('button', { name: '翻回正面' }).click();
    await expect(board).toHaveAttribute('data-face', 'front');
  });

  test('"进入群聊" on a joined appointment stands beside the card and its ticket, and opens the group chat', async ({ page }) => {
    const feed = await appointmentFeed(page);
    const own = feed.locator('[data-appointment-id="40020"]');
    // This appointment can lie further down than the feed has drawn, so it is scrolled for by its
    // id.
    await scrollTo(feed, own);
    await expect(own.getByRole('progressbar', { name: '报名进度' })).toBeVisible();
    await expect(own.getByRole('button', { name: '约行码' })).toBeVisible();
    await own.getByRole('button', { name: '进入群聊', exact: true }).click();
    // The chat lies directly over home. Had the press also reached the card around the button, the
    // detail page would be in the stack.
    await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/meet/chat_screen_page']);
  });

  test('a friend with no name is a row named for what it is, and opens their page', async ({ page }) => {
    await demoAtHome(page);
    await openTab(page, '遇见');
    await topPage(page, '/meet/meet_page').getByRole('button', { name: '好友列表' }).click();
    const friends = topPage(page, '/meet/friends_page');
    await expect(friends.locator('[data-friend="10002"]')).toBeVisible();
    // Found by role and name alone, while the scrolling below goes by the id. The attribute check
    // then ties the two together, and it would also fail if a second row had the same name.
    const nameless = friends.getByRole('button', { name: '未设置名字的好友', exact: true });
    await scrollTo(friends, friends.locator('[data-friend="10018"]'));
    await expect(nameless).toHaveAttribute('data-friend', '10018');
    await nameless.click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/meet/meet_info_page');
  });

  test('a head picture in the chat is named after its person and opens their page', async ({ page }) => {
    const screen = await chat(page);
    await expect(screen.getByRole('button', { name: '林一舟的头像' }).first()).toBeVisible();
    // The picture is repeated at each line of its person, so the first is taken. The profile opens
    // over the chat, which stays in the stack.
    await screen.getByRole('button', { name: '苏晓棠的头像' }).first().click();
    await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/meet/chat_screen_page', '/meet/meet_info_page']);
  });
});

test.describe('a feed item is one control, described by its text', () => {
  for (const [board, testId, tab] of [
    ['资讯', 'news-item', 'feed-tab-0'],
    ['悬赏', 'task-card', 'feed-tab-1'],
  ] as const) {
    test(`${board}: the item's control reads its text and opens the item`, async ({ page }) => {
      const feed = await boardTab(page, board);
      const item = feed.getByTestId(tab).getByTestId(testId).first();
      await expect(item).toBeVisible();
      // A card can also hold a button for contacting the seller; it is filtered out so that the
      // control taken is the one that opens the item.
      const control = item.getByRole('button').filter({ hasNotText: '联系卖家' }).first();
      const describedBy = await control.getAttribute('aria-describedby');
      expect(describedBy).toBeTruthy();
      // The id is matched as a quoted attribute because a generated id may hold characters, such
      // as a colon, that would need escaping after a hash sign.
      const text = (await page.locator(`[id="${describedBy}"]`).innerText()).trim();
      expect(text.length).toBeGreaterThan(0);
      // The rendered text has line breaks between its parts, while an accessible description has
      // its white space collapsed. A title and a price on two lines are therefore compared as one
      // line with a single space.
      await expect(control).toHaveAccessibleDescription(text.replace(/\s+/g, ' '));
      // Enter instead of a click, so the control is shown to work from the keyboard too.
      await control.press('Enter');
      await expect.poll(async () => (await routeNames(page)).length).toBe(2);
    });
  }
});

/** What has the focus: its page, the title text when it is a title, its card, and whether it is a text field. */
function focusNow(page: Page) {
  // Runs in the browser and returns plain values, because an element cannot be passed back. The
  // title is given only when the ion-title itself has the focus. `body` is true when the focus is
  // nowhere in particular, which is how a lost focus shows.
  return page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    return {
      route: a?.closest('[data-route]')?.getAttribute('data-route') ?? null,
      title: a?.tagName === 'ION-TITLE' ? (a.textContent ?? '').trim() : null,
      card: a?.closest('[data-appointment-id]')?.getAttribute('data-appointment-id') ?? null,
      testId: a?.getAttribute('data-testid') ?? null,
      body: a === document.body || a === null,
    };
  });
}

/**
 * Takes either an ion-content or something inside one. The ancestor axis counts outwards from the
 * element itself, so [1] is the nearest.
 */
const contentTop = (scope: Locator) =>
  scope.locator('xpath=ancestor-or-self::*[self::ion-content][1]').first().evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);

test.describe('focus follows the page', () => {
  test('a detail opened by keys takes the focus on its title; back by keys, the card has it again and the feed has not moved', async ({ page }) => {
    const feed = await appointmentFeed(page);
    const content = feed.locator('xpath=ancestor::ion-content[1]');
    // Moves the feed away from the top, so that finding it unmoved later means something; at 0 a
    // feed that had been reset would look the same.
    await content.evaluate(async (c) => void ((await (c as HTMLIonContentElement).getScrollElement()).scrollTop = 1500));
    await page.waitForTimeout(400);
    // Read back rather than assumed to be 1500, since a short feed stops earlier.
    const top = await content.evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);
    // A card in the middle of the screen.
    const cards = feed.getByTestId('appointment-card');
    let card = cards.first();
    // Takes the first card whose top edge lies between 150 and 450 pixels. Focusing an element out
    // of view makes the browser scroll to it, which would spoil the position just noted. If no
    // card fits, the first one stays chosen.
    for (let i = 0; i < (await cards.count()); i++) {
      const box = await cards.nth(i).boundingBox();
      if (box && box.y > 150 && box.y < 450) {
        card = cards.nth(i);
        break;
      }
    }
    const id = await card.getAttribute('data-appointment-id');
    await card.getByRole('button').first().focus();
    await page.keyboard.press('Enter');
    const detail = topPage(page, '/one_week_appointment/appointment_dtl_page');
    await expect.poll(() => focusNow(page)).toMatchObject({ route: '/one_week_appointment/appointment_dtl_page', title: '约行详情' });
    // Putting the focus on the title must not have scrolled the new page.
    expect(await contentTop(detail.locator('ion-content').first())).toBe(0);

    await detail.getByRole('button', { name: '返回' }).first().press('Enter');
    await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
    // The stack says home while the focused card sits in the index tab, whose own route name is
    // reported here. The card's id shows that the focus went back to the very card that opened the
    // detail.
    await expect.poll(() => focusNow(page)).toMatchObject({ route: '/index/index_page', card: id });
    expect(await content.evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop)).toBe(top);
  });

  test('a page that focuses its own field keeps it: the login page its password', async ({ page }) => {
    await login(page);
    // The focus is read once, after the pause, instead of being polled: a poll could succeed
    // early, before a later move to the title took the focus from the field.
    await page.waitForTimeout(800);
    expect(await focusNow(page)).toMatchObject({ route: '/login/login_page', testId: 'password-input' });
  });

  test('the password page after the old password was checked has the focus on its title, and back the settings have it', async ({ page }) => {
    const index = await settings(page);
    await index.getByTestId('row-password').click();
    const ask = dialog(page, '验证原密码');
    await expect(ask).toBeVisible();
    await ask.getByTestId('old-password').fill('demo1234');
    await ask.getByText('确定').click();
    // The focus was last inside a dialog that has now closed, so this also covers the move from a
    // closing overlay to the page that opens after it.
    await expect.poll(() => focusNow(page)).toMatchObject({ route: '/settings/update_password_page', title: '修改青屿社密码' });
    await topPage(page, '/settings/update_password_page').getByRole('button', { name: '取消' }).press('Enter');
    await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/settings/index_page']);
    // Asks just that the focus is somewhere within the settings page and not lost to the body;
    // which element has it is left open.
    await expect.poll(() => focusNow(page)).toMatchObject({ route: '/settings/index_page', body: false });
  });

  test('the password page of a registration, which replaces the stack, takes the focus', async ({ page }) => {
    const phone = await checkPhone(page);
    // This number has no account, so the app goes to the code page instead of the login.
    await phone.getByTestId('phone-input').pressSequentially('13912340001');
    const code = topPage(page, '/register/check_code_page');
    await code.getByTestId('send-code').click();
    await dialog(page, '确认手机号').getByText('好').click();
    // The countdown in the button shows that the code has been requested; the code is typed after
    // that.
    await expect(code.getByTestId('send-code')).toHaveText(/获取验证码\d+s/);
    await code.getByTestId('code-input').fill('1234');
    await expect(code.getByTestId('code-input')).toHaveValue('1234');
    await code.getByTestId('next-button').click();
    // A single entry shows that the earlier pages are gone. The focus cannot be left on a control
    // of a page below, so the new page has to take it.
    await expect.poll(() => routeNames(page)).toEqual(['/register/set_pwd_page']);
    await expect.poll(() => focusNow(page)).toMatchObject({ route: '/register/set_pwd_page', body: false });
  });
});

// ---- The census: every route of the route table, its fields named and its taps on named controls in the Tab order ----

/** The roles a user presses or types into: each has a name. */
const NAMED_ROLES = ['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option', 'slider', 'textbox', 'searchbox', 'combobox', 'spinbutton'];

/**
 * What the page shows a screen reader and a keyboard wrongly: a field or control with no name
 * (read from the accessibility tree, which leaves out what is hidden or inert), a control Tab
 * never reaches, a tap target with no control's role.
 */
async function censusFaults(page: Page): Promise<string[]> {
  // The snapshot writes one line per node, such as - button "Send" [disabled], with the name in
  // quotes right after the role.
  const tree = await page.locator('body').ariaSnapshot();
  // Matches a listed role with no quoted name after it; states in brackets and a value after a
  // colon may follow. So - button [disabled] and - textbox: abc are both faults, since a field's
  // content is not its name, while - button "Send" is not.
  const nameless = new RegExp(`^\\s*- (${NAMED_ROLES.join('|')})(?: \\[[^\\]]*\\])*(?::.*)?$`);
  const unnamed = tree
    .split('\n')
    .filter((line) => nameless.test(line))
    .map((line) => `no name: ${line.trim()}`);
  // The function is sent to the browser as source text, so it cannot use anything from outside its
  // own body; the argument chooses which of its checks to run.
  const unfocusable = (await page.evaluate(controlChecks, 'focusable' as const)).map((el) => `not in the Tab order: ${el}`);
  const roleless = (await page.evaluate(controlChecks, 'roles' as const)).map((el) => `no role: ${el}`);
  // The lines are returned instead of being asserted, so each caller can label them with its
  // route. A page without faults gives an empty array.
  return [...unnamed, ...unfocusable, ...roleless];
}

/** A route's visit: opened by the navigator with `args`, or by `open` from home; `ready` waits for its content. */
interface Visit {
  /**
   * Needed even when `open` does the opening: the census waits for this route to settle, and the
   * coverage test counts it.
   */
  route: string;
  /**
   * Of no fixed type because routes differ: some take a record, others a bare string. When left
   * out, an empty record is passed; an empty string is passed as it is.
   */
  args?: unknown;
  /**
   * When given, it replaces the navigator's push, and `args` is not used.
   */
  open?: (page: Page) => Promise<unknown>;
  ready?: (top: Locator) => Promise<unknown>;
}

/**
 * Takes the test id first and the page later, so that the table below can name what to wait for
 * before any page exists.
 */
const visible = (testId: string) => (top: Locator) => expect(top.getByTestId(testId).first()).toBeVisible();
const text = (t: string) => (top: Locator) => expect(top.getByText(t, { exact: true }).first()).toBeVisible();

/** Opens the visit's page over home, waits for it to take taps and for its content, and takes its census. */
async function census(page: Page, visit: Visit): Promise<string[]> {
  // In the other branch, void keeps the browser call from waiting for the promise that push
  // returns. The arrival of the page is established by the wait that follows.
  if (visit.open) await visit.open(page);
  // No entrance to wait for: the census reads the page, not its transition.
  else await page.evaluate(([r, a]) => void (window as unknown as { __qys: { navigator: { push(r: string, a: unknown, o: unknown): Promise<unknown> } } }).__qys.navigator.push(r, a, { transition: 'none' }), [visit.route, visit.args ?? {}] as const);
  const top = await settled(page, visit.route);
  await visit.ready?.(top);
  // Fade-ins and the first answers drawn.
  await page.waitForTimeout(200);
  return censusFaults(page);
}

async function backHome(page: Page): Promise<void> {
  // Leaves out the back buttons, so the way back does not depend on how many pages a visit opened:
  // the "more" entries leave three over home.
  await page.evaluate(() => (window as unknown as { __qys: { navigator: { popUntil(n: string): Promise<void> } } }).__qys.navigator.popUntil('/home/home_page'));
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
  // A sheet or dialog of the last page would otherwise be counted in the next census. Ionic can
  // keep a closed overlay in the document under the class overlay-hidden, so those do not count.
  await expect(page.locator('ion-modal:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-alert:not(.overlay-hidden)')).toHaveCount(0);
}

const FRIEND = 10002;
const LISTED = 10019;
const CHAT_ARGS = { sessionId: String(FRIEND), chatName: '苏晓棠', sessionType: 'NIMSessionType.p2p' };
/**
 * The session id is used again for the group information, the lottery and the wish page, so these
 * visits all concern the same group.
 */
const TEAM_ARGS = { sessionId: 'team_40009', chatName: '周末桌游', sessionType: 'NIMSessionType.team' };

/** Another user's profile, "更多", and one of its entries (the pages take the profile's user record). */
const moreEntry = (entry?: string) => async (page: Page) => {
  // Without an entry it stops at the "more" page, which is then the one examined; with one it goes
  // on to the page behind that entry. The profile's name is awaited first, because the following
  // pages work from the record loaded there.
  await pushRoute(page, '/meet/meet_info_page', { userId: LISTED });
  const profile = await settled(page, '/meet/meet_info_page');
  await expect(profile.getByTestId('profile-name')).not.toBeEmpty();
  await profile.getByTestId('profile-more').click();
  if (entry) await (await settled(page, '/meet/more_info_page')).locator('.qys-more-entry', { hasText: entry }).click();
};

/** The signed-in routes, by area; each group is one session at home. */
const CENSUS: Record<string, Visit[]> = {
  'sign-up and sign-in pages': [
    { route: '/privacy_policy_page' },
    { route: '/user_agreement_page' },
    { route: '/register/check_phone_page' },
    { route: '/register/check_code_page', args: { phone: '13912340001' } },
    { route: '/register/set_pwd_page', args: { phone: '13912340001' } },
    { route: '/login/login_page', args: { phone: PHONE } },
    { route: '/login/newpwd_page', args: { phone: PHONE } },
    { route: '/login/retrievepwd_code_page' },
    { route: '/login/retrievepwd_email_page' },
    { route: '/login/choose_school_page' },
    { route: '/login/choose_label_page', args: { from: 1 }, ready: (top) => expect(top.locator('.qys-label-chip').first()).toBeVisible() },
    { route: '/login/add_custom_label_page', args: { labels: [] } },
  ],
  'index, news, tasks and appointments': [
    { route: '/index/index_page', ready: visible('appointment-card') },
    { route: '/index/new_msg_page' },
    {
      route: '/index/ad_coupon',
      args: { adInfo: { id: 61001, userId: 10001, adId: 60002, type: 2, code: 'QYC2K8M4', status: 1, transferStatus: 0, remark: '0571-88886666#青屿大学东门屿见咖啡#到店出示二维码，限堂食#-', c1: '屿见咖啡#https://www.qingyushe.example/shop/1', giftInfo: '拿铁一杯', codeExpiredTime: Date.now() + 7 * 86_400_000 } },
    },
    { route: '/news/news_dtl_page', args: { moment: { id: 20009, userId: 10001, text: '校历：期中考试周', createTime: Date.now(), user: { id: 10001, username: '林一舟' } } } },
    { route: '/news/news_day_page', ready: text('校历资讯') },
    { route: '/news/news_post_page' },
    { route: '/news/news_access_apply_page' },
    { route: '/news/news_access_authorized_page', args: { userId: FRIEND, username: '苏晓棠', organization: '青屿文学社', position: '社长' } },
    { route: '/news/news_vips_page' },
    { route: '/news/news_vips_search_page' },
    { route: '/news/news_access_cancel_page', args: { username: '苏晓棠', organization: '青屿文学社', position: '社长' } },
    { route: '/reward/reward_dtl_page', args: { moment: { id: 20013 } } },
    { route: '/reward/post_reward_page' },
    { route: '/reward/reward_his_page' },
    { route: '/assistance/assistance_dtl_page', args: { moment: { id: 20007 } } },
    { route: '/assistance/post_assistance_page' },
    { route: '/assistance/assistance_his_page' },
    { route: '/unused/unused_dtl_page', args: { moment: { id: 20011 } } },
    { route: '/unused/post_unused_page' },
    { route: '/unused/unused_his_page' },
    { route: '/one_week_appointment/appointment_dtl_page', args: { appointment: { id: 40020 } } },
    { route: '/one_week_appointment/appointment_suggestion_page' },
    { route: '/one_week_appointment/appointment_post_page' },
    { route: '/one_week_appointment/appointment_set_group_match' },
    {
      route: '/one_week_appointment/appointment_view_page',
      args: { mainTitle: '夜跑', subtitle: '风雨无阻', location: '东操场', personLimit: 8, phone: PHONE, price: '30', realPrice: '20', c1: '10', description: '每晚八点', content: '准时集合', endTime: Date.now() + 86_400_000, startTime: Date.now() + 2 * 86_400_000 },
    },
    { route: '/one_week_appointment/appointment_histories_page', ready: visible('tab-0') },
    { route: '/one_week_appointment/coupon_dtl_page', args: { joinId: 50001 } },
    { route: '/one_week_appointment/exiting_appointment_page', args: { joinId: 50001, userId: 10001 } },
    { route: '/one_week_appointment/refund_rules_page' },
  ],
  'community and meet': [
    { route: '/community/community_page', ready: (top) => expect(top.locator('.qys-moment-cell').first()).toBeVisible() },
    { route: '/community/post_community_moment_page' },
    { route: '/community/community_msg_page' },
    { route: '/community/moment_list_page', args: { userId: 10001 }, ready: (top) => expect(top.locator('.qys-month-cell').first()).toBeVisible() },
    { route: '/community/moment_dtl_page', args: { id: 20118 } },
    { route: '/community/school_tel_page' },
    { route: '/community/post_school_tel_page' },
    { route: '/community/my_voices_page' },
    { route: '/community/report_page' },
    { route: '/meet/meet_page' },
    { route: '/meet/friends_page', ready: (top) => expect(top.locator(`[data-friend="${FRIEND}"]`)).toBeVisible() },
    { route: '/meet/my_favor_page' },
    { route: '/meet/favor_me_page' },
    { route: '/meet/chat_screen_page', args: CHAT_ARGS },
    { route: '/meet/alumni_record_page' },
    { route: '/meet/alumni_record_search_page' },
    { route: '/meet/group_page' },
    { route: '/meet/group_info_page', args: { sessionId: TEAM_ARGS.sessionId } },
    { route: '/meet/meet_info_page', args: { userId: FRIEND }, ready: (top) => expect(top.getByTestId('profile-name')).not.toBeEmpty() },
    { route: '/meet/meet_info_setting_page', args: { userId: FRIEND } },
    { route: '/meet/more_info_page', open: moreEntry() },
    { route: '/meet/more_info/joined_appointments_page', open: moreEntry('的约行') },
    { route: '/meet/more_info/posted_rewards_page', open: moreEntry('的悬赏') },
    { route: '/meet/more_info/posted_assistants_page', open: moreEntry('的互帮') },
    { route: '/meet/more_info/posted_unusedSells_page', open: moreEntry('的闲置') },
    { route: '/meet/i_want_page', args: { sessionId: TEAM_ARGS.sessionId } },
    { route: '/meet/recent_search_page', args: { sessions: [] } },
    { route: '/meet/friends_search_page' },
    { route: '/meet/favor_me_search_page' },
    { route: '/meet/my_favor_search_page' },
    { route: '/meet/group_search_page' },
    { route: '/meet/dark_room_page' },
    { route: '/meet/dart_room_chat_page', args: 'team_40009' },
    { route: '/meet/group_lottery_page', args: { groupNo: TEAM_ARGS.sessionId } },
    { route: '/meet/group_lottery_view_page' },
  ],
  'settings, verification and common pages': [
    { route: '/settings/index_page' },
    { route: '/settings/personal_info_page' },
    { route: '/settings/character_signature_page' },
    { route: '/settings/email_editor_page' },
    { route: '/settings/about_page' },
    { route: '/settings/avoid_disturb_page' },
    { route: '/settings/notification_page' },
    { route: '/settings/general_page' },
    { route: '/settings/private_page' },
    { route: '/settings/update_password_page' },
    { route: '/settings/not_bind_email_page' },
    { route: '/settings/feedback_page' },
    { route: '/settings/func_intro_page' },
    { route: '/settings/hometown_page' },
    { route: '/settings/shield_friends_page' },
    { route: '/settings/select_friends_page' },
    { route: '/settings/self_defined_tag_page' },
    { route: '/settings/set_name_page', args: '林一舟' },
    { route: '/settings/set_sex_page', args: '1' },
    { route: '/settings/set_birthday_page', args: '2003-05-20' },
    { route: '/settings/set_school_page', args: { school: '青屿大学' } },
    { route: '/settings/set_college_page', args: { school: '青屿大学' } },
    { route: '/settings/set_profession_page', args: { school: '青屿大学' } },
    { route: '/settings/set_school_no_page', args: '' },
    { route: '/settings/set_admission_year_page', args: '2022' },
    { route: '/settings/set_degree_page', args: '2022' },
    { route: '/settings/set_referral_code_page', args: '' },
    { route: '/settings/change_phone/bind_phone_no_page' },
    { route: '/settings/change_phone/set_change_phone_page' },
    { route: '/settings/change_phone/change_phone_code_page', args: { phone: '13912345678' } },
    { route: '/authen/upload_id_card_page' },
    { route: '/authen/auth_index_page' },
    { route: '/authen/auth_info_page' },
    { route: '/common/location_page', args: { name: '', address: '' } },
    { route: '/common/location_search_page' },
    { route: '/common/chat_search_page' },
    { route: '/common/choose_friends_page', args: { title: '选择好友' } },
    { route: '/common/share_to_chat_page' },
    { route: '/common/choose_single_friend_page', args: { title: '选择好友' } },
    { route: '/common/view_head_image_page', args: { image: 'head/1.png' } },
    { route: '/common/rules_page', args: { page: 0 } },
    { route: '/common/users_search_page' },
  ],
};

/**
 * Routes the census opens in sessions of their own (the returning start, the post form in edit
 * mode), those the axe table above takes the same census of, and those no census opens.
 */
const CENSUSED_APART = ['/ad_page', '/user_recommended_page'];
/**
 * The first two belong to a fresh install, and home is the page from which each census group
 * starts and to which it returns, so none of them suits being pushed over home.
 */
const IN_AXE_TABLE = ['/first_splash_page', '/guide_page', '/home/home_page'];
/**
 * Maps a route to the reason for leaving it out. Just the keys enter the coverage test; the
 * reasons are for the reader.
 */
const NOT_CENSUSED: Record<string, string> = {
  '/splash_page': 'the start-up page: it hands over to the next page as soon as the app has loaded',
  '/meet/group_lottery_info_page': "a round's page: it opens from a round a group's owner has posted (the group lottery spec walks it with two accounts)",
};

test.describe('every route: fields named, taps on named controls in the Tab order', () => {
  test('the census covers the route table', () => {
    // The table is read as source text, found relative to this file, so nothing of the app has to
    // be loaded into the test process.
    const table = readFileSync(new URL('../src/app/route_table.ts', import.meta.url), 'utf8');
    // Expects one entry per line: a path, two quoted words and a boolean. An entry in another
    // layout is not matched, so if the table's form changes, this pattern has to change with it.
    const routes = [...table.matchAll(/^\s*\['(\/[^']+)', '\w+', '\w+', (?:true|false)\]/gm)].map((m) => m[1]);
    // Guards the comparison below, which an empty list of routes would pass.
    expect(routes.length).toBeGreaterThan(100);
    const covered = new Set([...Object.values(CENSUS).flat().map((v) => v.route), ...CENSUSED_APART, ...IN_AXE_TABLE, ...Object.keys(NOT_CENSUSED)]);
    // A new route has to go into the census or one of the three lists beside it; until then it is
    // printed here by its path.
    expect(routes.filter((r) => !covered.has(r))).toEqual([]);
  });

  for (const [group, visits] of Object.entries(CENSUS)) {
    test(group, async ({ page }) => {
      // The time grows with the group: twelve visits get 30 + 12 × 6 = 102 seconds.
      test.setTimeout(30_000 + visits.length * 6_000);
      await demoAtHome(page);
      for (const visit of visits) {
        const faults = await census(page, visit);
        // A soft check, so one faulty page does not keep the rest of the group from being
        // examined. The route is the message, since the test's title names just the group.
        expect.soft(faults, visit.route).toEqual([]);
        await backHome(page);
      }
    });
  }

  test('the returning start: the advertisement, the recommended friends, and their search bar pressed by keys opens the users search', async ({ page }) => {
    // The preferences have to be in place before the first load, because the app chooses its start
    // from them: not a first start, and with an account and token already stored.
    await seedPrefs(page, { isFirstTime: false, imAccount: '10001', imToken: 'e2e-token', ...INTROS_SEEN });
    await page.goto('/');
    const skip = topPage(page, '/ad_page').getByTestId('ad-skip');
    await expect(skip).toBeVisible({ timeout: 10_000 });
    expect.soft(await censusFaults(page), '/ad_page').toEqual([]);
    await skip.click();
    const rec = await settled(page, '/user_recommended_page');
    await expect(rec.locator('[data-testid^="recommended-user-"]').first()).toBeAttached();
    await page.waitForTimeout(300);
    expect.soft(await censusFaults(page), '/user_recommended_page').toEqual([]);
    await expectNoAxeFault(page, 'the recommended friends');

    // Tab reaches the bar, named by its text, and Enter opens the search; back, Space does too.
    const bar = rec.getByRole('button', { name: '搜寻认识的好友', exact: true });
    // Presses Tab up to six times and stops once the bar has the focus. If it takes more than
    // that, the next line fails, so the loop also limits how far down the Tab order the bar may
    // be.
    for (let i = 0; i < 6 && !(await bar.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    await expect(bar).toBeFocused();
    await page.keyboard.press('Enter');
    const search = await settled(page, '/common/users_search_page');
    await expect(search.getByRole('textbox', { name: '搜索校友', exact: true })).toBeVisible();
    expect.soft(await censusFaults(page), '/common/users_search_page').toEqual([]);
    await expectNoAxeFault(page, 'the users search');
    await search.getByRole('button', { name: '取消', exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/user_recommended_page']);
    // Focused directly this time; reaching it by Tab has been shown above, and what is left to
    // show is that Space works like Enter.
    await bar.focus();
    await page.keyboard.press('Space');
    await expect.poll(() => routeNames(page)).toEqual(['/user_recommended_page', '/common/users_search_page']);
  });

  test("the alumni search names its field; the post form's picture is a control named for it in a new plan, a picture that takes no tap in an edited one", async ({ page }) => {
    await demoAtHome(page);
    await pushRoute(page, '/meet/alumni_record_search_page');
    const search = await settled(page, '/meet/alumni_record_search_page');
    await expect(search.getByRole('textbox', { name: '搜索校友', exact: true })).toBeFocused();
    await expectNoAxeFault(page, 'the alumni search');
    await backHome(page);

    await pushRoute(page, '/one_week_appointment/appointment_post_page');
    const post = await settled(page, '/one_week_appointment/appointment_post_page');
    await expect(post.getByRole('button', { name: '插入约行图片', exact: true })).toBeVisible();
    // The wait is set up before the press that opens the chooser, otherwise the event could pass
    // before anyone listens. It is awaited further down, after the sheet's entry has been pressed.
    const chooser = page.waitForEvent('filechooser');
    await post.getByTestId('post-picture').press('Enter');
    await sheetButton(page, '从手机相册选择').click();
    await (await chooser).setFiles(await pictureFile(page));
    // The control's name changes from inserting a picture to the picture itself, which also shows
    // that the chosen file has been taken in.
    await expect(post.getByRole('button', { name: '约行图片', exact: true })).toBeVisible();
    expect.soft(await censusFaults(page), 'a new plan with its picture').toEqual([]);
    await expectNoAxeFault(page, 'a new plan with its picture');
    await backHome(page);

    await pushRoute(page, '/one_week_appointment/appointment_histories_page');
    const histories = await settled(page, '/one_week_appointment/appointment_histories_page');
    // The edit entry is in the menu of a long press on a published plan. It opens the same route
    // as a new plan does, so the filled title checked below is what tells the two modes apart.
    await longPressPublished(page, histories);
    await page.getByRole('menuitem', { name: '编辑' }).click();
    const edit = await settled(page, '/one_week_appointment/appointment_post_page');
    await expect(edit.getByTestId('post-main-title')).toHaveValue('晨读打卡');
    const box = edit.getByTestId('post-picture');
    // With neither role nor tabindex the box is no control and not a Tab stop; its content is
    // still announced through the named image inside it.
    await expect(box).not.toHaveAttribute('role');
    await expect(box).not.toHaveAttribute('tabindex');
    await expect(box.getByRole('img', { name: '约行图片', exact: true })).toBeVisible();
    expect.soft(await censusFaults(page), 'an edited plan').toEqual([]);
    await expectNoAxeFault(page, 'an edited plan');
  });
});
