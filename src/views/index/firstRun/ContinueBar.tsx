import { AppColors } from '#/helpers/AppColors';
import { Buttons } from '#/helpers/Buttons';
import { h, w } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import './firstRun.css';

/** The grey value of a button that cannot be used yet. */
const DISABLED_GREY = '#BDBDBD';

/** The bottom bar of the choice screens: "Continue", grey and disabled until something is chosen. */
export function ContinueBar({ onContinue }: { onContinue: (() => void) | null }) {
  return (
    <div
      className={onContinue ? 'continue-bar' : 'continue-bar continue-bar-off'}
      style={{ padding: `${h(12)}px ${w(20)}px ${h(20)}px` }}
    >
      {Buttons.buildElevatedButton(onContinue, Language.text('continue'), {
        bgColor: onContinue ? AppColors.primaryDark : DISABLED_GREY,
      })}
    </div>
  );
}
