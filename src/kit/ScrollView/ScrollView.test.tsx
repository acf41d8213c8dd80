/*
 * The kit's scroll view on the native renderer, with the keyboard library's own Jest stand-in
 * (its aware scroll view is a plain ScrollView there). What is checked is which container the kit
 * draws on each platform and what it hands it; how far a phone's keyboard then moves the content
 * is the library's work on a device, which no test here can show.
 */
import React from 'react';
import { Platform, ScrollView as RNScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { createAppStore } from '../../store';
import { ScrollView, type ScrollViewProps } from './ScrollView';

const original = Platform.OS;
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => setOS(original));

function draw(props: Partial<ScrollViewProps>) {
  render(
    <Provider store={createAppStore()}>
      <ScrollView testID="scroll" {...props}>
        <TextInput testID="field" />
        <Text>Submit</Text>
      </ScrollView>
    </Provider>,
  );
  return screen.getByTestId('scroll');
}

const aware = () => screen.UNSAFE_queryAllByType(KeyboardAwareScrollView);
/** The bottom inset of the frame around the scroll view: the nearest host view above it. */
function frameInset(): unknown {
  let node = screen.getByTestId('scroll').parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.paddingBottom;
}

describe.each(['android', 'ios'])('on %s', (os) => {
  beforeEach(() => setOS(os));

  it('a vertical view keeps the focused field clear of the keyboard, with room under it', () => {
    draw({ avoidPadding: 40 });
    expect(aware()).toHaveLength(1);
    expect(aware()[0].props.bottomOffset).toBeGreaterThan(0);
    // The keyboard-following frame has no fixed inset of its own.
    expect(frameInset()).toBeUndefined();
  });

  it.each<[string, Partial<ScrollViewProps>]>([
    ['a sideways view', { horizontal: true }],
    ['a mirrored row', { row: true }],
    ['a view inside a container that avoids the keyboard itself', { keyboardAware: false }],
  ])('%s is a plain scroll view with the fixed inset', (_, props) => {
    draw({ ...props, avoidPadding: 40 });
    expect(aware()).toHaveLength(0);
    expect(screen.UNSAFE_getByType(RNScrollView).props.testID).toBe('scroll');
    expect(frameInset()).toBe(40);
  });
});

it('keeps a contentContainerStyle it is given, under its own contentStyle', () => {
  setOS('android');
  const view = draw({
    pv: 2,
    contentContainerStyle: { paddingBottom: 31, margin: 3 },
    contentStyle: { margin: 5 },
  });
  expect(StyleSheet.flatten(view.props.contentContainerStyle)).toMatchObject({
    paddingBottom: 31,
    margin: 5,
  });
});
