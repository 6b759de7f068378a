/*
 * Stores a country code in a fresh in-memory box and checks which flag picture and name come back,
 * including the fallback to Ghana's.
 */
import gh from 'flag-icons/flags/4x3/gh.svg';
import lr from 'flag-icons/flags/4x3/lr.svg';
import ml from 'flag-icons/flags/4x3/ml.svg';
import ng from 'flag-icons/flags/4x3/ng.svg';
import tg from 'flag-icons/flags/4x3/tg.svg';
import { beforeEach, describe, expect, it } from 'vitest';
import white from '#/assets/images/white_anim.svg';
import { Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';
import { waveFlagAsset } from './waveFlag';

describe('waveFlagAsset', () => {
  beforeEach(() => {
    Boxes.configure(new MemoryBackend(), undefined);
  });

  // The lookup is exact: lower-case `gh` misses the map and gets Ghana's flag only as the
  // fallback, like `FR`, while 42 and null are not strings and skip the lookup.
  it.each([
    ['GH', gh, 'gh_anim'],
    ['ML', ml, 'ml_anim'],
    ['TG', tg, 'tg_anim'],
    ['NG', ng, 'ng_anim'],
    ['LR', lr, 'lr_anim'],
    ['OR', white, 'white_anim'],
    ['FR', gh, 'gh_anim'],
    ['gh', gh, 'gh_anim'],
    ['', gh, 'gh_anim'],
    [42, gh, 'gh_anim'],
    [null, gh, 'gh_anim'],
  ])('stored %j gives %s', async (code, url, name) => {
    await (await Boxes.openBox('appBox')).put('countryCode', code);
    expect(waveFlagAsset().url).toBe(url);
    expect(waveFlagAsset().name).toBe(name);
  });

  it('gives the Ghana flag when nothing is stored', async () => {
    await Boxes.openBox('appBox');
    expect(waveFlagAsset().url).toBe(gh);
  });

  it('gives the Ghana flag when the box is not open', () => {
    // Confirms that reading the box throws, so the flag below comes from the error path.
    expect(() => Boxes.box('appBox')).toThrow();
    expect(waveFlagAsset().url).toBe(gh);
  });
});
