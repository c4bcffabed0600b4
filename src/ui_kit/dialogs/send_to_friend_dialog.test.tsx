/*
 * Opens the send-to-friend dialog, works its field and buttons through the document, and compares
 * what the promise answers. That promise settles only when the dialog closes, so a test keeps it,
 * finds the dialog, presses a button and awaits it last.
 */
import { fireEvent } from '@testing-library/react';
import { AppConfig } from '@/config/app_config';
import { TextController } from '../text/text_controller';
import { SendToFriendDialog } from './send_to_friend_dialog';
import { buttonIn, buttonTexts, closeAllOverlays, findOverlay } from './test_support';

vi.mock('@/app/navigator', () => ({ AppNavigator: { instance: { push: vi.fn(), pop: vi.fn() } } }));

afterEach(closeAllOverlays);

describe('SendToFriendDialog', () => {
  it('shows the receiver, the card text and the note field, and answers true with the note kept', async () => {
    const controller = new TextController();
    // The text has spaces at both ends to show that the card trims it, and the controller is the
    // test's own so that the note can be read after closing.
    const answer = SendToFriendDialog.show({ controller, avatarUrl: 'head/9.png', name: '小林', text: '  周末一起去爬山  ' });
    const dialog = await findOverlay('发送给:');
    expect(dialog).toHaveTextContent('小林');
    expect(dialog.querySelector('[data-testid="send-text"]')?.textContent).toBe('周末一起去爬山');
    // The relative path 'head/9.png' gets the storage base in front and a resize and quality query
    // behind, so a small picture is fetched rather than the full one.
    expect(dialog.querySelector<HTMLImageElement>('[data-testid="send-avatar"]')?.src).toBe(
      `${AppConfig.ossBaseUrl}head/9.png?x-oss-process=image/resize,m_lfit,w_100/quality,q_80`,
    );
    expect(buttonTexts(dialog)).toEqual(['取消', '发送']);
    const field = dialog.querySelector<HTMLInputElement>('input[placeholder="给朋友留言"]')!;
    fireEvent.change(field, { target: { value: '一起吗' } });
    fireEvent.click(buttonIn(dialog, '发送'));
    expect(await answer).toBe(true);
    expect(controller.text).toBe('一起吗');
  });

  it('shows the default head image without a network request, and answers false for "取消"', async () => {
    // An empty path takes the default picture, and a null name is drawn as an empty string.
    const answer = SendToFriendDialog.show({ avatarUrl: '', name: null, text: '新闻' });
    const dialog = await findOverlay('发送给:');
    expect(dialog.querySelector('[data-testid="send-avatar-default"]')).not.toBeNull();
    expect(dialog.querySelector('[data-testid="send-avatar"]')).toBeNull();
    fireEvent.click(buttonIn(dialog, '取消'));
    expect(await answer).toBe(false);
  });

  it('answers true with an empty note', async () => {
    // No controller is passed, so the dialog makes its own. An untouched note does not hold back
    // "发送".
    const answer = SendToFriendDialog.show({ avatarUrl: null, name: '群聊', text: '悬赏' });
    fireEvent.click(buttonIn(await findOverlay('发送给:'), '发送'));
    expect(await answer).toBe(true);
  });
});
