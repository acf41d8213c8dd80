/*
 * Renders a failing and a working screen side by side through the registry, to check that a fault
 * thrown while one draws stays inside that screen's own boundary.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { screenRegistry } from './registry';

function Broken(): React.ReactElement {
  // A server value that is not a text, drawn by a screen that trusted it.
  return <Text>{{ ar: 'مصر', en: 'Egypt' } as unknown as string}</Text>;
}

describe('a registered screen that fails while drawing', () => {
  it('shows an empty page of its own; the screen beside it still draws', () => {
    // React logs a render error even when a boundary catches it, so the expected noise is silenced
    // for this test.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    screenRegistry.register('TestBroken', Broken);
    screenRegistry.register('TestFine', () => <Text>fine</Text>);
    const BrokenHosted = screenRegistry.hosted('TestBroken')!;
    const FineHosted = screenRegistry.hosted('TestFine')!;
    render(
      <>
        <BrokenHosted route={{ key: 'a' }} />
        <FineHosted route={{ key: 'b' }} />
      </>,
    );
    expect(screen.getByTestId('screen-fault-TestBroken')).toBeTruthy();
    expect(screen.getByText('fine')).toBeTruthy();
    quiet.mockRestore();
  });
});
