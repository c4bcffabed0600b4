/*
 * Renders small trees built with the tap helpers, fires DOM events at them and counts the mock
 * calls. A key test passes only if the document's keydown listener turns the key into a click,
 * which then bubbles through the React handlers like a tap. The nested-box tests rest on the
 * helpers' shared record of native events: the innermost handler claims a click, and boxes further
 * out find it claimed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { blankTap, tapArea, tapBox } from './tap_area';

// The key presses are installed for every test, as the app installs them (src/test/setup.ts).

describe('keys press a control as a tap does, once', () => {
  // Space on a link gives 0 because only Enter presses a link; Escape and "a" are turned away
  // before the role is looked at.
  it.each([
    // key, role, presses
    ['Enter', 'button', 1],
    [' ', 'button', 1],
    ['Enter', 'link', 1],
    [' ', 'link', 0],
    ['Enter', 'menuitem', 1],
    ['Enter', 'option', 1],
    ['Escape', 'button', 0],
    ['a', 'button', 0],
  ])('%j on a %s: %s', (key, role, presses) => {
    const tap = vi.fn();
    render(
      <div role={role} tabIndex={0} onClick={tap}>
        x
      </div>,
    );
    // The event must start on the element with the role, since the listener checks the first
    // element of the event's path and no ancestor.
    fireEvent.keyDown(screen.getByText('x'), { key });
    expect(tap).toHaveBeenCalledTimes(presses);
  });

  it('a tap area takes Enter and Space once each; a disabled one, a held key and a key on a native button take none of ours', () => {
    const tap = vi.fn();
    const native = vi.fn();
    render(
      <>
        <span {...tapArea(tap)}>area</span>
        <span {...tapArea(tap)} aria-disabled="true">
          off
        </span>
        <button type="button" onClick={native}>
          native
        </button>
      </>,
    );
    fireEvent.keyDown(screen.getByText('area'), { key: 'Enter' });
    fireEvent.keyDown(screen.getByText('area'), { key: ' ' });
    fireEvent.keyDown(screen.getByText('area'), { key: 'Enter', repeat: true });
    fireEvent.keyDown(screen.getByText('off'), { key: 'Enter' });
    // The browser presses a native button itself; jsdom does not, so nothing runs here.
    fireEvent.keyDown(screen.getByText('native'), { key: 'Enter' });
    // Both spans share one mock, so 2 means Enter and Space on "area" alone; a press from the held
    // key or the disabled span would make it 3.
    expect(tap).toHaveBeenCalledTimes(2);
    expect(native).not.toHaveBeenCalled();
  });

  it('a control that handles its own keys is left to them', () => {
    const tap = vi.fn();
    // React runs this handler at its root container, before the event reaches the document, so the
    // listener there already sees the default prevented.
    const own = vi.fn((e: React.KeyboardEvent) => e.preventDefault());
    render(
      <div role="button" tabIndex={0} onClick={tap} onKeyDown={own}>
        x
      </div>,
    );
    fireEvent.keyDown(screen.getByText('x'), { key: 'Enter' });
    expect(own).toHaveBeenCalledTimes(1);
    expect(tap).not.toHaveBeenCalled();
  });

  it('keep-focus areas do not take the focus on a press of the pointer', () => {
    render(<span {...tapArea(() => undefined, { keepFocus: true })}>icon</span>);
    // fireEvent returns false when a handler cancelled the event, and cancelling mousedown is what
    // keeps the focus in place.
    expect(fireEvent.mouseDown(screen.getByText('icon'))).toBe(false);
  });
});

describe('a box that closes something on a tap beside', () => {
  // "text" has a role but no handler, so its click climbs to the row; "name" stops its click
  // before the row; "send" claims nothing, and the list skips it only because it is a native
  // button.
  function Screen({ onBlank, onRow, onName }: { onBlank: () => void; onRow: () => void; onName: () => void }) {
    return (
      <div data-testid="list" {...blankTap(onBlank)}>
        <div data-testid="row" {...tapBox(onRow)}>
          <span data-testid="time">1分钟前</span>
          <span role="button" tabIndex={0}>
            text
          </span>
          <span {...tapArea(onName, { role: 'link', stop: true })}>name</span>
        </div>
        <span data-testid="blank">blank</span>
        <button type="button">send</button>
      </div>
    );
  }

  it.each([
    // where, the row's taps, the list's
    ['time', 1, 0, 0],
    ['text', 1, 0, 0],
    ['name', 0, 1, 0],
    ['blank', 0, 0, 1],
    ['send', 0, 0, 0],
  ])('a tap on the %s: row %s, name %s, blank %s', (where, rows, names, blanks) => {
    const onRow = vi.fn();
    const onName = vi.fn();
    const onBlank = vi.fn();
    render(<Screen onBlank={onBlank} onRow={onRow} onName={onName} />);
    // "time" and "blank" are found by test id, the others by their text.
    fireEvent.click(screen.queryByTestId(where) ?? screen.getByText(where));
    expect([onRow.mock.calls.length, onName.mock.calls.length, onBlank.mock.calls.length]).toEqual([rows, names, blanks]);
  });

  it('Enter on the row’s control is the row’s tap, not the list’s', () => {
    const onRow = vi.fn();
    const onBlank = vi.fn();
    render(<Screen onBlank={onBlank} onRow={onRow} onName={() => undefined} />);
    fireEvent.keyDown(screen.getByText('text'), { key: 'Enter' });
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(onBlank).not.toHaveBeenCalled();
  });
});

describe('a tap is taken once, by the control or box it reaches first', () => {
  it('a head inside a row whose tap does the same opens once; the row alone opens once too', () => {
    const open = vi.fn();
    render(
      <div {...tapBox(open)}>
        <span {...tapArea(open, { label: '头像' })}>head</span>
        <span>title</span>
      </div>,
    );
    // This click bubbles on to the row, whose handler runs but finds the event claimed. The counts
    // below are cumulative.
    fireEvent.click(screen.getByText('head'));
    expect(open).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('title'));
    expect(open).toHaveBeenCalledTimes(2);
    fireEvent.keyDown(screen.getByRole('button', { name: '头像' }), { key: 'Enter' });
    expect(open).toHaveBeenCalledTimes(3);
  });
});

