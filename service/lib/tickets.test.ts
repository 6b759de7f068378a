import { describe, expect, it } from 'vitest';
import { withNewTicket } from './tickets';

const clash = () =>
  Object.assign(new Error('UNIQUE constraint failed'), { code: 'SQLITE_CONSTRAINT_UNIQUE' });

describe('withNewTicket', () => {
  it('gives twelve random digits after the year', () => {
    expect(withNewTicket('PRB', (ticket) => ticket)).toMatch(/^PRB-\d{4}\d{12}$/);
  });

  it('ends in a free number however many clash: a run of clashes widens the number', () => {
    // Every draw the same: each length holds one number, which is taken at once.
    const taken = new Set<string>();
    const tried: string[] = [];
    const ticket = withNewTicket(
      'PRB',
      (candidate) => {
        tried.push(candidate);
        if (candidate.length < 'PRB-2026'.length + 14 || taken.has(candidate)) {
          taken.add(candidate);
          throw clash();
        }
        return candidate;
      },
      (count) => '7'.repeat(count),
    );
    expect(ticket).toMatch(/^PRB-\d{4}7{14}$/);
    expect(tried).toHaveLength(11);
  });

  it('lets any other failure through at once', () => {
    let tries = 0;
    expect(() =>
      withNewTicket('PRB', () => {
        tries += 1;
        throw new Error('disk full');
      }),
    ).toThrow('disk full');
    expect(tries).toBe(1);
  });
});
