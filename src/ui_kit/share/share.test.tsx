/*
 * Renders the share panel directly, without the modal around it, and checks which slots a card
 * type fills and in what order a tap calls the sheet's close and the share callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TransmitMsgType } from '@/api/models/transmit_message';
import { SharePanelView } from './share_panel_view';

describe('SharePanelView', () => {
  // Reads the slots in DOM order; an unfilled one reads 'empty', so both the position and the
  // number of slots are checked.
  const slots = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-slot]')].map((s) => s.dataset.slot);

  it('offers a reward only to in-app friends, at the left, with four empty places beside it', () => {
    const { container } = render(<SharePanelView cardType={TransmitMsgType.reward} close={() => undefined} />);
    expect(slots(container)).toEqual(['friend', 'empty', 'empty', 'empty', 'empty']);
    expect(screen.getByText('青屿社好友')).toBeInTheDocument();
    expect(screen.queryByText('微信好友')).toBeNull();
  });

  it('offers an appointment to all five targets', () => {
    const { container } = render(<SharePanelView cardType={TransmitMsgType.oneWeek} close={() => undefined} />);
    expect(slots(container)).toEqual(['friend', 'wechatSession', 'wechatTimeLine', 'qq', 'qzone']);
  });

  it('closes the sheet before the share starts; "取消" only closes', () => {
    // One list for the close and the callbacks: separate mocks would show that each ran, but not
    // which came first.
    const calls: string[] = [];
    render(
      <SharePanelView
        cardType={TransmitMsgType.oneWeek}
        close={() => calls.push('close')}
        onShareToQQZone={() => calls.push('qzone')}
        onShareFriend={() => calls.push('friend')}
      />,
    );
    fireEvent.click(screen.getByText('QQ空间'));
    expect(calls).toEqual(['close', 'qzone']);
    fireEvent.click(screen.getByText('取消'));
    // The cancel adds one 'close' and no target after it.
    expect(calls).toEqual(['close', 'qzone', 'close']);
  });
});
