import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const shown = vi.hoisted(() => ({ bars: [] as string[][], notices: [] as unknown[] }));
vi.mock('#/helpers/FlashHelper', () => ({
  FlashHelper: {
    successBar: (text: string) => (shown.bars.push(['success', text]), Promise.resolve()),
    errorBar: (text: string) => (shown.bars.push(['error', text]), Promise.resolve()),
  },
}));
vi.mock('#/platform/localNotice', () => ({
  showLocalNotice: (notice: unknown) => (shown.notices.push(notice), Promise.resolve()),
}));

const { reportBackgroundOutcome } = await import('./startSendQueue');

function pageHidden(hidden: boolean): void {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(hidden ? 'hidden' : 'visible');
}

describe('reportBackgroundOutcome', () => {
  beforeEach(() => {
    shown.bars.length = 0;
    shown.notices.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, 'PRB12', 'Complaint sent. Ticket: PRB12', []],
    [
      true,
      'PRB12',
      'Complaint sent. Ticket: PRB12',
      [{ title: 'Complaint sent', body: 'Ticket: PRB12' }],
    ],
    [true, undefined, 'Complaint sent', [{ title: 'Complaint sent', body: '' }]],
  ])('a send with the page hidden %s, ticket %s', async (hidden, ticket, bar, notices) => {
    pageHidden(hidden);
    await reportBackgroundOutcome({ kind: 'sent', ticket });
    expect(shown.bars).toEqual([['success', bar]]);
    expect(shown.notices).toEqual(notices);
  });

  it('a refusal shows why, in the words of the reply', async () => {
    pageHidden(false);
    await reportBackgroundOutcome({ kind: 'refused', message: '{"message":"Invalid data"}' });
    expect(shown.bars).toEqual([['error', 'A waiting complaint was refused: Invalid data']]);
  });

  it('a complaint kept says nothing', async () => {
    await reportBackgroundOutcome({ kind: 'kept', message: 'Something went wrong' });
    expect([shown.bars, shown.notices]).toEqual([[], []]);
  });
});
