/*
 * Rows for the two things a user writes in the community: a moment with photos, and a comment on
 * an existing moment. In both, `open` fills in the text and stops short of sending, and `submit`
 * sends it. `kept` then looks for the unsent text in its field, and `done` for the same text in
 * the list, so the wording has to agree across a row.
 */
import { expect } from '@playwright/test';
import { pictureFile, routeNames, sheetButton, topPage } from '../helpers';
import { demoAt } from './common';
import type { Flow } from './faults';

const FEED = '/community/community_page';
const POST = '/community/post_community_moment_page';
const DETAIL = '/community/moment_dtl_page';

/** Posting a moment and commenting on one. */
export const COMMUNITY_FLOWS: Flow[] = [
  {
    name: '动态发布（两张照片）',
    // The photos go in the release itself, one multipart request: there is no upload before it.
    steps: ['v1/moment/releaseMoment'],
    once: 'v1/moment/releaseMoment',
    async open(page) {
      await demoAt(page, FEED);
      await topPage(page, FEED).getByRole('button', { name: '发布动态' }).click();
      const post = topPage(page, POST);
      await post.getByTestId('post-text').fill('故障里的一条动态');
      const file = await pictureFile(page);
      await post.getByTestId('post-add-photo').click();
      // Listening has to begin before the album button is clicked, because the chooser event fires
      // once, during that click.
      const chooser = page.waitForEvent('filechooser');
      await sheetButton(page, '从手机相册选择').click();
      await (await chooser).setFiles([0, 1].map((i) => ({ ...file, name: `p${i}.png` })));
      // Waits for both previews, so the release is not sent while a photo is still being added.
      await expect(post.locator('.qys-post-photo')).toHaveCount(2);
      return post;
    },
    submit: async (_page, post) => post.getByTestId('post-send').click(),
    kept: async (page, post) => {
      await expect(post.getByTestId('post-text')).toHaveValue('故障里的一条动态');
      await expect(post.locator('.qys-post-photo')).toHaveCount(2);
      expect(await routeNames(page)).toEqual([FEED, POST]);
    },
    done: async (page) => {
      await expect.poll(() => routeNames(page)).toEqual([FEED]);
      // Only the first cell is examined: the new moment has to stand at the top of the feed.
      await expect(topPage(page, FEED).locator('.qys-moment-cell').first()).toContainText('故障里的一条动态');
    },
  },
  {
    name: '评论发送',
    steps: ['v1/commentary/comment'],
    once: 'v1/commentary/comment',
    async open(page) {
      // Opens the user's own list with the date fixed, then finds the moment by its id, 20113, and
      // not by its position.
      await demoAt(page, '/community/moment_list_page', { userId: 10001 }, '2025-03-10T12:00:00Z');
      await topPage(page, '/community/moment_list_page').locator('.qys-month-cell[data-moment-id="20113"] .qys-month-text').click();
      const detail = topPage(page, DETAIL);
      await detail.getByTestId('moment-comment').click();
      await detail.getByTestId('dtl-input').getByTestId('chat-input').fill('故障里的评论');
      return detail;
    },
    async submit(_page, detail) {
      // The bar folds when the field loses focus, keeping its text; the comment mark opens it again.
      if (!(await detail.getByTestId('dtl-input').isVisible())) await detail.getByTestId('moment-comment').click();
      await detail.getByTestId('dtl-input').getByTestId('chat-input').press('Enter');
    },
    kept: async (_page, detail) => {
      await expect(detail.getByTestId('dtl-input').getByTestId('chat-input')).toHaveValue('故障里的评论');
      // The text stays in the field but must not appear among the comments, which rules out a line
      // shown early and left there after the failure.
      await expect(detail.locator('.qys-comment-line', { hasText: '故障里的评论' })).toHaveCount(0);
    },
    done: async (_page, detail) => {
      await expect(detail.locator('.qys-comment-line', { hasText: '故障里的评论' })).toHaveCount(1);
    },
  },
];
