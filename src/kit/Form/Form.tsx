import React, { memo, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { FormController, type FormConfig, type SubmitActions } from './formController';
import type { ErrorMap, RulesBuilder } from './validation';

export type { ErrorMap, RuleSet, RulesBuilder } from './validation';
export type { SubmitActions } from './formController';

/** What one field needs to take part in a form; spread it into a kit `Input`. */
export interface InjectedFormProps {
  name: string;
  initialValue: any;
  onChange?: (name: string, value: any, clearing?: boolean, dropError?: boolean) => void;
  onBlur: (name: string, value: any) => void;
  error?: string;
  reset: boolean;
  setError: (name: string, message?: string | null) => void;
  setErrorState: (name: string, flag: boolean) => void;
  editable: boolean;
  [changeKey: string]: unknown;
}

/** The one argument of `render`. */
export interface FormBag<V extends Record<string, any>> {
  injectFormProps: (name: string, changeKey?: string) => InjectedFormProps;
  handleSubmit: () => void;
  isSubmitting: boolean;
  isValidating: boolean;
  setFieldValue: (name: string, value: any, clearing?: boolean, dropError?: boolean) => void;
  resetForm: () => void;
  /** The form's live values (not the starting ones). */
  initialValues: V;
  errors: ErrorMap;
  setError: (name: string, message?: string | null) => void;
  validateField: (name: string) => string | undefined;
}

export interface FormProps<V extends Record<string, any>> {
  /** Starting values; the form works on its own copy and ignores later changes of this prop. */
  schema: V;
  render: (bag: FormBag<V>) => ReactNode;
  validationSchema?: RulesBuilder<V>;
  onSubmit?: (values: V, actions: SubmitActions) => unknown;
}

function FormImpl<V extends Record<string, any>>({
  schema,
  render,
  validationSchema,
  onSubmit,
}: FormProps<V>) {
  const config = useRef<FormConfig<V>>({});
  config.current = { validationSchema, onSubmit };
  const controller = useRef<FormController<V> | null>(null);
  if (!controller.current) controller.current = new FormController(schema, () => config.current);
  const form = controller.current;
  const state = useSyncExternalStore(form.subscribe, form.getState, form.getState);

  const injectFormProps = (name: string, changeKey = 'onChange'): InjectedFormProps => {
    const props: InjectedFormProps = {
      name,
      initialValue: form.values[name],
      [changeKey]: form.setFieldValue,
      onBlur: form.setFieldValue,
      reset: state.clearToggle,
      setError: form.setError,
      setErrorState: form.setErrorState,
      editable: !state.isSubmitting,
    };
    const error = state.errors[name];
    if (error) props.error = error;
    return props;
  };

  return (
    <>
      {render({
        injectFormProps,
        handleSubmit: form.handleSubmit,
        isSubmitting: state.isSubmitting,
        isValidating: state.isValidating,
        setFieldValue: form.setFieldValue,
        resetForm: form.resetForm,
        initialValues: form.values,
        errors: state.errors,
        setError: form.setError,
        validateField: form.validateField,
      })}
    </>
  );
}

/**
 * The kit's form container: holds one form's values and one message per field and draws nothing
 * of its own; `render` draws the fields, each wired with `injectFormProps(name)`.
 */
export const Form = memo(FormImpl) as <V extends Record<string, any>>(props: FormProps<V>) => ReactElement;
