/*
 * Drives a `Form` with two password fields by typing, pressing send and remounting.
 * `injectFormProps` gives each `Field` its name, starting value, message and handlers; the field
 * keeps its own text and reports edits by name. Pressing send goes through `handleSubmit`, which
 * reaches `onSubmit` only when the rules pass. The checks look at messages, the submitted values
 * and the starting object, which must stay untouched.
 */
import React from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { z } from 'zod/mini';
import { Form, type InjectedFormProps } from './Form';

// A bare field speaking the form protocol, so these tests see the Form's wiring alone.
function Field({ name, initialValue, onChange, onBlur, error, editable }: InjectedFormProps) {
  // `initialValue` counts only at mount; from then on the typed text lives here, so a later change
  // of that property would not show.
  const [text, setText] = React.useState<string>(initialValue ?? '');
  return (
    <>
      <TextInput
        testID={name}
        value={text}
        editable={editable}
        onChangeText={(t) => {
          setText(t);
          onChange?.(name, t);
        }}
        onBlur={() => onBlur(name, text)}
      />
      {error ? <Text testID={`${name}-error`}>{error}</Text> : null}
    </>
  );
}

/**
 * A function of the values rather than a fixed schema, because the check on `confirm` sees only
 * its own text and needs `v.password` to compare with. The last submission can pass only if `v`
 * holds the typed password, not the starting one.
 */
const rules = (v: { password: string; confirm: string }) =>
  z.object({
    password: z.string().check(z.minLength(8, 'passwordLength')),
    confirm: z.string().check(z.refine((c) => c === v.password, 'passwordMatch')),
  });

function Screen({
  starting,
  onSubmit,
}: {
  starting: { password: string; confirm: string };
  onSubmit: jest.Mock;
}) {
  return (
    <Form
      schema={starting}
      validationSchema={rules}
      onSubmit={onSubmit}
      render={({ injectFormProps, handleSubmit, isSubmitting }) => (
        <>
          <Field {...injectFormProps('password')} />
          <Field {...injectFormProps('confirm')} />
          <Pressable testID="send" onPress={handleSubmit}>
            <Text>{isSubmitting ? 'sending' : 'send'}</Text>
          </Pressable>
        </>
      )}
    />
  );
}

describe('Form', () => {
  it('shows a message after a blocked submission and hands the live values to the submit step', () => {
    const onSubmit = jest.fn();
    const starting = { password: '', confirm: '' };
    render(<Screen starting={starting} onSubmit={onSubmit} />);

    // With both fields empty, `confirm` equals `password` and passes, so the block comes from the
    // length rule alone: 0 characters against 8.
    fireEvent.press(screen.getByTestId('send'));
    expect(screen.getByTestId('password-error')).toHaveTextContent('passwordLength');
    expect(onSubmit).not.toHaveBeenCalled();

    // Exactly 8 characters, the shortest accepted password. The message must go on this edit,
    // before send is pressed again.
    fireEvent.changeText(screen.getByTestId('password'), 'abcdefgh');
    expect(screen.queryByTestId('password-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('confirm'), 'abcdefgh');
    fireEvent.press(screen.getByTestId('send'));

    // One call for two presses, since the first was blocked.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toEqual({ password: 'abcdefgh', confirm: 'abcdefgh' });
    expect(screen.getByText('sending')).toBeTruthy();
    // A typed password never reaches the object the screen passed in.
    expect(starting).toEqual({ password: '', confirm: '' });
  });

  it('a new form from the same starting object starts empty', () => {
    const starting = { password: '', confirm: '' };
    // Both mounts share one `starting` object, so a form that wrote its edits into it would show
    // the typed password in the second. Unmounting first makes the next render a new form with new
    // field state.
    const first = render(<Screen starting={starting} onSubmit={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('password'), 'secret-password');
    first.unmount();
    render(<Screen starting={starting} onSubmit={jest.fn()} />);
    expect(screen.getByTestId('password').props.value).toBe('');
  });
});
