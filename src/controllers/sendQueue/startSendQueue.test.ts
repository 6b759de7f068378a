import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from '#/system/Envelope';
import { exclusive } from '#/system/complaint/send/exclusive';
import { MemoryQueueStore } from '#/system/complaint/send/MemoryQueueStore';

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

const { reportBackgroundOutcome, startSendQueue } = await import('./startSendQueue');
const { ComplaintSender } = await import('#/system/complaint/send/ComplaintSender');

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

  it('a refusal shows why, without the punctuation of the reply', async () => {
    pageHidden(false);
    await reportBackgroundOutcome({ kind: 'refused', message: '{"message":"Invalid data"}' });
    expect(shown.bars).toEqual([
      ['error', 'A waiting complaint was refused: message:Invalid data'],
    ]);
  });

  it('a complaint kept says nothing', async () => {
    await reportBackgroundOutcome({ kind: 'kept', message: 'Something went wrong' });
    expect([shown.bars, shown.notices]).toEqual([[], []]);
  });
});

describe('startSendQueue', () => {
  it('started at the splash and again by a sign-in, sends a waiting complaint once and tells once', async () => {
    shown.bars.length = 0;
    pageHidden(false);
    const store = new MemoryQueueStore();
    await store.add({
      id: 'waiting-1',
      fields: [['incident_description', 'Asked for money']],
      photos: [],
      firstAttemptAt: 1,
      attempted: false,
    });
    let uploads = 0;
    ComplaintSender.configure({
      store,
      canSend: () => true,
      exclusive: exclusive('start-test'),
      listTickets: () => Promise.resolve([]),
      upload: () => {
        uploads += 1;
        return Promise.resolve(Envelope.success({ ticket_id: 'PRB7' }));
      },
      timers: { set: () => 0, clear: () => undefined },
    });
    startSendQueue();
    startSendQueue();
    await vi.waitFor(() => expect(store.entries.size).toBe(0));
    await ComplaintSender.sendNow();
    expect(uploads).toBe(1);
    expect(shown.bars).toEqual([['success', 'Complaint sent. Ticket: PRB7']]);
  });
});
