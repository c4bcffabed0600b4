/*
 * Checks the post block, the link splitter and the comment row by rendering them and reading the
 * resulting DOM. Two builders make a valid record, and each test overrides just the fields it is
 * about. Navigation ends in a fake `push` on the navigator singleton, renewed before each test, so
 * a test reads its calls to see which profile would open. Replies are seen through a fake
 * `dispatch` instead, which lets a tap that navigates be told apart from one that starts a reply.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/app/navigator';
import { AppConfig } from '@/config/app_config';
import { Comment } from '@/api/models/comment';
import { MomentRecord } from '@/api/models/moment_record';
import { User } from '@/api/models/user';
import { TaskItemView, taskPriceText } from './task_item_view';
import { CommentItemView, COMMENT_CLICK } from './comment_item_view';
import { linkParts, openLink } from './linked_text';

/**
 * A post that renders in full: category 5 gives it a price text, and the author has a name, a
 * college and a picture.
 */
function post(init: Partial<MomentRecord> = {}): MomentRecord {
  const p = new MomentRecord({ id: 1, userId: 7, category: 5 });
  p.user = Object.assign(new User(), { username: '小青', isCollege: '计算机学院', userImage: 'head/7.png' });
  p.createTime = Date.now() - 60_000;
  p.text = '台灯';
  // `init` is copied last, so an explicit null wins over the defaults: `post({ user: null })`
  // really has no author.
  return Object.assign(p, init);
}

/**
 * `userInfo` holds the id and the name with "$" between them: '3$阿屿' is user 3, shown as 阿屿.
 */
function comment(init: Partial<Comment> = {}): Comment {
  return Object.assign(new Comment(), { userInfo: '3$阿屿', text: '还在吗？', createTime: Date.now(), user: new User() }, init);
}

let push: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Made anew for each test, so the calls of one test don't count in the next.
  push = vi.fn(() => Promise.resolve(undefined));
  vi.spyOn(AppNavigator.instance, 'push').mockImplementation(push as never);
});
afterEach(() => vi.restoreAllMocks());

describe('TaskItemView', () => {
  it.each([
    [5, '30', '￥30'],
    [6, '5', '￥5'],
    [2, '30', ''],
    [1, null, ''],
  ])('category %s with price %s shows "%s"', (category, price, text) => {
    expect(taskPriceText(category, price)).toBe(text);
  });

  it('stamps a closed post, and only that', () => {
    const { rerender } = render(<TaskItemView state={post({ status: 0 })} />);
    expect(screen.getByTestId('task-completed')).toBeInTheDocument();
    rerender(<TaskItemView state={post({ status: 1 })} />);
    expect(screen.queryByTestId('task-completed')).toBeNull();
  });

  it('shows each picture full size from the object store, and no pictures for an empty field', () => {
    const { rerender } = render(<TaskItemView state={post({ image: 'a.jpg##b.jpg' })} />);
    const srcs = screen.getAllByTestId('task-picture').map((d) => d.querySelector('img')!.getAttribute('src'));
    // The "##" splits the field into two paths, and each gets the store's base URL with no resize
    // query, unlike the author's head below.
    expect(srcs).toEqual([`${AppConfig.ossBaseUrl}a.jpg`, `${AppConfig.ossBaseUrl}b.jpg`]);
    rerender(<TaskItemView state={post({ image: '' })} />);
    expect(screen.queryAllByTestId('task-picture')).toHaveLength(0);
  });

  it('draws the author from a 500-wide picture, or the default head, and opens the profile', () => {
    const { container, rerender } = render(<TaskItemView state={post()} />);
    const head = () => container.querySelector('img[data-head]')!;
    expect(head().getAttribute('src')).toBe(`${AppConfig.ossBaseUrl}head/7.png?x-oss-process=image/resize,m_mfit,w_500`);
    fireEvent.click(screen.getByText('小青'));
    expect(push).toHaveBeenCalledWith('/meet/meet_info_page', { userId: 7 });
    // This user has neither a name nor a picture, so one render checks both fallbacks: the phone
    // as the name and the default head.
    rerender(<TaskItemView state={post({ user: Object.assign(new User(), { phone: '13800000000' }) })} />);
    expect(head().getAttribute('src')).toContain('head_defaut');
    expect(screen.getByText('13800000000')).toBeInTheDocument();
  });

  it('survives a post without an author or text', () => {
    render(<TaskItemView state={post({ user: null, text: null })} />);
    // A string matches as a substring here, so the check holds with or without digits after the
    // "￥".
    expect(screen.getByTestId('task-price')).toHaveTextContent('￥');
  });
});

