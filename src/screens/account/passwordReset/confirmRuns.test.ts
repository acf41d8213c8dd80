/*
 * Checks which confirmation may open the next screen and how long the busy flag lasts, using
 * tickets taken and given back by hand. No requests or timers are involved: the order of the
 * finish calls stands for the order in which answers arrive.
 */
import { ConfirmRuns } from './confirmRuns';

describe('code confirmations', () => {
  it('a single success opens the next screen; the busy flag spans the run', () => {
    const busy: boolean[] = [];
    const runs = new ConfirmRuns((b) => busy.push(b));
    const a = runs.begin();
    expect(runs.busy).toBe(true);
    expect(runs.finish(a, true)).toBe(true);
    expect(runs.busy).toBe(false);
    expect(busy).toEqual([true, false]);
  });

  // Two confirmations overlap: [order of answers] -> which of them opens the screen.
  it.each([
    [
      'both succeed, first answers first',
      [
        ['a', true],
        ['b', true],
      ],
      ['a'],
    ],
    [
      'both succeed, second answers first',
      [
        ['b', true],
        ['a', true],
      ],
      ['b'],
    ],
    [
      'the first fails, the second succeeds',
      [
        ['a', false],
        ['b', true],
      ],
      ['b'],
    ],
    [
      'the second fails, the first succeeds',
      [
        ['b', false],
        ['a', true],
      ],
      ['a'],
    ],
    [
      'both fail',
      [
        ['a', false],
        ['b', false],
      ],
      [],
    ],
  ] as const)('%s', (_, answers, opened) => {
    const runs = new ConfirmRuns();
    // Both start before either answers, as tickets 1 and 2. If b succeeds first, everything
    // through 2 counts as opened and a's later success is refused; if b fails first, nothing is
    // marked and a still opens.
    const tickets = { a: runs.begin(), b: runs.begin() };
    // The filter calls finish in the listed order and keeps the names for which it returned true.
    const opens = answers.filter(([name, ok]) => runs.finish(tickets[name], ok)).map(([name]) => name);
    expect(opens).toEqual(opened);
    expect(runs.busy).toBe(false);
  });

  it('stays busy until the last of overlapping runs ends', () => {
    const busy: boolean[] = [];
    const runs = new ConfirmRuns((b) => busy.push(b));
    const a = runs.begin();
    const b = runs.begin();
    runs.finish(a, false);
    expect(runs.busy).toBe(true);
    runs.finish(b, false);
    // The second begin and the first finish report nothing: the callback fires only when the count
    // of runs leaves or reaches zero.
    expect(busy).toEqual([true, false]);
  });

  it('opens again for a confirmation started after the screen was opened (the shop came back)', () => {
    const runs = new ConfirmRuns();
    expect(runs.finish(runs.begin(), true)).toBe(true);
    // The first success marks tickets through 1 as opened; this run gets ticket 2 and lies beyond
    // the mark.
    expect(runs.finish(runs.begin(), true)).toBe(true);
  });

  it('ignores a ticket that is not running', () => {
    const runs = new ConfirmRuns();
    const a = runs.begin();
    const b = runs.begin();
    expect(runs.finish(a, false)).toBe(false);
    expect(runs.finish(a, true)).toBe(false); // finished already
    expect(runs.finish(99, true)).toBe(false);
    expect(runs.busy).toBe(true);
    expect(runs.finish(b, true)).toBe(true);
  });
});
