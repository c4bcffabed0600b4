/*
 * Checks the voice parts without a real page or player. The timer, the bubble's field ranges and
 * the cell rules are driven as plain classes and functions; only the preview bar is rendered.
 * Time-dependent cases run on fake timers, which also move `Date.now()`, so counts and elapsed
 * milliseconds advance together. The cell cases fold lists of actions through the reducer, and the
 * last one checks that a tap sends those actions in that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createAction, type Action } from '@/app/page';
import { VoiceRecord } from '@/api/models/voice';
import { callTimerText, CallTicker } from './call_timer';
import { clampBubble } from './speech_bubble';
import { newVoiceCell, reduceVoiceCells, tapVoiceCell, type VoiceCellActions } from './voice_cell';
import { VoicePreviewBar, voiceLengthText } from './voice_preview_bar';
import { withVoiceStatus } from './voice_records';

// Fake timers are global to the test run, so they are undone even when a case fails halfway.
afterEach(() => vi.useRealTimers());

describe('CallTimer', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [3600 + 61, '01:01'],
  ])('%i s reads %s', (s, text) => expect(callTimerText(s)).toBe(text));

  it('left running it shows 01:00, then stops itself once near 61 s and counts from 0 again', () => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    const t = new CallTicker(60, onEnd);
    t.start();
    // Sixty ticks bring the count to the limit but do not stop it. Only the 61st tick finds 60 >=
    // 60 and stops, which is why 01:00 stays visible for a second.
    vi.advanceTimersByTime(60_000);
    expect(callTimerText(t.count)).toBe('01:00');
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A precision of -2 accepts a difference under 50 ms.
    expect(onEnd.mock.calls[0][0]).toBeCloseTo(61_000, -2);
    expect(t.count).toBe(0);
    vi.advanceTimersByTime(5_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('two starts make one ticker, timed from the first', () => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    const t = new CallTicker(60, onEnd);
    t.start();
    vi.advanceTimersByTime(2_000);
    // This start comes 2 s in and must change nothing: had it reset the start time, the stop below
    // would report 3000 ms, and a second interval would push the count past 5.
    t.start();
    vi.advanceTimersByTime(3_000);
    expect(t.count).toBe(5);
    t.stop();
    expect(onEnd).toHaveBeenCalledWith(5_000);
    expect(t.running).toBe(false);
  });
});

describe('SpeechBubblePainter fields', () => {
  const base = { width: 95, height: 27, arrowLength: 9, radius: 4 };
  // The clamp's own formula for a centred arrow: 13.5 - 5.196 - 4, about 4.3 above the lower end
  // of the straight edge.
  const centred = 27 / 2 - 9 * Math.tan(Math.PI / 6) - 4;
  // Each row changes one field of the base and checks only the fields it names. The limits come
  // from 95 × 27: half the height is 13.5, so radius 14 is too large, and the straight edge is 27
  // - 2 × 4 = 19 long, so position 19 is already outside.
  it.each([
    ['the voice bubble: arrow centred, inset 6', {}, { radius: 4, arrowPosition: centred, innerInset: 6, arrowAngle: 60 }],
    ['a radius over half the height is square', { radius: 14 }, { radius: 0 }],
    ['a negative radius is square', { radius: -1 }, { radius: 0 }],
    ['a negative arrow length is 0', { arrowLength: -3 }, { arrowLength: 0 }],
    ['an arrow position at height − 2 × radius centres the arrow', { arrowPosition: 19 }, { arrowPosition: centred }],
    ['an arrow position inside the edge stays', { arrowPosition: 3 }, { arrowPosition: 3 }],
    ['an inset of half the height is 2', { innerInset: 13.5 }, { innerInset: 2 }],
    ['a negative inset is 2', { innerInset: -1 }, { innerInset: 2 }],
    ['an angle of 180 is 60', { arrowAngle: 180 }, { arrowAngle: 60 }],
  ])('%s', (_name, given, expected) => {
    expect(clampBubble({ ...base, ...given })).toMatchObject(expected);
  });
});

describe('VoicePreviewBar', () => {
  const handlers = () => ({ onStart: vi.fn(), onComplete: vi.fn(), onCancel: vi.fn(), onNext: vi.fn() });

  it.each([
    [0, '0"'],
    [999, '0"'],
    [1000, '1"'],
    [15_800, '15"'],
  ])('%i ms reads %s', (ms, text) => expect(voiceLengthText(ms)).toBe(text));

  it('0 ms: start, then complete at once, the fill full', () => {
    const h = handlers();
    // No fake timers are needed: a length of 0 completes inside the first step, which runs during
    // the mount effect.
    render(<VoicePreviewBar durationMs={0} {...h} />);
    expect(h.onStart).toHaveBeenCalledTimes(1);
    expect(h.onComplete).toHaveBeenCalledTimes(1);
    expect(h.onStart.mock.invocationCallOrder[0]).toBeLessThan(h.onComplete.mock.invocationCallOrder[0]);
    expect(screen.getByTestId('voice-preview-fill').style.width).toBe('100%');
  });

  it('"取消" halfway holds the fill and no complete follows; "下一步" leaves the fill running', () => {
    vi.useFakeTimers();
    const h = handlers();
    render(<VoicePreviewBar durationMs={4000} {...h} />);
    // Each step sets React state from a timer, so the clock is moved inside `act` to have the new
    // width rendered before it is read.
    act(() => void vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByText('下一步'));
    expect(h.onNext).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByText('取消'));
    const width = screen.getByTestId('voice-preview-fill').style.width;
    // About 2100 of 4000 ms have passed, so the width is near 52%; the loose range allows for the
    // 16 ms steps.
    expect(parseFloat(width)).toBeGreaterThan(45);
    expect(parseFloat(width)).toBeLessThan(60);
    act(() => void vi.advanceTimersByTime(5000));
    expect(h.onCancel).toHaveBeenCalledTimes(1);
    expect(h.onComplete).not.toHaveBeenCalled();
    expect(screen.getByTestId('voice-preview-fill').style.width).toBe(width);
  });
});

describe('the voice cell play protocol', () => {
  // The reducer compares action types with these names only, so any distinct strings will do.
  const A: VoiceCellActions = { onPlay: 'C.onPlay', play: 'C.play', end: 'C.end', cancel: 'C.cancel', onVoiceTapDown: 'C.down', onVoiceTapUp: 'C.up' };
  const voice = (id: number, status = 1) => Object.assign(new VoiceRecord(), { id, status, duration: 3000 });
  type Cell = ReturnType<typeof newVoiceCell<VoiceRecord>>;
  // Feeds the actions one by one through the reducer, each on the list the previous one returned.
  const run = (cells: readonly Cell[], actions: Action[], markHeard = true) =>
    actions.reduce((cs, a) => reduceVoiceCells(cs, a, A, markHeard, withVoiceStatus), cells);
  const view = (cells: readonly Cell[]) => cells.map((c) => [c.voice.id, c.playing, c.voice.status]);
  // The three actions a tap sends, with a tag chosen by the case. The delayed end is left out, so
  // that a case can add it with a matching or an old tag.
  const play = (id: number, timestamp: number) => [createAction(A.onPlay, id), createAction(A.cancel, id), createAction(A.play, { id, timestamp })];
  const two = () => [newVoiceCell(voice(1)), newVoiceCell(voice(2))];

  // Rows of id, playing and status, where 2 means heard. In a second tap the cancel spares cell 1
  // because it carries that id, and the play then finds it playing and stops it. In the stale end,
  // tag 1 does not match tag 3, so the cell plays on; its status 2 comes from the second tap.
  it.each<[string, Action[], unknown[]]>([
    ['a tap plays', play(1, 1), [[1, true, 1], [2, false, 1]]],
    ['a second tap stops and marks it heard', [...play(1, 1), ...play(1, 2)], [[1, false, 2], [2, false, 1]]],
    ['a tap on another cell stops the first', [...play(1, 1), ...play(2, 2)], [[1, false, 2], [2, true, 1]]],
    ['its own end stops the frames', [...play(1, 1), createAction(A.end, { id: 1, timestamp: 1 })], [[1, false, 2], [2, false, 1]]],
    ['a stale end is ignored', [...play(1, 1), ...play(1, 2), ...play(1, 3), createAction(A.end, { id: 1, timestamp: 1 })], [[1, true, 2], [2, false, 1]]],
    ['the page cancel stops every cell', [...play(2, 1), createAction(A.cancel)], [[1, false, 1], [2, false, 2]]],
  ])('%s', (_name, actions, expected) => {
    expect(view(run(two(), actions))).toEqual(expected);
  });

  it('own voices are not marked heard; the fingers set pressed on their cell only', () => {
    const cells = run(two(), [...play(1, 1), ...play(1, 2), createAction(A.onVoiceTapDown, 2)], false);
    expect(view(cells)).toEqual([[1, false, 1], [2, false, 1]]);
    expect(cells.map((c) => c.pressed)).toEqual([false, true]);
    expect(run(cells, [createAction(A.onVoiceTapUp, 2)]).map((c) => c.pressed)).toEqual([false, false]);
  });

  it('a change copies the record; an action for no cell leaves the list as it was', () => {
    const cells = two();
    const stopped = run(cells, [...play(1, 1), ...play(1, 2)]);
    expect(cells[0].voice.status).toBe(1);
    expect(stopped[0].voice).toBeInstanceOf(VoiceRecord);
    // The very same array must come back, not an equal copy, so that holders of the list can tell
    // by identity that nothing changed.
    expect(run(cells, [createAction(A.onVoiceTapDown, 9)])).toBe(cells);
  });

  it('a tap: onPlay, cancel, play, then the end after the voice length with the same tag', () => {
    const sent: Action[] = [];
    const later: Array<[() => void, number]> = [];
    // The delay function only records its callback, so the case decides when the end is sent.
    tapVoiceCell((a) => sent.push(a), A, 7, 3500, (fn, ms) => later.push([fn, ms]));
    expect(sent.map((a) => a.type)).toEqual([A.onPlay, A.cancel, A.play]);
    expect(later[0][1]).toBe(3500);
    later[0][0]();
    expect(sent[3]).toEqual({ type: A.end, payload: sent[2].payload });
    const first = (sent[2].payload as { timestamp: number }).timestamp;
    tapVoiceCell((a) => sent.push(a), A, 7, 3500, () => {});
    // Index 6 is the second tap's play: three actions, the end, then onPlay and cancel come before
    // it.
    expect((sent[6].payload as { timestamp: number }).timestamp).toBeGreaterThan(first);
  });
});
