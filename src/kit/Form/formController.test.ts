/*
 * Drives `FormController` and the validation helpers directly, with no React and no drawn fields.
 * The flow table replays lists of steps through `run` on a fresh controller, then compares the
 * remaining messages and the number of submit calls. The tests after it build their own
 * controllers for what a list of steps cannot express: object identity, the submitting flag, how
 * often rules are built and when listeners fire. The last group feeds `checkValues` output into
 * `firstMessages`, the same chain `handleSubmit` uses.
 */
import { z } from 'zod/mini';
import { FormController, type FormConfig } from './formController';
import { checkValues, firstMessages, type ErrorMap } from './validation';

/**
 * `note` has no entry in `rules`, so it stands for a field without a rule: changing it can remove
 * a message but never create one.
 */
type Values = { email: string; password: string; confirm: string; note: string };
const start = (): Values => ({ email: '', password: '', confirm: '', note: '' });

// Rules as the account screens write them: required first, then the finer checks; the
// confirmation compares with the password of the moment.
const rules = (v: Values) =>
  z.object({
    email: z
      .string()
      .check(z.minLength(1, 'Email required'), z.regex(/^[^@\s]+@[^@\s]+\.[^@\s]+$/, 'Email not_valid')),
    password: z.string().check(z.minLength(1, 'Password required'), z.minLength(8, 'passwordLength')),
    confirm: z.string().check(
      z.minLength(1, 'Confirm required'),
      z.refine((c) => c === v.password, 'passwordMatch'),
    ),
  });

/**
 * The third item of a `clear` step is passed on as `dropError`. Left out, it arrives as undefined
 * and the message is dropped; an explicit false keeps it.
 */
type Step =
  | ['change' | 'blur', keyof Values, string]
  | ['clear', keyof Values, boolean?]
  | ['submit']
  | ['reset']
  | ['setError', string, string]
  | ['setErrors', ErrorMap]
  | ['setErrorState', string, boolean];

/**
 * A config given here replaces the default as a whole, so one without `validationSchema` runs with
 * no rules at all.
 */
function run(steps: Step[], config: FormConfig<Values> = { validationSchema: rules }) {
  const submitted: Values[] = [];
  const form = new FormController<Values>(start(), {
    ...config,
    // This must follow the spread: the recorder takes the place of the config's own submit step
    // and then forwards to it, so both see the call.
    onSubmit: (values, actions) => {
      // The controller passes its live values object, so a copy is stored; otherwise later steps
      // would rewrite submissions already recorded.
      submitted.push({ ...values });
      config.onSubmit?.(values, actions);
    },
  });
  for (const step of steps) {
    switch (step[0]) {
      case 'change':
      case 'blur':
        // A field reports typing and leaving the same way: (name, text).
        form.setFieldValue(step[1], step[2]);
        break;
      case 'clear':
        form.setFieldValue(step[1], '', true, step[2]);
        break;
      case 'submit':
        form.handleSubmit();
        break;
      case 'reset':
        form.resetForm();
        break;
      case 'setError':
        form.setError(step[1], step[2]);
        break;
      case 'setErrors':
        form.setErrors(step[1]);
        break;
      case 'setErrorState':
        form.setErrorState(step[1], step[2]);
        break;
    }
  }
  // `state` is the state object after the last step. Updates replace that object instead of
  // changing it, so a test that goes on using `form` has to call `getState` again.
  return { form, submitted, state: form.getState() };
}

/**
 * The password comes before the confirmation on purpose. Each change validates only its own field,
 * so the reverse order would compare 'abcdefgh' with '' and leave 'passwordMatch' behind.
 */
const good: Step[] = [
  ['change', 'email', 'shop@example.com'],
  ['change', 'password', 'abcdefgh'],
  ['change', 'confirm', 'abcdefgh'],
];