describe('links in posts', () => {
  it('makes links of web and mail addresses only', () => {
    const parts = linkParts('见 www.qys.cn 或 a@b.cn，别点 javascript:alert(1) 和 ftp://x.org');
    expect(parts.filter((p) => p.href).map((p) => p.href)).toEqual(['http://www.qys.cn', 'mailto:a@b.cn']);
    // The parts joined again must give the input, so text that is not made a link still has to
    // come back as a plain part.
    expect(parts.map((p) => p.text).join('')).toBe('见 www.qys.cn 或 a@b.cn，别点 javascript:alert(1) 和 ftp://x.org');
  });

  it('opens nothing but http(s) and mailto', () => {
    // Keeps the test from opening a window and records the arguments, which the last check
    // compares in full.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    openLink('javascript:alert(1)');
    openLink('ftp://x.org');
    expect(open).not.toHaveBeenCalled();
    openLink('https://qys.cn/a');
    expect(open).toHaveBeenCalledWith('https://qys.cn/a', '_blank', 'noopener,noreferrer');
  });
});

describe('CommentItemView', () => {
  it('a tap on the row starts a reply to the comment', () => {
    const dispatch = vi.fn();
    const c = comment();
    render(<CommentItemView state={c} dispatch={dispatch} />);
    fireEvent.click(screen.getByText('还在吗？'));
    expect(dispatch).toHaveBeenCalledWith({ type: COMMENT_CLICK, payload: c });
  });

  it('puts "回复 " and the replied user before the text of a reply, nothing before a plain comment', () => {
    const { rerender } = render(<CommentItemView state={comment({ lastUserInfo: '2$小青' })} dispatch={() => undefined} />);
    expect(screen.getByTestId('comment-text')).toHaveTextContent('回复 小青: 还在吗？');
    rerender(<CommentItemView state={comment({ lastUserInfo: null })} dispatch={() => undefined} />);
    // The pattern is anchored because a plain string would also match "回复 小青: 还在吗？" and miss a
    // prefix left behind by the rerender.
    expect(screen.getByTestId('comment-text')).toHaveTextContent(/^还在吗？$/);
  });

  it('names open their users without starting a reply; a malformed author opens nothing', () => {
    const dispatch = vi.fn();
    const { rerender } = render(<CommentItemView state={comment({ lastUserInfo: '2$小青' })} dispatch={dispatch} />);
    fireEvent.click(screen.getByText('阿屿'));
    fireEvent.click(screen.getByText('小青'));
    // The order follows the taps: the author (3) first, then the replied user (2). The ids arrive
    // as numbers although `userInfo` is a string.
    expect(push.mock.calls).toEqual([
      ['/meet/meet_info_page', { userId: 3 }],
      ['/meet/meet_info_page', { userId: 2 }],
    ]);
    expect(dispatch).not.toHaveBeenCalled();
    // Drops the two pushes above, so the last check judges the malformed author alone.
    push.mockClear();
    rerender(<CommentItemView state={comment({ userInfo: 'broken' })} dispatch={dispatch} />);
    // 'broken' has no "$" and so no id; the name is found by its role, which doesn't depend on
    // what text is shown for it.
    fireEvent.click(document.querySelector('.qys-comment-item [role="link"]')!);
    expect(push).not.toHaveBeenCalled();
  });
});
