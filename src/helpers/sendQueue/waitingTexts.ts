import { Language } from '#/system/Language';

/** "2 complaints waiting to be sent", in the singular for one. */
export function waitingText(count: number): string {
  return count === 1
    ? Language.text('one_complaint_waiting')
    : Language.text('complaints_waiting').replace('{count}', String(count));
}

/** What sign-out's confirmation adds when complaints still wait. */
export function deletedAtSignOutText(count: number): string {
  return count === 1
    ? Language.text('sign_out_deletes_one_waiting')
    : Language.text('sign_out_deletes_waiting').replace('{count}', String(count));
}
