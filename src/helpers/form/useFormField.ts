import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FormContext } from './FormContext';

/** Gives an error text, or nothing when the value is valid. */
export type Validator<T> = (value: T) => string | null | undefined;

type Options<T> = {
  value: T;
  validator?: Validator<T>;
  onSaved?: (value: T) => void;
};

/**
 * Makes a field take part in the enclosing form's validate and save. The
 * error text shown is the one of the last validation, until the value passes
 * the validator: a corrected field no longer looks refused (the form's own
 * check still runs when it is submitted).
 */
export function useFormField<T>({ value, validator, onSaved }: Options<T>): {
  errorText: string | undefined;
} {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  if (errorText !== undefined && !validator?.(value)) setErrorText(undefined);
  const latest = useRef({ value, validator, onSaved });
  useLayoutEffect(() => {
    latest.current = { value, validator, onSaved };
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const { value: current, validator: check } = latest.current;
        const error = check?.(current) ?? undefined;
        setErrorText(error);
        return error === undefined;
      },
      save() {
        latest.current.onSaved?.(latest.current.value);
      },
      reset() {
        setErrorText(undefined);
      },
    });
  }, [form]);
  return { errorText };
}
