/*
 * Checks that `useT` follows the catalogue locale. A memoised component reads two texts through
 * the hook while the cases switch the module-wide locale with `setLocale`; the `afterEach` puts it
 * back to English, so no case inherits another's language.
 */
import React, { memo, useMemo } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { setLocale, useT } from './index';
import { baseAr } from './base/ar';

afterEach(() => act(() => setLocale('en')));

// Memoised, with no props and no store: only the hook can make it draw again.
const Title = memo(function Title() {
  const t = useT();
  const label = useMemo(() => `${t('login')} / ${t('signUp')}`, [t]);
  return <Text testID="title">{label}</Text>;
});

describe('useT', () => {
  it('draws again in the new language when the catalogue locale changes, and back', () => {
    render(<Title />);
    expect(screen.getByTestId('title')).toHaveTextContent('Login / Sign Up');
    act(() => setLocale('ar'));
    expect(screen.getByTestId('title')).toHaveTextContent(`${baseAr.login} / ${baseAr.signUp}`);
    act(() => setLocale('en'));
    expect(screen.getByTestId('title')).toHaveTextContent('Login / Sign Up');
  });

  it('keeps the same lookup while the locale stays, so memoised texts are not rebuilt', () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useT());
      return null;
    }
    const { rerender } = render(<Probe />);
    rerender(<Probe />);
    // English is already current here, so `setLocale` returns before it calls its listeners: two
    // draws are recorded, not three.
    act(() => setLocale('en'));
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
  });
});
