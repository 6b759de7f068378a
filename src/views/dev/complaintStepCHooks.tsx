import { Navigation } from '#/helpers/navigation/Navigation';
import { Draft } from '#/models/complaint/Draft';
import type { EvidencePhoto } from '#/models/complaint/EvidencePhoto';
import { ComplaintInProgress } from '#/system/complaint/ComplaintInProgress';
import { ComplaintFormC } from '#/views/complaint/ComplaintFormC';

/** Browser-test hooks that open step C directly and read what it hands on. */
export function complaintStepCHooks() {
  return {
    /**
     * Opens step C over the current screen: for a new complaint, for a draft being
     * continued, or (`keep`) again for the complaint already in progress.
     */
    openFormC: async (options: { draft?: Record<string, unknown>; keep?: boolean } = {}) => {
      const draft = options.draft ? Draft.map(options.draft) : undefined;
      if (draft) await ComplaintInProgress.openDraft(draft);
      else if (!options.keep) await ComplaintInProgress.startNew();
      void Navigation.push('ComplaintFormC', <ComplaintFormC draft={draft} />);
    },
    /** The names of the photos the top screen was handed, or null when it got none. */
    picturesHandedOn: () => {
      const props = Navigation.current()?.element.props as { pictures?: EvidencePhoto[] };
      return props.pictures?.map((photo) => photo.name) ?? null;
    },
  };
}
