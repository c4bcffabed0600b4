/*
 * Mounts small pages through PageHost and reads the results from three places: the rendered text,
 * the shared lifecycle array that the effects push to, and the set of live stores. The first group
 * covers how a connected page follows GlobalStore and how Ionic's view events become lifecycle
 * actions. The second mounts with startOnEntrance under fake timers and checks when init runs, for
 * the page and for a part with its own store. Both the global store and the lifecycle array are
 * shared, so they are reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { User } from '@/api/models/user';
import { GlobalAction, GlobalStore } from '../global_store';
import { actionEnum, Lifecycle } from './action';
import { definePage, type PageViewProps } from './define_page';
import { ComponentHost, PageHost, usePageStarted } from './page_host';
import { livePageStores, reduceModify } from './page_store';
import { ENTRANCE_LIMIT_MS } from './start_gate';

const ProfileAction = actionEnum('ProfileAction', ['modify'] as const);

/**
 * Both user and flag must be present: connectToGlobal returns a state lacking either one
 * unchanged, and a connected page would then never follow the global user.
 */
interface ProfileState {
  user: User;
  flag: boolean;
  visits: number;
}

const lifecycle: string[] = [];

function ProfileView({ state, dispatch }: PageViewProps<ProfileState>) {
  return (
    <button onClick={() => dispatch({ type: ProfileAction.modify, payload: (s: ProfileState) => void (s.visits += 1) })}>
      {`${state.user.username ?? '-'}/${state.visits}`}
    </button>
  );
}

const profilePage = definePage<ProfileState>({
  name: 'ProfileAction',
  // The fresh User has no username, so the button reads "-/0" until a global user is copied in.
  initState: () => ({ user: new User(), flag: true, visits: 0 }),
  reducer: { [ProfileAction.modify]: reduceModify },
  effect: {
    [Lifecycle.initState]: () => void lifecycle.push('init'),
    [Lifecycle.appear]: () => void lifecycle.push('appear'),
    [Lifecycle.disappear]: () => void lifecycle.push('disappear'),
    [Lifecycle.dispose]: () => void lifecycle.push('dispose'),
  },
  view: ProfileView,
});

/**
 * Wrapped in act so that the re-render caused by the store change is done before the next
 * expectation reads the button.
 */
const setUser = (username: string) => act(() => GlobalStore.dispatch(GlobalAction.setUser(new User({ username }))));

beforeEach(() => {
  GlobalStore.resetForTest();
  // Emptied in place, because the page's effects push to this same array.
  lifecycle.length = 0;
});

