/*
 * Shows the form that erases the app's data on this phone once the right word is typed. On
 * mounting it counts what still waits to be sent, and a count above zero adds a notice of what
 * would be lost. Submitting compares the typed text with the word in the current language, then
 * either shows an error or starts eraseThisPhone.
 */
import { type FormEvent, useEffect, useId, useState } from 'react';
import { eraseThisPhone } from '#/helpers/functions/eraseThisPhone';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { deletedAtSignOutText } from '#/helpers/sendQueue/waitingTexts';
import { ComplaintSender } from '#/system/complaint/send/ComplaintSender';
import { Language, type TextKey } from '#/system/Language';
import './lock.css';

type Props = {
  /** What comes before the erase's own explanation (why the person is here). */
  introKey?: TextKey;
  /**
   * Without this callback no cancel button is drawn, and cancelText has no effect.
   */
  onCancel?: () => void;
  cancelText?: string;
};

/** The erase of this phone's Probana data, confirmed by typing a word. */
export function ErasePanel({ introKey, onCancel, cancelText }: Props) {
  const [typed, setTyped] = useState('');
  const [waiting, setWaiting] = useState(0);
  const [error, setError] = useState('');
  const [erasing, setErasing] = useState(false);
  const inputId = useId();
  const errorId = useId();
  const word = Language.text('erase_word');

  useEffect(() => {
    let shown = true;
    // The count only feeds the notice: if it fails, waiting stays 0 and the form works without it.
    void ComplaintSender.countWaiting()
      .then((count) => {
        if (shown) setWaiting(count);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  const erase = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    if (erasing) return;
    // Spaces around the word and its case do not matter: if the word were DELETE, " delete " would
    // pass. Both sides go through the same locale's upper-casing, so letters with special case
    // rules still match.
    if (typed.trim().toLocaleUpperCase() !== word.toLocaleUpperCase()) {
      setError(Language.text('type_the_word').replace('{word}', word));
      return;
    }
    // Set before the erase starts, to disable the button and make a further submit, such as Enter
    // in the field, return early.
    setErasing(true);
    void eraseThisPhone();
  };

  // The error paragraph is rendered even when empty, so aria-describedby has a target and the
  // alert region exists before its text changes.
  return (
    <form className="erase-panel" onSubmit={erase} style={{ gap: h(12) }}>
      {introKey ? (
        <p className="erase-text" style={{ fontSize: sp(13) }}>
          {Language.text(introKey)}
        </p>
      ) : null}
      <p className="erase-text" style={{ fontSize: sp(13) }}>
        {Language.text('erase_data_explanation')}
      </p>
      {waiting > 0 ? (
        <p className="erase-text erase-waiting" style={{ fontSize: sp(13) }}>
          {deletedAtSignOutText(waiting)}
        </p>
      ) : null}
      <label htmlFor={inputId} className="erase-label" style={{ fontSize: sp(14) }}>
        {Language.text('type_word_to_erase').replace('{word}', word)}
      </label>
      <input
        id={inputId}
        className="erase-field"
        type="text"
        autoComplete="off"
        autoCapitalize="characters"
        spellCheck={false}
        value={typed}
        aria-invalid={error !== ''}
        aria-describedby={errorId}
        onChange={(event) => {
          setTyped(event.target.value);
          // A message about the earlier attempt goes away as soon as the text is edited; the word
          // is compared again only on submit.
          setError('');
        }}
        style={{ fontSize: sp(16), padding: `${h(10)}px ${w(12)}px` }}
      />
      <p id={errorId} role="alert" className="erase-error" style={{ fontSize: sp(12) }}>
        {error}
      </p>
      <button
        type="submit"
        className="erase-button"
        disabled={erasing}
        style={{ fontSize: sp(15), padding: `${h(12)}px ${w(16)}px` }}
      >
        {Language.text('erase')}
      </button>
      {onCancel ? (
        <button
          type="button"
          className="erase-cancel"
          onClick={onCancel}
          style={{ fontSize: sp(14), padding: `${h(10)}px ${w(16)}px` }}
        >
          {cancelText ?? Language.text('cancel')}
        </button>
      ) : null}
    </form>
  );
}
