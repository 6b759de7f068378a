/*
 * Pins the tone statusTone gives to English and French statuses, padded and lower-case text
 * included; "En cours d'examen" staying neutral shows that a known beginning is not enough.
 */
import { describe, expect, it } from 'vitest';
import { statusTone } from './StatusChip';

describe('statusTone', () => {
  it.each([
    ['Pending', 'pending'],
    ['En attente', 'pending'],
    [' in progress ', 'progress'],
    ['En cours', 'progress'],
    ["En cours d'enquête", 'progress'],
    ['Résolu', 'done'],
    ['Clôturé', 'done'],
    ['Rejeté', 'refused'],
    ['Received', 'neutral'],
    ["En cours d'examen", 'neutral'],
    ['Awaiting the minister', 'neutral'],
    ['Yes', 'neutral'],
  ])('colours %j as %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});
