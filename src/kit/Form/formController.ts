import {
  checkValue,
  checkValues,
  firstMessages,
  ruleOf,
  type ErrorMap,
  type RulesBuilder,
} from './validation';

/** What a change redraws: the form's drawn state. */
export interface FormState {
  errors: ErrorMap;
  isSubmitting: boolean;
  isValidating: boolean;
  /** Flipped by every `resetForm`; fields clear themselves when it changes. */
  clearToggle: boolean;
}

/** Handed to the submit step beside the values. */
export interface SubmitActions {
  setSubmitting(flag: boolean): void;
  resetForm(): void;
  setErrors(map: ErrorMap): void;
}

export interface FormConfig<V> {
  validationSchema?: RulesBuilder<V>;
  onSubmit?: (values: V, actions: SubmitActions) => unknown;
}

type Listener = () => void;

const INITIAL: FormState = { errors: {}, isSubmitting: false, isValidating: false, clearToggle: false };

const hasEntries = (m: object) => Object.keys(m).length > 0;

/**
 * The logic of one form, apart from drawing: its live values, its rules and one message per field.
 *
 * The values live in a copy of the starting values: a caller often passes a constant, or keeps the
 * object across screen instances, and a password typed into one form must not show up in the next.
 * Values are not drawn state: storing one notifies nobody.
 */
export class FormController<V extends Record<string, any> = Record<string, any>> {
  readonly values: V;
  private state: FormState = INITIAL;
  private readonly inputErrorsState: Record<string, boolean> = {};
  private readonly listeners = new Set<Listener>();
  private readonly config: () => FormConfig<V>;

  constructor(startingValues: V, config: FormConfig<V> | (() => FormConfig<V>)) {
    this.values = { ...startingValues };
    this.config = typeof config === 'function' ? config : () => config;
  }

  // Bound once so that React children receive the same functions at every drawing.
  readonly getState = (): FormState => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Stores a value. Typing and leaving the field validate it; a field clearing itself (clearing on)
   * validates nothing and, unless told otherwise, drops its message.
   */
  readonly setFieldValue = (name: string, value: unknown, clearing?: boolean, dropError?: boolean) => {
    (this.values as Record<string, unknown>)[name] = value;
    if (!clearing) {
      this.validateField(name);
    } else if (dropError !== false) {
      this.removeError(name);
    }
  };

  /** One-field validation with its effect on the errors; gives the field's message, if any. */
  readonly validateField = (name: string): string | undefined => {
    const message = this.messageOf(name);
    if (message) this.setError(name, message);
    else this.removeError(name);
    return message;
  };

  readonly setError = (name: string, message?: string | null) => {
    if (!message) {
      this.removeError(name);
      return;
    }
    if (this.state.errors[name] === message) return;
    this.update({ errors: { ...this.state.errors, [name]: message } });
  };

  readonly setErrors = (map: ErrorMap) => {
    const errors = { ...this.state.errors };
    for (const [name, message] of Object.entries(map ?? {})) {
      // An entry without a text would block submission while no field can show it.
      if (message) errors[name] = message;
      else delete errors[name];
    }
    this.update({ isSubmitting: false, errors });
  };

  readonly setSubmitting = (flag: boolean) => {
    this.update({ isSubmitting: !!flag });
  };

  /** Kept outside the drawn state: recording a flag redraws nothing. */
  readonly setErrorState = (name: string, flag: boolean) => {
    this.inputErrorsState[name] = !!flag;
  };

  /** Only flips the toggle: each field clears itself (and so its value and message) when it sees it. */
  readonly resetForm = () => {
    this.update({ clearToggle: !this.state.clearToggle });
  };

  /**
   * Validates everything and calls the submit step when nothing blocks. It does not refuse a second
   * run while submitting: screens that must not send twice guard their own button.
   */
  readonly handleSubmit = () => {
    const { validationSchema, onSubmit } = this.config();
    const before = this.state.errors;
    const found = validationSchema
      ? firstMessages(checkValues(validationSchema(this.values), this.values))
      : {};
    if (hasEntries(found)) {
      // A field keeps the message it already shows; new messages fill the others.
      this.update({ isValidating: false, isSubmitting: false, errors: { ...found, ...before } });
      return;
    }
    if (hasEntries(before) || Object.values(this.inputErrorsState).some(Boolean)) {
      this.update({ isValidating: false, isSubmitting: false });
      return;
    }
    this.update({ isValidating: false, isSubmitting: true, errors: {} });
    onSubmit?.(this.values, this.actions);
  };

  readonly actions: SubmitActions = {
    setSubmitting: this.setSubmitting,
    resetForm: this.resetForm,
    setErrors: this.setErrors,
  };

  private messageOf(name: string): string | undefined {
    const { validationSchema } = this.config();
    if (!validationSchema) return undefined;
    const rule = ruleOf(validationSchema(this.values), name);
    if (!rule) return undefined;
    return checkValue(rule, this.values[name])[0];
  }

  private removeError(name: string) {
    if (!(name in this.state.errors)) return;
    const errors = { ...this.state.errors };
    delete errors[name];
    this.update({ errors });
  }

  private update(patch: Partial<FormState>) {
    const next = { ...this.state, ...patch };
    const same = (Object.keys(next) as (keyof FormState)[]).every((k) => next[k] === this.state[k]);
    if (same) return;
    this.state = next;
    this.listeners.forEach((l) => l());
  }
}
