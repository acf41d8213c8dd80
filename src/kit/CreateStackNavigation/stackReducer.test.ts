/*
 * Checks the stack's rules as plain state changes, without drawing anything. `run` folds a list of
 * events through the reducer, by default from a new one-layer stack on A, and `names` reduces the
 * result to its route names from bottom to top.
 */
import type { ComponentType } from 'react';
import { createStackReducer, initialStack, type StackEvent, type StackState } from './stackReducer';

/**
 * These are never rendered. Three separate functions are needed because the matchers compare
 * functions by identity, which is how a layer with the wrong component would show.
 */
const A: ComponentType<any> = () => null;
const B: ComponentType<any> = () => null;
const C: ComponentType<any> = () => null;
const routes = { A, B, C };
const reduce = createStackReducer(routes);
/**
 * Each event sees the state the previous one returned: push B then pop goes from A to A, B and
 * back to A. The index and array that `Array.reduce` also passes are ignored by the reducer.
 */
const run = (events: StackEvent[], start: StackState = initialStack(routes, 'A')) =>
  events.reduce(reduce, start);
const names = (s: StackState) => s.stack.map((l) => l.name);

describe('the in-component stack', () => {
  it('starts with the bottom layer of the initial route, marked as the root', () => {
    expect(initialStack(routes, 'A').stack).toEqual([
      { key: 'A#0', name: 'A', component: A, params: {}, root: true },
    ]);
  });

  // The `toString` row guards the own-property lookup: a plain `routes[name]` would find the
  // function on `Object.prototype` and push it as a screen.
  it.each<[string, StackEvent[], string[]]>([
    ['push B', [{ type: 'push', name: 'B', params: { id: 3 } }], ['A', 'B']],
    [
      'two pushes in one event',
      [
        { type: 'push', name: 'B' },
        { type: 'push', name: 'C' },
      ],
      ['A', 'B', 'C'],
    ],
    ['push then pop', [{ type: 'push', name: 'B' }, { type: 'pop' }], ['A']],
    ['pop on the bottom layer', [{ type: 'pop' }], ['A']],
    ['a name the table lacks', [{ type: 'push', name: 'Nope' }], ['A']],
    ['an inherited name', [{ type: 'push', name: 'toString' }], ['A']],
    [
      'the same route twice',
      [
        { type: 'push', name: 'B' },
        { type: 'push', name: 'B' },
      ],
      ['A', 'B', 'B'],
    ],
    ['the initial route again', [{ type: 'push', name: 'A' }], ['A', 'A']],
  ])('%s', (_label, events, expected) => {
    expect(names(run(events))).toEqual(expected);
  });

  it('gives a pushed layer its component and values (an empty record when none)', () => {
    const s = run([
      { type: 'push', name: 'B', params: { id: 3 } },
      { type: 'push', name: 'C' },
    ]);
    expect(s.stack[1]).toMatchObject({ name: 'B', component: B, params: { id: 3 } });
    expect(s.stack[1].root).toBeUndefined();
    expect(s.stack[2].params).toEqual({});
  });

  it('keys every layer apart, also layers of one route and a route pushed again after a pop', () => {
    // The keys run A#0, B#1, B#2, then after the pop B#3 and A#4, because a pop removes a layer
    // but does not lower `made`. Were B#2 handed out again, React could take the new layer for the
    // popped one and keep its old state when both events land in one render.
    const s = run([
      { type: 'push', name: 'B' },
      { type: 'push', name: 'B' },
      { type: 'pop' },
      { type: 'push', name: 'B' },
      { type: 'push', name: 'A' },
    ]);
    const keys = s.stack.map((l) => l.key);
    expect(names(s)).toEqual(['A', 'B', 'B', 'A']);
    expect(new Set(keys).size).toBe(keys.length);
    // The layer pushed after the pop is a fresh one, not the popped one back.
    expect(keys[2]).not.toBe(
      run([
        { type: 'push', name: 'B' },
        { type: 'push', name: 'B' },
      ]).stack[2].key,
    );
  });

  it('leaves the state as it was when nothing changes', () => {
    // `toBe` asks for the very same object, not an equal one: an unchanged reference is what lets
    // `useReducer` skip drawing the layers again.
    const start = initialStack(routes, 'A');
    expect(run([{ type: 'pop' }], start)).toBe(start);
    expect(run([{ type: 'push', name: 'Z' }], start)).toBe(start);
  });

  it('draws no screen for an initial route the table lacks', () => {
    // The layer itself still exists, so the stack is never empty; the drawing code checks for the
    // undefined component and leaves that layer blank.
    expect(initialStack(routes, 'Z').stack[0].component).toBeUndefined();
  });
});
