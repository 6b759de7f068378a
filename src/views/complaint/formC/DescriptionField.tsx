import { TextFormField } from '#/helpers/form/TextFormField';
import { checkServiceText } from '#/helpers/form/validators';
import { TYPED_FIELDS } from '#/models/fieldLimits';
import { w } from '#/helpers/ScreenUtil';
import { TextFields } from '#/helpers/TextFields';
import { Language } from '#/system/Language';
import { StepLabel } from '../step/StepLabel';

type Props = {
  id: string;
  /** Height of the empty box, in lines; it grows to eight as the text does. */
  minLines: number;
  value: string;
  onChange: (description: string) => void;
};

/** The required description of what happened, over several lines, with its label. */
export function DescriptionField({ id, minLines, value, onChange }: Props) {
  return (
    <>
      <StepLabel textKey="description_of_incident" required htmlFor={id} />
      <TextFormField
        id={id}
        decoration={TextFields.circularInputDecoration(
          Language.text('kindly_describe_what_happened'),
          { circularRadius: w(20) },
        )}
        style={TextFields.circularTextStyle()}
        keyboardType="multiline"
        minLines={minLines}
        maxLines={8}
        serviceText={TYPED_FIELDS.incident_description}
        value={value}
        onChange={onChange}
        validator={(text) =>
          checkServiceText(text, TYPED_FIELDS.incident_description, {
            required: true,
            label: Language.text('description_of_incident'),
          })
        }
      />
    </>
  );
}
