import { useState } from 'react';
import { FormController } from './FormController';

/** One form controller for the life of the screen. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}
