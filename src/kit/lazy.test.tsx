/*
 * Checks the wrapper that lazyComponent returns, using a loader whose promise the test settles by
 * hand, so that both the waiting and the loaded state can be observed.
 */
import React, { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { lazyComponent } from './lazy';

const Greeting = forwardRef<{ hello(): string }, { who: string }>(({ who }, ref) => {
  useImperativeHandle(ref, () => ({ hello: () => `hello ${who}` }));
  return <Text testID="greeting">{who}</Text>;
});

it('draws nothing until the code is there, then the component with its props and reference', async () => {
  // Assigned only when the loader runs, which the first render triggers, so it must not be called
  // before render.
  let arrive!: (c: typeof Greeting) => void;
  const Lazy = lazyComponent(() => new Promise<typeof Greeting>((r) => (arrive = r)), 'Greeting');
  const ref = createRef<{ hello(): string }>();
  render(<Lazy who="shop" ref={ref} />);
  expect(screen.queryByTestId('greeting')).toBeNull();
  arrive(Greeting);
  expect(await screen.findByTestId('greeting')).toHaveTextContent('shop');
  // The handle shows that the reference passes through the wrapper to the loaded component.
  expect(ref.current?.hello()).toBe('hello shop');
  expect(Lazy.displayName).toBe('Greeting');
});
