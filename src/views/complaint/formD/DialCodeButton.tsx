import { AppColors } from '#/helpers/AppColors';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import './telephoneField.css';

type Props = { dialCode: string | undefined; onPress: () => void };

/** The dialling code at the start of a telephone field; pressing it opens the country list. */
export function DialCodeButton({ dialCode, onPress }: Props) {
  return (
    <button
      type="button"
      className="complaint-dial-code"
      aria-label={`${Language.text('country_code')}: +${dialCode ?? ''}`}
      onClick={onPress}
      style={{ fontSize: sp(14), color: AppColors.primaryDark, padding: `${h(12)}px ${w(16)}px` }}
    >
      +{dialCode}
    </button>
  );
}
