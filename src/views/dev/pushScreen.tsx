import type { ReactElement } from 'react';
import { Navigation } from '#/helpers/navigation/Navigation';
import { Draft } from '#/models/complaint/Draft';
import { ComplaintInProgress } from '#/system/complaint/ComplaintInProgress';
import { ComplaintFormA } from '#/views/complaint/ComplaintFormA';
import { ComplaintFormB } from '#/views/complaint/ComplaintFormB';
import { ComplaintFormD } from '#/views/complaint/ComplaintFormD';
import { ComplaintSummary } from '#/views/complaint/ComplaintSummary';

/** Screens a browser test may open directly, each as it is reached in the app. */
const SCREENS: Record<string, (draft: Draft | undefined) => ReactElement> = {
  ComplaintFormA: (draft) => <ComplaintFormA draft={draft} />,
  ComplaintFormB: (draft) => <ComplaintFormB draft={draft} />,
  ComplaintFormD: (draft) => <ComplaintFormD draft={draft} pictures={[]} />,
  ComplaintSummary: () => <ComplaintSummary pictures={[]} />,
};

/**
 * Pushes a complaint step over the current screen, with a new complaint started or, given
 * a draft's map, that draft opened: what the steps before it would have done.
 */
export async function pushScreen(name: string, options: { draft?: unknown } = {}): Promise<void> {
  const make = SCREENS[name];
  if (!make) throw new Error(`${name} cannot be opened directly`);
  const draft = options.draft === undefined ? undefined : Draft.map(options.draft);
  if (draft) await ComplaintInProgress.openDraft(draft);
  else await ComplaintInProgress.startNew();
  void Navigation.push(name, make(draft));
}
