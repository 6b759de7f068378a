import type { ComponentType } from 'react';
import { debugLog } from '#/system/debugLog';
import type { NewsModel } from '#/models/NewsModel';
import { importChunk } from '#/helpers/navigation/importChunk';

type Loaded = { default: ComponentType<{ articles: readonly NewsModel[] }> };

let pending: Promise<Loaded> | undefined;

/** The carousel and its swiping library, a chunk of their own fetched once, when news is opened. */
export function loadFeaturedCarousel(): Promise<Loaded> {
  pending ??= importChunk(() => import('./FeaturedCarousel')).then(
    (module) => ({ default: module.FeaturedCarousel }),
    (error: unknown) => {
      debugLog(`The featured carousel did not load: ${String(error)}`);
      pending = undefined;
      return { default: () => null };
    },
  );
  return pending;
}
