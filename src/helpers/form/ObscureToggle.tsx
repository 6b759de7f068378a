import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { AppColors } from '../AppColors';
import { sp } from '../ScreenUtil';

type Props = {
  /** Whether the field's text is shown as dots. */
  hidden: boolean;
  onToggle: () => void;
  /** The accessible name, usually the field's hint. */
  label: string;
};

/** The eye button at the end of a password field: a closed eye while the text is hidden. */
export function ObscureToggle({ hidden, onToggle, label }: Props) {
  return (
    <button
      type="button"
      className="obscure-toggle"
      aria-label={label}
      aria-pressed={!hidden}
      onClick={onToggle}
      style={{ fontSize: sp(22), color: AppColors.primaryDarker }}
    >
      <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </button>
  );
}
