import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { AppColors } from '#/helpers/AppColors';
import { h, sp } from '#/helpers/ScreenUtil';
import { GText } from '#/helpers/text/GText';
import { Language, type TextKey } from '#/system/Language';
import { Modal } from '#/templates/Modal';

type Props = {
  textKey: TextKey;
  required?: boolean;
  /** A note in grey under the label, in brackets ("(Where you live)"). */
  noteKey?: TextKey;
  /** The help button's sheet. */
  help?: { titleKey: TextKey; textKey: TextKey };
  /** Marks the help button for a first-use hint. */
  coachKey?: string;
  /** The field the label names. */
  htmlFor?: string;
};

/** A field's label, " *" when required, with an optional help button that opens a sheet. */
export function StepLabel({ textKey, required, noteKey, help, coachKey, htmlFor }: Props) {
  const text = `${Language.text(textKey)}${required ? ' *' : ''}`;
  return (
    <div className="complaint-step-label" style={{ marginTop: h(15), marginBottom: h(5) }}>
      <div className="complaint-step-label-row">
        <label htmlFor={htmlFor}>
          <GText text={text} size={12} color={AppColors.primaryDarker} />
        </label>
        {help ? (
          <button
            type="button"
            className="complaint-step-help"
            aria-label={Language.text('help_for_field').replace(
              '{field}',
              Language.text(help.titleKey),
            )}
            data-coach-key={coachKey}
            style={{ color: AppColors.primaryDark }}
            onClick={() =>
              Modal.getSubjectInfo({
                heightFactor: 0.4,
                title: Language.text(help.titleKey),
                body: Language.text(help.textKey),
              })
            }
          >
            <IonIcon icon={helpCircleOutline} aria-hidden="true" style={{ fontSize: sp(20) }} />
          </button>
        ) : null}
      </div>
      {noteKey ? <GText text={`(${Language.text(noteKey)})`} size={10} color="#616161" /> : null}
    </div>
  );
}
