/*
 * Renders Input and Button inside a store Provider and drives them with typing, presses, layout
 * events and rerenders. renderIn makes a new store per call and can switch it to Arabic first. The
 * Form test follows a whole loop: typed text goes through the injected onChange to validation, the
 * message appears, and a reset clears both. The field check test replaces http.put and the clock,
 * so it decides when a request goes out and in which order the answers arrive.
 */
import React from 'react';
import { StyleSheet, TouchableNativeFeedback } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { z } from 'zod/mini';
import { http } from '../../api/client';
import { createAppStore } from '../../store';
import { SET_LANG } from '../../store/actionTypes';
import { Button } from '../Button/Button';
import { Form } from '../Form/Form';
import { Input } from './Input';

/**
 * The language is dispatched before rendering, so the first render already sees it. rerenderIn
 * wraps the new element in the same store, which keeps the tree's shape and with it the
 * component's own state, such as typed text or a recorded size.
 */
function renderIn(ui: React.ReactElement, rtl = false) {
  const store = createAppStore();
  if (rtl) store.dispatch({ type: SET_LANG, lang: 'ar', rtl: true });
  const view = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...view,
    rerenderIn: (next: React.ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}

describe('Input', () => {
  it('reports typing as (name, text) after onChangeText and validates in its Form; reset clears it', () => {
    const onChangeText = jest.fn();
    const calls: string[] = [];
    renderIn(
      <Form
        schema={{ phone: '' }}
        validationSchema={() =>
          z.object({ phone: z.string().check(z.minLength(10, 'Mobile Number required')) })
        }
        render={({ injectFormProps, resetForm }) => {
          const injected = injectFormProps('phone');
          // The onChange prop given to Input below replaces the one from the injected spread, so
          // this reference is kept and called by hand. Without that call the form would never
          // receive the text and could not validate it.
          const onChange = injected.onChange!;
          return (
            <>
              <Input
                {...injected}
                testID="phone"
                onChangeText={(t) => {
                  calls.push('onChangeText');
                  onChangeText(t);
                }}
                onChange={(...args: any[]) => {
                  calls.push(`onChange ${JSON.stringify(args)}`);
                  (onChange as any)(...args);
                }}
              />
              <Button title="reset" onPress={resetForm} testID="reset" />
            </>
          );
        }}
      />,
    );
    fireEvent.changeText(screen.getByTestId('phone'), '1');
    expect(calls).toEqual(['onChangeText', 'onChange ["phone","1"]']);
    expect(screen.getByText('Mobile Number required')).toBeTruthy();

    fireEvent.press(screen.getByText('reset'));
    expect(screen.getByTestId('phone').props.value).toBe('');
    // A reset marks its onChange with a third argument, true, which typing does not send. The
    // emptied text is also shorter than 10 characters, yet no message may remain.
    expect(calls.at(-1)).toBe('onChange ["phone","",true]');
    expect(screen.queryByText('Mobile Number required')).toBeNull();

    // Flipping back clears again.
    fireEvent.changeText(screen.getByTestId('phone'), '12');
    fireEvent.press(screen.getByText('reset'));
    expect(screen.getByTestId('phone').props.value).toBe('');
  });

  it('without a name, a reset reaches onChange with the text alone', () => {
    const onChange = jest.fn();
    const { rerenderIn } = renderIn(<Input onChange={onChange} reset={false} testID="f" />);
    fireEvent.changeText(screen.getByTestId('f'), 'x');
    rerenderIn(<Input onChange={onChange} reset testID="f" />);
    // The change of reset from false to true triggers the clearing. Mounting with false reports
    // nothing, so there are exactly two calls.
    expect(onChange.mock.calls).toEqual([['x'], ['']]);
  });

  it('secure entry hides the text; the eye shows it and hides it again', () => {
    renderIn(<Input secure showSecureEye testID="pw" />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    // React Native does not support hidden text in a multiline field, so a secure one has to be a
    // single line.
    expect(screen.getByTestId('pw').props.multiline).toBe(false);
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  it('a secure field without the eye cannot reveal its characters', () => {
    renderIn(<Input secure testID="pw" />);
    expect(screen.queryByTestId('pw-eye')).toBeNull();
  });

  it.each([
    [true, '٠١٠١٢٣٤٥٦٧٨'],
    [false, '01012345678'],
  ])('Arabic %p: placeholder digits follow the language, typed digits stay as typed', (rtl, shown) => {
    const onChange = jest.fn();
    renderIn(<Input name="phone" placeholder="01012345678" onChange={onChange} testID="phone" />, rtl);
    expect(screen.getByTestId('phone').props.placeholder).toBe(shown);
    fireEvent.changeText(screen.getByTestId('phone'), '0101');
    expect(screen.getByTestId('phone').props.value).toBe('0101');
    expect(onChange).toHaveBeenLastCalledWith('phone', '0101');
  });

  it('the injected editable off leaves the field editable', () => {
    renderIn(<Input editable={false} testID="f" />);
    expect(screen.getByTestId('f').props.editable).toBe(true);
  });

  // The field wraps unless notMultiline or secure is set, and submitBehaviorOf answers 'newline'
  // only for a wrapping field. Both one-line cases therefore give 'submit', which reports Return
  // without ending the editing.
  it.each([
    [
      'a wrapping field with notBlurOnSubmit takes Return as a new line',
      { notBlurOnSubmit: true },
      'newline',
    ],
    [
      'a one-line field with notBlurOnSubmit keeps the focus',
      { notBlurOnSubmit: true, notMultiline: true },
      'submit',
    ],
    [
      'a secure field with notBlurOnSubmit keeps the focus',
      { notBlurOnSubmit: true, secure: true },
      'submit',
    ],
    ['without it Return ends editing', {}, 'blurAndSubmit'],
  ])('%s', (_, props, behaviour) => {
    renderIn(<Input testID="f" {...props} />);
    expect(screen.getByTestId('f').props.submitBehavior).toBe(behaviour);
  });

  it('follows a changed color; the focus colours apply only while color is empty', () => {
    // A function, because the style has to be read again after each render or event. flatten
    // merges the style list, with later entries winning.
    const colour = () => StyleSheet.flatten(screen.getByTestId('f').props.style).color;
    const { rerenderIn } = renderIn(<Input testID="f" color="#111111" />);
    expect(colour()).toBe('#111111');
    rerenderIn(<Input testID="f" color="#222222" />);
    expect(colour()).toBe('#222222');
    rerenderIn(<Input testID="f" color="" activeColor="#00AA00" inactiveColor="#888888" />);
    expect(colour()).toBe('#888888');
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(colour()).toBe('#00AA00');
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(colour()).toBe('#888888');
  });

  it('controlled: shows value whatever is typed, still reporting the typing', () => {
    const onChangeText = jest.fn();
    renderIn(<Input valueT value="50" onChangeText={onChangeText} testID="f" />);
    fireEvent.changeText(screen.getByTestId('f'), '501');
    expect(onChangeText).toHaveBeenCalledWith('501');
    expect(screen.getByTestId('f').props.value).toBe('50');
  });
});

describe('Input field check', () => {
  afterEach(() => jest.useRealTimers());

  it('asks the server 1000 ms after the last change and files only the newest answer', async () => {
    jest.useFakeTimers();
    // Holds the resolve function of each request in the order sent, so answers[0] belongs to the
    // first typed text and answers[1] to the second. A request stays open until the test calls its
    // function.
    const answers: ((v: unknown) => void)[] = [];
    const put = jest
      .spyOn(http, 'put')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as any);
    const setError = jest.fn();
    renderIn(
      <Input
        name="email"
        testID="f"
        url="/check-email"
        asyncDataResolver={(text) => ({ email: text })}
        asyncErrorResolver={(data: any) => (data.taken ? 'Email taken' : null)}
        setError={setError}
      />,
    );
    fireEvent.changeText(screen.getByTestId('f'), 'a@b.c');
    // Waiting 999 ms and then 1 ms more pins the delay exactly: no request before 1000, one at
    // 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(put).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(put).toHaveBeenCalledWith('/check-email', { email: 'a@b.c' });

    // A newer change while the first check runs: the first answer is stale.
    fireEvent.changeText(screen.getByTestId('f'), 'a@b.co');
    act(() => jest.advanceTimersByTime(1000));
    // The stale answer says taken, so filing it would put 'Email taken' on the newer text. The
    // async act lets the promise callbacks run before the assertion.
    await act(async () => answers[0]({ data: { taken: true } }));
    expect(setError).not.toHaveBeenCalled();
    await act(async () => answers[1]({ data: { taken: false } }));
    expect(setError).toHaveBeenCalledWith('email', null);
    put.mockRestore();
  });
});

describe('Button', () => {
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  // Press the touch area itself, so the button's own guard is what runs.
  const press = () => fireEvent.press(screen.UNSAFE_getByType(TouchableNativeFeedback));
  // Merges nested style lists from left to right, so the last value of a key wins, and treats a
  // missing style as empty: [{ width: 1 }, [{ width: 2 }, null]] gives width 2.
  const flat = (style: unknown): Record<string, unknown> =>
    Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});

  it('keeps its size from before processing (never a zero layout), and ignores presses', () => {
    const onPress = jest.fn();
    const { rerenderIn } = renderIn(<Button title="Send" onPress={onPress} testID="send" />);
    const box = () => screen.getByTestId('send');
    // The zero layout comes first to show that it is not taken as the recorded size. The 180 by 44
    // layout must arrive before processing starts, because a recorded size no longer changes after
    // that.
    act(() => box().props.onLayout(layout(0, 0)));
    act(() => box().props.onLayout(layout(180, 44)));
    rerenderIn(<Button title="Send" onPress={onPress} processing testID="send" />);
    // The spinner is smaller than the title: its layout must not shrink the box.
    act(() => box().props.onLayout(layout(90, 20)));
    expect(flat(box().props.style)).toMatchObject({ width: 180, height: 44 });
    expect(screen.queryByText('Send')).toBeNull();
    press();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress when enabled; not when disabled', () => {
    const onPress = jest.fn();
    const { rerenderIn } = renderIn(<Button title="Go" onPress={onPress} />);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    rerenderIn(<Button title="Go" onPress={onPress} disabled />);
    // The mock is not cleared in between, so a count still at 1 shows that the disabled press
    // added nothing.
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
