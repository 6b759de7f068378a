import { type Ref, useId } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { clampLines } from '#/helpers/text/textStyle';
import { Language } from '#/system/Language';

type Props = {
  accepted: boolean;
  onChange: (accepted: boolean) => void;
  boxRef: Ref<HTMLInputElement>;
  /** How many times Submit was pressed with the box unticked since it was last ticked. */
  refusals?: number;
};

/**
 * The declaration the reporter ticks before anything is sent. Submit without it puts its
 * message under the box, read out at each refusal; ticking the box takes it away.
 */
export function Declaration({ accepted, onChange, boxRef, refusals = 0 }: Props) {
  const messageId = useId();
  const refused = refusals > 0 && !accepted;
  return (
    <>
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
          aria-invalid={refused}
          aria-describedby={refused ? messageId : undefined}
          style={{ accentColor: AppColors.primaryDark }}
        />
        <span style={{ ...clampLines(20), fontSize: sp(13) }}>
          {Language.text('complaint_summary_declaration')}
        </span>
      </label>
      {refused ? (
        <p
          key={refusals}
          id={messageId}
          className="summary-declaration-error"
          role="alert"
          style={{ fontSize: sp(12), margin: `0 ${w(14)}px ${h(10)}px` }}
        >
          {Language.text('please_confirm_declaration')}
        </p>
      ) : null}
    </>
  );
}
