/*
 * Makes the carousel module throw on import and checks that loadCarousel still resolves, with
 * StaticPages in its place.
 */
import { expect, it, vi } from 'vitest';
import { loadCarousel } from './loadCarousel';
import { StaticPages } from './StaticPages';

vi.mock('./OnBoardingCarousel', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

it('shows the pages one at a time when the carousel cannot be loaded', async () => {
  await expect(loadCarousel()).resolves.toEqual({ default: StaticPages });
});
