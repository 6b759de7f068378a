import gh from 'flag-icons/flags/4x3/gh.svg';
import lr from 'flag-icons/flags/4x3/lr.svg';
import ml from 'flag-icons/flags/4x3/ml.svg';
import ng from 'flag-icons/flags/4x3/ng.svg';
import tg from 'flag-icons/flags/4x3/tg.svg';
import white from '#/assets/images/white_anim.svg';
import { GH, LR, ML, NG, OR, TG } from '#/models/countryCodes';
import { store } from '#/system/store/store';

/** A flag picture and the asset name it goes by. */
export type WaveFlagAsset = { readonly name: string; readonly url: string };

const GHANA: WaveFlagAsset = { name: 'gh_anim', url: gh };

/** The waving flag of each stored country code; "other" is a plain white flag. */
export const WAVE_FLAGS: ReadonlyMap<string, WaveFlagAsset> = new Map([
  [GH, GHANA],
  [ML, { name: 'ml_anim', url: ml }],
  [TG, { name: 'tg_anim', url: tg }],
  [NG, { name: 'ng_anim', url: ng }],
  [LR, { name: 'lr_anim', url: lr }],
  [OR, { name: 'white_anim', url: white }],
]);

/** The flag of the stored country; Ghana's for anything else and whenever the store cannot be read. */
export function waveFlagAsset(): WaveFlagAsset {
  try {
    const code = store.get('countryCode');
    return (typeof code === 'string' ? WAVE_FLAGS.get(code) : undefined) ?? GHANA;
  } catch {
    return GHANA;
  }
}
