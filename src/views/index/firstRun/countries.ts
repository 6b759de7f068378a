import { WAVE_FLAGS, type WaveFlagAsset } from '#/helpers/functions/waveFlag';
import { Language } from '#/system/Language';
import { GH, LR, ML, NG, OR, TG } from '#/models/countryCodes';

export type CountryChoice = {
  readonly code: string;
  /** Looked up when shown or chosen: "Other" is in the current language. */
  readonly name: () => string;
  readonly flag: WaveFlagAsset;
  /** The slide-in delay of the row; the first row is shown at once. */
  readonly delay?: number;
};

function flag(code: string): WaveFlagAsset {
  const asset = WAVE_FLAGS.get(code);
  if (!asset) throw new Error(`No flag for ${code}`);
  return asset;
}

/** The countries offered, in screen order. */
export const COUNTRIES: readonly CountryChoice[] = [
  { code: GH, name: () => 'Ghana', flag: flag(GH) },
  { code: ML, name: () => 'Mali', flag: flag(ML), delay: 1.2 },
  { code: NG, name: () => 'Nigeria', flag: flag(NG), delay: 1.4 },
  { code: TG, name: () => 'Togo', flag: flag(TG), delay: 1.6 },
  { code: LR, name: () => 'Liberia', flag: flag(LR), delay: 1.8 },
  { code: OR, name: () => Language.text('other'), flag: flag(OR), delay: 2 },
];
