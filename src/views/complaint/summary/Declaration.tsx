import type { Ref } from 'react';
import { AppColors } from '../../../helpers/AppColors';
import { h, sp, w } from '../../../helpers/ScreenUtil';
import { clampLines } from '../../../helpers/text/textStyle';
import { Language } from '../../../system/Language';

type Props = {
  accepted: boolean;
  onChange: (accepted: boolean) => void;
  boxRef: Ref<HTMLInputElement>;
};

/** The declaration the reporter ticks before anything is sent. */
export function Declaration({ accepted, onChange, boxRef }: Props) {
  return (
    <label
      className="summary-declaration"
      style={{
        background: AppColors.primaryMaterial[50],
        borderRadius: w(20),
        margin: `${h(10)}px 0`,
        padding: `${h(12)}px ${w(14)}px`,
        gap: w(12),
      }}
    >
      <input
        ref={boxRef}
        type="checkbox"
        checked={accepted}
        onChange={(event) => onChange(event.target.checked)}
        style={{ accentColor: AppColors.primaryDark }}
      />
      <span style={{ ...clampLines(20), fontSize: sp(13) }}>
        {Language.text('complaint_summary_declaration')}
      </span>
    </label>
  );
}
