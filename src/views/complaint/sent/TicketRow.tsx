/*
 * Shows a ticket number with buttons to copy and share it. Each button is rendered only if the
 * platform helper reports that its action is available, so the row may show both, one or neither
 * while the number itself stays visible. Copying reports its outcome in a bar; sharing is started
 * without waiting for a result.
 */
import { AppColors } from '#/helpers/AppColors';
import { Buttons } from '#/helpers/Buttons';
import { FlashHelper } from '#/helpers/FlashHelper';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { SText } from '#/helpers/text/SText';
import { canCopyText, canShareText, copyText, shareText } from '#/platform/clipboardShare';
import { Language } from '#/system/Language';

/** The ticket number as selectable text, with a copy and (where the phone has one) a share action. */
export function TicketRow({ ticket }: { ticket: string }) {
  // Used twice: as the visible caption and in the shared text, which reads "label: ticket".
  // Copying takes the bare ticket, so it can be pasted straight into a field.
  const label = Language.text('ticket_number');
  // copyText resolves to a truthy value on success, and the success message depends on it; a falsy
  // result shows the error bar instead.
  const copy = async () => {
    if (await copyText(ticket)) void FlashHelper.successBar(Language.text('ticket_number_copied'));
    else void FlashHelper.errorBar(Language.text('ticket_number_not_copied'));
  };
  // Spread into both buttons so that they keep the same size; each adds its own ariaLabel, since
  // the visible word alone does not say what is copied or shared.
  const actionStyle = { padding: `${h(6)}px ${w(14)}px`, fontSize: sp(13) };
  return (
    <div className="sent-ticket">
      <p className="sent-ticket-number" style={{ marginTop: h(10) }}>
        <SText text={`${label}:`} size={12} />
        <SText text={ticket} size={15} font="Montserrat-Medium" color={AppColors.primaryDarker} />
      </p>
      <div className="sent-ticket-actions" style={{ marginTop: h(12), gap: w(10) }}>
        {canCopyText()
          ? Buttons.buildOutlinedButton(
              '#ffffff',
              () => void copy(),
              AppColors.primaryDarker,
              Language.text('copy'),
              {
                ...actionStyle,
                ariaLabel: Language.text('copy_ticket_number'),
              },
            )
          : null}
        {canShareText()
          ? Buttons.buildOutlinedButton(
              '#ffffff',
              () => void shareText(label, `${label}: ${ticket}`),
              AppColors.primaryDarker,
              Language.text('share'),
              { ...actionStyle, ariaLabel: Language.text('share_ticket_number') },
            )
          : null}
      </div>
    </div>
  );
}
