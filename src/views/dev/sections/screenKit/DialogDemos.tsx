/*
 * Puts up buttons that open the confirm dialogs, the info dialog, a message and the information
 * sheets, so that each can be tried by hand. A tap runs one of the three dialog builders or calls
 * the helper directly. The answer to a confirm dialog goes as a short text to `report`, which the
 * parent passes in; nothing is really discarded, signed out or updated.
 */
import { Dialogs } from '#/helpers/dialogs/Dialogs';
import { showMessage } from '#/helpers/functions/messages';
import { Language } from '#/system/Language';
import { Modal } from '#/templates/Modal';
import { DemoButton } from './DemoButton';
import { KitDemo } from './KitDemo';
import { AppColors } from '#/helpers/AppColors';

type Report = (text: string) => void;

/**
 * The two buttons are both real choices here: the red confirm discards, while cancel carries the
 * "save draft" text, so `onCancel` reports a save and not a withdrawal.
 */
const draftDialog = (report: Report) =>
  Dialogs.confirm({
    title: Language.text('save_as_draft'),
    message: Language.text('save_as_draft_desc'),
    confirmText: Language.text('discard'),
    confirmColor: 'red',
    cancelText: Language.text('save_draft'),
    onConfirm: () => report('discarded'),
    onCancel: () => report('draft saved'),
  });

/**
 * With no `onCancel`, turning this dialog down reports nothing.
 */
const signOutDialog = (report: Report) =>
  Dialogs.confirm({
    title: Language.text('sign_out'),
    message: Language.text('are_you_sure_you_want_to_sign_out'),
    confirmText: Language.text('sign_out'),
    confirmColor: 'red',
    onConfirm: () => report('signed out'),
  });

/**
 * Not dismissible and without an `onCancel`, so "update" is the one answer it can report.
 */
const updateDialog = (report: Report) =>
  Dialogs.confirm({
    title: Language.text('update_available'),
    message: Language.text('new_update_available'),
    confirmText: Language.text('update'),
    confirmColor: AppColors.navy,
    onConfirm: () => report('update'),
    dismissible: false,
  });

/**
 * The two sheets cover opposite cases: a body without a title, then a title without a body.
 */
export function DialogDemos({ report }: { report: Report }) {
  return (
    <>
      <KitDemo title="Dialogs">
        <DemoButton label="Draft dialog" onClick={() => draftDialog(report)} />
        <DemoButton label="Sign-out dialog" onClick={() => signOutDialog(report)} />
        <DemoButton label="Update dialog" onClick={() => updateDialog(report)} />
        <DemoButton label="Info dialog" onClick={() => Dialogs.info('Unable to send request')} />
        <DemoButton label="Message without text" onClick={() => showMessage()} />
      </KitDemo>
      <KitDemo title="Information sheet">
        <DemoButton
          label="Subject info"
          onClick={() =>
            Modal.getSubjectInfo({
              heightFactor: 0.5,
              body: Language.text('country_selection_hint_text'),
            })
          }
        />
        <DemoButton
          label="Titled sheet"
          onClick={() => Modal.getSubjectInfo({ heightFactor: 0.4, title: 'Help' })}
        />
      </KitDemo>
    </>
  );
}