describe('PageHost and the global store', () => {
  it('a connected page opened after a setUser starts with that user and follows later ones', () => {
    // Set before the mount, so 甲 can only come from the merge into the first state; 乙 below
    // arrives through the subscription.
    setUser('甲');
    render(<PageHost def={profilePage} args={{}} routeName="/settings/index_page" connected />);
    expect(screen.getByRole('button')).toHaveTextContent('甲/0');
    setUser('乙');
    expect(screen.getByRole('button')).toHaveTextContent('乙/0');
  });

  it('a connected page keeps its own fields when the user changes', () => {
    render(<PageHost def={profilePage} args={{}} routeName="/settings/index_page" connected />);
    // One click brings visits to 1. The later user change replaces only user and flag, hence "丙/1"
    // and not "丙/0".
    act(() => screen.getByRole('button').click());
    setUser('丙');
    expect(screen.getByRole('button')).toHaveTextContent('丙/1');
  });

  it('an unconnected page keeps its own copy', () => {
    setUser('甲');
    // Without connected the host neither merges the global user at mount nor subscribes, so
    // neither 甲 nor 乙 shows.
    render(<PageHost def={profilePage} args={{}} routeName="/settings/about_page" />);
    setUser('乙');
    expect(screen.getByRole('button')).toHaveTextContent('-/0');
  });

  it('the root carries data-route; init, appear, disappear and dispose reach the effect; unmount leaves no live store', () => {
    const { container, unmount } = render(<PageHost def={profilePage} args={{}} routeName="/meet/meet_page" connected />);
    // PageHost listens on this root's parent element, which here is container. A CustomEvent
    // doesn't bubble by default, so one fired on the root itself would not reach those listeners.
    const root = container.querySelector('[data-route="/meet/meet_page"]');
    expect(root).not.toBeNull();
    // Ionic fires its view events on the element that holds the page.
    act(() => void container.dispatchEvent(new CustomEvent('ionViewDidEnter')));
    act(() => void container.dispatchEvent(new CustomEvent('ionViewDidLeave')));
    unmount();
    // There is no start gate here, so init ran during the mount, before either event; dispose
    // comes from the unmount.
    expect(lifecycle).toEqual(['init', 'appear', 'disappear', 'dispose']);
    expect(livePageStores().size).toBe(0);
    // The global store no longer reaches the gone page.
    expect(() => GlobalStore.dispatch(GlobalAction.setUser(new User()))).not.toThrow();
  });

  it('a view that fails to build leaves an empty box inside the page root and is logged', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = definePage<{ n: number }>({
      name: 'BrokenAction',
      initState: () => ({ n: 0 }),
      view: () => {
        throw new Error('view failed');
      },
    });
    const { container } = render(<PageHost def={broken} args={undefined} routeName="/broken_page" />);
    const root = container.querySelector('[data-route="/broken_page"]');
    expect(root).not.toBeNull();
    expect(root!.textContent).toBe('');
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe('a pushed page starts once its entrance is on screen', () => {
  // A part with a store of its own, inside the page's view.
  const part = definePage<{ n: number }>({
    name: 'PartAction',
    initState: () => ({ n: 0 }),
    effect: { [Lifecycle.initState]: () => void lifecycle.push('part init') },
    // What waits for the start (a list's machinery) shows once init has run.
    view: function PartView() {
      // Reads the gate that PageHost provides through context, so the text changes only when the
      // page's gate opens.
      return <i>{usePageStarted() ? 'part started' : 'part'}</i>;
    },
  });
  const withPart = definePage<ProfileState>({
    ...profilePage,
    // Only the view is replaced; the spread keeps the profile page's effects, so the page and its
    // part log to the same array.
    view: (props) => (
      <>
        <ProfileView {...props} />
        <ComponentHost def={part} />
      </>
    ),
  });
  const mount = () => render(<PageHost def={withPart} args={{}} routeName="/meet/meet_info_page" startOnEntrance />);

  // Installed before mount() runs, so that timers set while mounting follow the fake clock too.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the transition, then a task; its parts wait with it, in mount order', () => {
    const { container } = mount();
    // Only init is held back: the view is drawn at once from the first state.
    expect(screen.getByRole('button')).toHaveTextContent('-/0');
    act(() => vi.advanceTimersByTime(100));
    expect(lifecycle).toEqual([]);
    expect(screen.getByText('part')).toBeInTheDocument();
    // ion-nav fires this on the element holding the page from the frame that starts its transition.
    act(() => void container.dispatchEvent(new CustomEvent('ionViewWillEnter')));
    // The event alone doesn't start anything; init runs in a later task, which the 50 ms below let
    // through.
    expect(lifecycle).toEqual([]);
    act(() => vi.advanceTimersByTime(50));
    // React runs a child's effects before its parent's, so the part queues its start at the gate
    // ahead of the page.
    expect(lifecycle).toEqual(['part init', 'init']);
    expect(screen.getByText('part started')).toBeInTheDocument();
    // Going past the limit after the start shows that it doesn't run init a second time.
    act(() => vi.advanceTimersByTime(ENTRANCE_LIMIT_MS));
    expect(lifecycle).toEqual(['part init', 'init']);
  });

  // Two ways to start without ionViewWillEnter. In the second row no time passes: the appear
  // listener opens the gate itself and then dispatches appear, so both inits come first.
  it.each([
    ['with no transition, after the limit', (_c: HTMLElement) => vi.advanceTimersByTime(ENTRANCE_LIMIT_MS), ['part init', 'init']],
    ['at the latest on the first appear, before it', (c: HTMLElement) => c.dispatchEvent(new CustomEvent('ionViewDidEnter')), ['part init', 'init', 'appear']],
  ])('starts %s', (_name, step, expected) => {
    const { container } = mount();
    act(() => void step(container));
    expect(lifecycle).toEqual(expected);
  });

  it('a page that goes before it started gets neither init nor dispose and leaves no live store', () => {
    const { unmount } = mount();
    // The cleanup withdraws the start still waiting at the gate and disposes a store that never
    // started. Running the clock to twice the limit shows that no leftover timer starts it
    // afterwards.
    unmount();
    act(() => vi.advanceTimersByTime(ENTRANCE_LIMIT_MS * 2));
    expect(lifecycle).toEqual([]);
    expect(livePageStores().size).toBe(0);
  });
});
