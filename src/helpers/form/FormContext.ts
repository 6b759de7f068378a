import { createContext } from 'react';
import type { FormController } from './FormController';

/** The form that fields inside a `Form` take part in. */
export const FormContext = createContext<FormController | null>(null);