describe('form flows', () => {
  // Each row gives a title, the steps, the exact messages left and the number of submit calls.
  // Several rows rest on old messages surviving a submission. With the confirmation typed first,
  // 'abcdefgh' fails against '' and stores 'passwordMatch'; the later password change does not
  // recheck it, so at submit the rules find nothing, yet the stored message still blocks. Likewise
  // 'Email taken' wins over 'Email required', because existing messages are spread over the found
  // ones.
  it.each<[string, Step[], ErrorMap, number]>([
    [
      'typing validates the field on every change',
      [['change', 'email', 'shop@']],
      { email: 'Email not_valid' },
      0,
    ],
    [
      'a passing change removes the message',
      [
        ['change', 'email', 'shop@'],
        ['change', 'email', 'a@b.co'],
      ],
      {},
      0,
    ],
    ['leaving a field validates it', [['blur', 'password', 'short']], { password: 'passwordLength' }, 0],
    [
      'only the first failing message of a field shows',
      [['blur', 'email', '']],
      { email: 'Email required' },
      0,
    ],
    [
      'submitting untouched fields shows every first message at once',
      [['submit']],
      { email: 'Email required', password: 'Password required', confirm: 'Confirm required' },
      0,
    ],
    ['a clean submission reaches the submit step', [...good, ['submit']], {}, 1],
    ['the form does not refuse a second submission', [...good, ['submit'], ['submit']], {}, 2],
    [
      'confirmation typed first keeps its mismatch after the password catches up, and blocks',
      [
        ['change', 'email', 'shop@example.com'],
        ['change', 'confirm', 'abcdefgh'],
        ['change', 'password', 'abcdefgh'],
        ['submit'],
      ],
      { confirm: 'passwordMatch' },
      0,
    ],
    [
      'changing the confirmation again clears it and lets the form submit',
      [
        ['change', 'email', 'shop@example.com'],
        ['change', 'confirm', 'abcdefgh'],
        ['change', 'password', 'abcdefgh'],
        ['change', 'confirm', 'abcdefgh'],
        ['submit'],
      ],
      {},
      1,
    ],
    [
      'password changed after a matching confirmation: silent until the submission reports it',
      [...good, ['change', 'password', 'abcdefgh2'], ['submit']],
      { confirm: 'passwordMatch' },
      0,
    ],
    [
      'a field clearing itself validates nothing and drops its message',
      [
        ['change', 'email', 'x'],
        ['clear', 'email'],
      ],
      {},
      0,
    ],
    [
      'clearing can keep the message when told to',
      [
        ['change', 'email', 'x'],
        ['clear', 'email', false],
      ],
      { email: 'Email not_valid' },
      0,
    ],
    [
      'a message put by the screen blocks, and the field keeps it over the whole validation',
      [['setError', 'email', 'Email taken'], ['submit']],
      { email: 'Email taken', password: 'Password required', confirm: 'Confirm required' },
      0,
    ],
    [
      'a field without a rule loses a set message at its next change',
      [
        ['setError', 'note', 'Too long'],
        ['change', 'note', 'x'],
      ],
      {},
      0,
    ],
    [
      'setError with an empty text removes the entry',
      [
        ['setError', 'note', 'Too long'],
        ['setError', 'note', ''],
      ],
      {},
      0,
    ],
    [
      'setErrors replaces only the fields it names',
      [
        ['blur', 'email', ''],
        ['blur', 'password', 'short'],
        ['setErrors', { email: 'Email taken' }],
      ],
      { email: 'Email taken', password: 'passwordLength' },
      0,
    ],
    [
      'a flag of setErrorState blocks submission',
      [...good, ['setErrorState', 'note', true], ['submit']],
      {},
      0,
    ],
    [
      'resetForm leaves messages to the fields',
      [['blur', 'email', ''], ['reset']],
      { email: 'Email required' },
      0,
    ],
  ])('%s', (_name, steps, errors, submits) => {
    const { state, submitted } = run(steps);
    // The whole map is compared, so a stray message on another field fails the row too.
    expect(state.errors).toEqual(errors);
    expect(submitted).toHaveLength(submits);
    expect(state.isValidating).toBe(false);
  });

  it('submits the live values and keeps submitting on until the screen turns it off', () => {
    const { form, submitted, state } = run([...good, ['change', 'note', 'ring twice'], ['submit']]);
    // `note` arrives although no rule names it: the submit step gets the controller's own values,
    // not the parsed result of the rules.
    expect(submitted[0]).toEqual({
      email: 'shop@example.com',
      password: 'abcdefgh',
      confirm: 'abcdefgh',
      note: 'ring twice',
    });
    // The controller turns the flag on just before the submit step and does not turn it off when
    // that step returns.
    expect(state.isSubmitting).toBe(true);
    // One call does two things: it merges the message into the map and ends submitting, so a
    // screen reporting a refusal needs no separate `setSubmitting(false)`.
    form.actions.setErrors({ password: 'Wrong password' });
    expect(form.getState()).toMatchObject({ isSubmitting: false, errors: { password: 'Wrong password' } });
  });

  it('hands the submit step its live values object, not a snapshot', () => {
    let seen: Values | undefined;
    // With no rules, even untouched values go straight through to the submit step. The
    // assignment's result is returned as well, but the controller ignores it.
    const form = new FormController(start(), { onSubmit: (v) => (seen = v) });
    form.handleSubmit();
    expect(seen).toBe(form.values);
  });

  it("never writes into the caller's starting values", () => {
    const starting = { email: '', password: '', confirm: '', note: '' };
    const first = new FormController(starting, { validationSchema: rules });
    first.setFieldValue('password', 'secret-password');
    first.setFieldValue('email', 'a@b.co');
    expect(starting).toEqual({ email: '', password: '', confirm: '', note: '' });
    // A second controller built from the same object would start with 'secret-password' if the
    // first had written into it.
    expect(new FormController(starting, {}).values.password).toBe('');
    expect(first.values.password).toBe('secret-password');
  });

  it('builds the rules from the current values at every validation', () => {
    const seen: string[] = [];
    const form = new FormController(start(), {
      validationSchema: (v) => {
        // Records the password the builder sees, one entry per build.
        seen.push(v.password);
        return rules(v);
      },
    });
    form.setFieldValue('password', 'one');
    form.setFieldValue('confirm', 'one');
    form.handleSubmit();
    // Two changes and one submission give three builds. The first entry is already 'one' rather
    // than '', which shows that a value is stored before its rules are built.
    expect(seen).toEqual(['one', 'one', 'one']);
  });

  it('without rules nothing is invalid; without a submit step a clean submission calls nothing', () => {
    const form = new FormController(start(), {});
    form.setFieldValue('email', 'x');
    form.handleSubmit();
    // The flag goes on even with no submit step to call, and it stays on until something turns it
    // off.
    expect(form.getState()).toMatchObject({ errors: {}, isSubmitting: true });
  });

  it('a rule for a field nobody draws blocks every submission until it passes', () => {
    const form = new FormController(
      { shown: 'ok', hidden: '' },
      {
        // The rule set covers `hidden` alone; its starting '' fails the minimum length of 1, while
        // `shown` is not checked.
        validationSchema: () => z.object({ hidden: z.string().check(z.minLength(1, 'Hidden required')) }),
        onSubmit: jest.fn(),
      },
    );
    form.handleSubmit();
    // The second run finds the same failure again, so blocking does not wear off after the first
    // report.
    form.handleSubmit();
    expect(form.getState().errors).toEqual({ hidden: 'Hidden required' });
    // A passing change removes the stored message. Without that step the message itself would
    // block the third submission, even with a valid value.
    form.setFieldValue('hidden', 'now');
    form.handleSubmit();
    expect(form.getState().errors).toEqual({});
  });

  it('resetForm only flips the toggle, and notifies only on real changes', () => {
    const form = new FormController(start(), { validationSchema: rules });
    const listener = jest.fn();
    form.subscribe(listener);
    // With no rule and no message on `note`, the value is stored without any state update, so the
    // listener stays quiet.
    form.setFieldValue('note', 'free text');
    expect(listener).not.toHaveBeenCalled();
    form.resetForm();
    form.resetForm();
    // Each reset flips the toggle and is therefore a real change: false to true, then back to
    // false. Two calls notify twice although the final value equals the first.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(form.getState().clearToggle).toBe(false);
    // The reset leaves the values alone; clearing them is the job of the fields that watch the
    // toggle.
    expect(form.values.note).toBe('free text');
  });
});

describe('reports of the validator', () => {
  it('lists every failure in rule order under its field, and keeps the first per field', () => {
    // The rules are built for the password 'abcdefgh' while the checked values hold 'short', so
    // the two arguments are independent. The empty confirmation fails both its length check and
    // the comparison, which gives one field two failures.
    const failures = checkValues(rules({ ...start(), password: 'abcdefgh' }), {
      email: 'bad',
      password: 'short',
      confirm: '',
      note: '',
    });
    expect(failures).toEqual([
      { field: 'email', message: 'Email not_valid' },
      { field: 'password', message: 'passwordLength' },
      { field: 'confirm', message: 'Confirm required' },
      { field: 'confirm', message: 'passwordMatch' },
    ]);
    // 'Confirm required' precedes 'passwordMatch' in the list, so it is the one kept.
    expect(firstMessages(failures)).toEqual({
      email: 'Email not_valid',
      password: 'passwordLength',
      confirm: 'Confirm required',
    });
  });
});
