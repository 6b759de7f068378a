import {
  type ClipboardEvent,
  type CSSProperties,
  type KeyboardEvent,
  type Ref,
  useId,
  useState,
} from 'react';
import {
  cleanTyped,
  COUNTER_FROM,
  TEXT_MAX,
  type TextKind,
  textLength,
} from '#/models/fieldLimits';
import type { InputDecoration } from '../TextFields';
import { InputDecorator } from './InputDecorator';
import {
  filterInput,
  focusNextField,
  type InputFilter,
  keyboardAttributes,
  type KeyboardType,
} from './textInput';
import { useFormField, type Validator } from './useFormField';

export type TextFormFieldProps = {
  decoration: InputDecoration;
  /** The text, when the screen keeps it; otherwise the field keeps its own, starting at `defaultValue`. */
  value?: string;
  defaultValue?: string;
  onChange?: (text: string) => void;
  validator?: Validator<string>;
  onSaved?: (text: string) => void;
  keyboardType?: KeyboardType;
  /** Shows the text as dots. */
  obscureText?: boolean;
  /** What the keyboard's action key does: move to the next field, close the keyboard, or start a new line. */
  textInputAction?: 'next' | 'done' | 'newline';
  /** At most this many characters, with a counter under the field. */
  maxLength?: number;
  /** Silently drops what the filter does not allow. */
  inputFilter?: InputFilter;
  /**
   * A text the service keeps: at most its limit, control characters turned into spaces as
   * typed or pasted, and a counter once the text nears the limit.
   */
  serviceText?: TextKind;
  /** For multi-line fields: the lines shown at least and at most, before the text scrolls. */
  minLines?: number;
  maxLines?: number;
  readOnly?: boolean;
  /** Runs on a tap, e.g. to open a picker over a read-only field (then also on Enter or Space). */
  onTap?: () => void;
  /** Runs when the field loses the keyboard focus. */
  onBlur?: () => void;
  /** Whether the selection menu offers cut and paste (copy and select-all always stay). */
  enableCut?: boolean;
  enablePaste?: boolean;
  /** The style of the typed text, usually `TextFields.circularTextStyle()`. */
  style?: CSSProperties;
  id?: string;
  name?: string;
  autoComplete?: string;
  /** The accessible name when no label points at the field; the hint otherwise. */
  ariaLabel?: string;
  ref?: Ref<HTMLInputElement & HTMLTextAreaElement>;
};

/** "12/500": always for a field given `maxLength`, near the limit only for a service text. */
function counterText(text: string, limit: number | undefined, always: boolean): string | undefined {
  if (limit === undefined) return undefined;
  const length = textLength(text);
  return always || length >= limit * COUNTER_FROM ? `${length}/${limit}` : undefined;
}

/** Line height of typed text, as a multiple of the font size. */
const LINE_HEIGHT = 1.4;

/** A text field in a decoration that takes part in the enclosing form's validate and save. */
export function TextFormField({ ref, ...props }: TextFormFieldProps) {
  const { decoration, keyboardType = 'text', obscureText = false, maxLength, inputFilter } = props;
  const [ownText, setOwnText] = useState(props.defaultValue ?? '');
  const text = props.value ?? ownText;
  const { errorText } = useFormField({
    value: text,
    validator: props.validator,
    onSaved: props.onSaved,
  });
  const generatedId = useId();
  const id = props.id ?? generatedId;
  const errorId = `${id}-error`;

  const kind = props.serviceText;
  const limit = maxLength ?? (kind ? TEXT_MAX[kind] : undefined);
  const change = (raw: string) => {
    const filtered = filterInput(kind ? cleanTyped(raw, kind) : raw, {
      ...inputFilter,
      maxLength: limit ?? inputFilter?.maxLength,
    });
    setOwnText(filtered);
    props.onChange?.(filtered);
  };
  const multiline = keyboardType === 'multiline' || (props.maxLines ?? 1) > 1;
  const action = props.textInputAction ?? (multiline ? 'newline' : 'done');
  const opensPicker = props.readOnly === true && props.onTap !== undefined;
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // A read-only field that opens a picker on a tap opens it from the keyboard too.
    if (opensPicker && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      props.onTap?.();
      return;
    }
    if (event.key !== 'Enter' || action === 'newline') return;
    event.preventDefault();
    if (action === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  };
  const block = (allowed: boolean | undefined) =>
    allowed === false ? (event: ClipboardEvent) => event.preventDefault() : undefined;

  const shared = {
    id,
    name: props.name,
    value: text,
    placeholder: decoration.hintText,
    readOnly: props.readOnly,
    autoComplete: props.autoComplete ?? (obscureText ? 'current-password' : 'off'),
    enterKeyHint:
      action === 'newline' ? undefined : action === 'next' ? ('next' as const) : ('done' as const),
    'aria-label': props.ariaLabel,
    'aria-haspopup': opensPicker ? ('dialog' as const) : undefined,
    'aria-invalid': errorText !== undefined,
    'aria-describedby': errorText !== undefined ? errorId : undefined,
    onClick: props.onTap,
    onBlur: props.onBlur,
    onKeyDown,
    onCut: block(props.enableCut),
    onPaste: block(props.enablePaste),
    className: 'field-input',
  };
  const lineHeight = (Number(props.style?.fontSize) || 16) * LINE_HEIGHT;

  return (
    <InputDecorator
      decoration={decoration}
      errorText={errorText}
      errorId={errorId}
      counterText={counterText(text, limit, kind === undefined || maxLength !== undefined)}
    >
      {multiline ? (
        <textarea
          {...shared}
          ref={ref}
          inputMode="text"
          onChange={(event) => change(event.target.value)}
          style={{
            ...props.style,
            lineHeight: LINE_HEIGHT,
            minHeight: lineHeight * (props.minLines ?? 1),
            maxHeight: props.maxLines ? lineHeight * props.maxLines : undefined,
          }}
        />
      ) : (
        <input
          {...shared}
          {...keyboardAttributes(keyboardType, obscureText)}
          ref={ref}
          onChange={(event) => change(event.target.value)}
          style={{ ...props.style, lineHeight: LINE_HEIGHT }}
        />
      )}
    </InputDecorator>
  );
}
