/*
 * Checks that one key of SingleFlight admits one run at a time and is freed however that run ends.
 * The promise under `k` is held open by hand, so the refusal is seen while it is pending; then it
 * is settled either way, and the key must take a new run.
 */
import { SingleFlight } from './single_flight';

describe('SingleFlight', () => {
  it.each([
    ['resolves', (f: () => void) => f(), true],
    ['rejects', (_f: () => void, fail: (e: Error) => void) => fail(new Error('down')), false],
  ])('while a key runs nothing more starts under it; once it %s the key is free again', async (_t, settle, ok) => {
    const flights = new SingleFlight();
    const told: string[] = [];
    flights.subscribe(() => told.push(flights.runningFor('k') ?? '-'));
    let finish!: () => void;
    let fail!: (e: Error) => void;
    const first = flights.run('k', () => new Promise<void>((res, rej) => ((finish = res), (fail = rej))), 'appointment:1');
    const second = vi.fn(async () => {});
    expect(flights.run('k', second)).toBeNull();
    expect(second).not.toHaveBeenCalled();
    // Another key is another intent.
    await expect(flights.run('other', async () => 7)).resolves.toBe(7);
    expect(flights.runningFor('k')).toBe('appointment:1');
    settle(finish, fail);
    await (ok ? expect(first).resolves.toBeUndefined() : expect(first).rejects.toThrow('down'));
    expect(flights.isRunning('k')).toBe(false);
    // Four notices, each recording what `k` runs for at that moment: the start of `k`, the start
    // and the end of `other`, then the end of `k`. The refused second run adds none, since it
    // returns before notifying.
    expect(told).toEqual(['appointment:1', 'appointment:1', 'appointment:1', '-']);
    await flights.run('k', second);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a run that throws at once frees its key', async () => {
    const flights = new SingleFlight();
    const run = flights.run('k', () => {
      throw new Error('no');
    });
    await expect(run).rejects.toThrow('no');
    expect(flights.isRunning('k')).toBe(false);
  });
});
