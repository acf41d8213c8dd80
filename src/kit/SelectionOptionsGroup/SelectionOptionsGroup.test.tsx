/*
 * Draws the option group with real radio buttons, and the text area by itself, then drives them
 * with presses and text events. Each radio button derives the ids of its mark and dot from its own
 * testID, so a test presses a mark and reads the choice back from the dots that exist. Callback
 * calls are compared as whole lists, so an extra or missing report fails as well as a wrong one.
 */
import React, { createRef } from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { RadioButton } from '../RadioButton/RadioButton';
import { TextArea, type TextAreaHandle } from '../TextArea/TextArea';
import { SelectionOptionsGroup } from './SelectionOptionsGroup';

/**
 * The tree must contain an element with the testID `group-ready`, or the wait rejects and the test
 * fails; the group tests meet this with a TextArea beside the group. Each call makes a new store.
 */
const draw = async (ui: React.ReactElement) => {
  render(<Provider store={createAppStore()}>{ui}</Provider>);
  await screen.findByTestId('group-ready');
};

/**
 * One character per option, in the order a, b, c: '-b-' means only b has a dot. An option that is
 * not drawn at all also reads '-'.
 */
const marks = () => ['a', 'b', 'c'].map((v) => (screen.queryByTestId(`opt-${v}-dot`) ? v : '-')).join('');

describe('SelectionOptionsGroup', () => {
  it('single mode: one choice, loosely matched, a second press on it reports nothing', async () => {
    const onSelect = jest.fn();
    await draw(
      <>
        <SelectionOptionsGroup name="size" initialValue={2} onSelect={onSelect}>
          <RadioButton touchableOpacity value="1" label="S" testID="opt-a" />
          <RadioButton touchableOpacity value="2" label="M" testID="opt-b" />
          <RadioButton touchableOpacity value={3} label="L" testID="opt-c" />
        </SelectionOptionsGroup>
        <TextArea testID="group-ready" />
      </>,
    );
    // The held 2 is a number and the option's value the text "2"; single mode matches them with
    // `==`.
    expect(marks()).toBe('-b-');
    fireEvent.press(screen.getByTestId('opt-c-mark'));
    fireEvent.press(screen.getByTestId('opt-c-mark'));
    expect(marks()).toBe('--c');
    // The first press finds 3 !== 2 and reports; the second finds 3 === 3 and returns before
    // `onSelect`.
    expect(onSelect.mock.calls).toEqual([['size', 3]]);
  });

  // The gesture system's buttons draw no children under Jest: the browser flow covers the check boxes.
  it('multiple mode: the list keeps the order of choosing, a second press removes', async () => {
    const onSelect = jest.fn();
    await draw(
      <>
        <SelectionOptionsGroup multi onSelect={onSelect} wrabContent>
          <RadioButton touchableOpacity value="a" label="A" testID="opt-a" />
          <RadioButton touchableOpacity value="b" label="B" testID="opt-b" />
          <RadioButton touchableOpacity value="c" label="C" testID="opt-c" />
        </SelectionOptionsGroup>
        <TextArea testID="group-ready" />
      </>,
    );
    const press = (v: string) => fireEvent.press(screen.getByTestId(`opt-${v}-mark`));
    press('c');
    press('a');
    press('c');
    press('b');
    expect(marks()).toBe('ab-');
    // Without a name the list is the only argument. The second 'c' takes the first entry out of
    // ['c', 'a'], and 'b' then goes to the end.
    expect(onSelect.mock.calls).toEqual([[['c']], [['c', 'a']], [['a']], [['a', 'b']]]);
  });

  it('draws a lone option as a list of one', async () => {
    await draw(
      <>
        <SelectionOptionsGroup initialValue="a">
          <RadioButton touchableOpacity value="a" testID="opt-a" />
        </SelectionOptionsGroup>
        <TextArea testID="group-ready" />
      </>,
    );
    expect(marks()).toBe('a--');
  });
});

describe('TextArea', () => {
  it('reports changes and the held text on leaving, cuts to its limit, and hands out its handle', async () => {
    const onChange = jest.fn();
    const onBlur = jest.fn();
    const onChangeText = jest.fn();
    const ref = createRef<TextAreaHandle>();
    await draw(
      <TextArea
        ref={ref}
        testID="group-ready"
        name="notes"
        initialValue="hi"
        maxLength={5}
        onChange={onChange}
        onBlur={onBlur}
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByTestId('group-ready');
    fireEvent(field, 'blur');
    expect(onBlur.mock.calls).toEqual([['notes', 'hi']]);
    // Eleven characters against a limit of 5: both callbacks and the field itself get 'hello', and
    // only `onChange` puts the name first.
    fireEvent.changeText(field, 'hello world');
    expect(onChangeText.mock.calls).toEqual([['hello']]);
    expect(onChange.mock.calls).toEqual([['notes', 'hello']]);
    expect(field.props.value).toBe('hello');
    expect(typeof ref.current?.focus).toBe('function');
    expect(typeof ref.current?.clear).toBe('function');
  });
});
