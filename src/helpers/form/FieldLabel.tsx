import type { ReactNode } from 'react';
import { AppColors } from '../AppColors';
import { sp } from '../ScreenUtil';
import { GText } from '../text/GText';
import { requiredLabel } from './validators';

type Props = {
  text: string;
  /** Marks the field as required: the label ends with " *". */
  required?: boolean;
  /** The id of the field the label names. */
  htmlFor?: string;
  /** Shown at the right end of the label row, e.g. a help button. */
  trailing?: ReactNode;
};

/** The label above a form field, 12 sp. */
export function FieldLabel({ text, required = false, htmlFor, trailing }: Props) {
  return (
    <div className="field-label">
      <label htmlFor={htmlFor}>
        <GText
          text={required ? requiredLabel(text) : text}
          size={sp(12)}
          color={AppColors.primaryDarker}
        />
      </label>
      {trailing}
    </div>
  );
}
