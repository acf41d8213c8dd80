/*
 * Renders Wrapper inside a real app store and checks what reaches the screen. The first case
 * covers the mount effect and the default frame, the second the change from loading to not loading
 * on a tree that is already drawn.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { createAppStore } from '../../store';
import { Wrapper } from './Wrapper';

function draw(ui: React.ReactElement) {
  return render(<Provider store={createAppStore()}>{ui}</Provider>);
}

describe('Wrapper', () => {
  it('hides the launch screen when first shown, in a white frame without an overlay', () => {
    draw(
      <Wrapper>
        <Text>content</Text>
      </Wrapper>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    // Rendering flushes the mount effect before it returns, so the call can be checked without
    // waiting.
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(screen.getByTestId('wrapper-frame')).toHaveStyle({ backgroundColor: '#FFFFFF', flex: 1 });
    expect(screen.queryByTestId('wrapper-loading')).toBeNull();
  });

  it('lays the dots over the content while loading, and takes them away after', () => {
    const { rerender } = draw(
      <Wrapper loading saveColor="primary">
        <Text>content</Text>
      </Wrapper>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.getByTestId('wrapper-loading')).toBeTruthy();
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    // The name "primary" is resolved through the theme table, so the frame carries the hex value.
    expect(screen.getByTestId('wrapper-frame')).toHaveStyle({ backgroundColor: '#091C38' });
    // A rerender replaces the whole element, so the Provider has to be given again around Wrapper;
    // leaving out `loading` brings back its false default.
    rerender(
      <Provider store={createAppStore()}>
        <Wrapper>
          <Text>content</Text>
        </Wrapper>
      </Provider>,
    );
    expect(screen.queryByTestId('loading-dots')).toBeNull();
  });
});
