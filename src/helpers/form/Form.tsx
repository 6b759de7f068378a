/*
 * Puts the controller into context around a native form element, so fields at any depth can
 * register with it. The browser's own validation and submission are switched off, leaving both to
 * whoever holds the controller.
 */
import type { ReactNode } from 'react';
import { FormContext } from './FormContext';
import type { FormController } from './FormController';

type Props = {
  controller: FormController;
  children: ReactNode;
  className?: string;
};

/** Groups fields so that `controller.validate()` and `controller.save()` reach all of them. */
export function Form({ controller, children, className }: Props) {
  return (
    <FormContext.Provider value={controller}>
      <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
