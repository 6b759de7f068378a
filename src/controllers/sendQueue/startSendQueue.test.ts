/*
 * Checks what the user is told when the send queue finishes a complaint, and that starting the
 * queue twice neither sends nor reports twice. The message bar and the local notification are
 * replaced by recorders that write into one shared object, so a test reads back the texts and runs
 * the taps a user would make. The first group hands outcomes straight to the reporter; the second
 * runs the real sender over an in-memory store holding one entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from '#/system/Envelope';
import { exclusive } from '#/system/complaint/send/exclusive';
import { MemoryQueueStore } from '#/system/complaint/send/MemoryQueueStore';

type Tap = () => void;
/**
 * Vitest moves the mock factories below above the imports, so the object they write to has to be
 * created through the hoisted call as well.
 */
const shown = vi.hoisted(() => ({
  bars: [] as string[][],
  notices: [] as unknown[],
  taps: [] as Tap[],
}));
vi.mock('#/helpers/FlashHelper', () => ({
  FlashHelper: {
    successBar: (text: string) => (shown.bars.push(['success', text]), Promise.resolve()),
    errorBar: (text: string, action?: { label: string; run: Tap }) => {
      // The button's label is recorded as a third element, so an expected bar also proves whether
      // it had a button.
      shown.bars.push(action ? ['error', text, action.label] : ['error', text]);
      if (action) shown.taps.push(action.run);
      return Promise.resolve();
    },
  },
}));
vi.mock('#/platform/localNotice', () => ({
  showLocalNotice: (notice: unknown, onTap?: Tap) => {
    shown.notices.push(notice);
    if (onTap) shown.taps.push(onTap);
    return Promise.resolve();
  },
}));

const { openDraftsWith, reportBackgroundOutcome, startSendQueue } =
  await import('./startSendQueue');
const { ComplaintSender } = await import('#/system/complaint/send/ComplaintSender');

function pageHidden(hidden: boolean): void {
  // The reporter reads the visibility at the moment of the outcome, so this has to be called
  // before the outcome is reported.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(hidden ? 'hidden' : 'visible');
}

describe('reportBackgroundOutcome', () => {
  beforeEach(() => {
    // Emptied in place: the mocks hold on to these same arrays.
    shown.bars.length = 0;
    shown.notices.length = 0;
    shown.taps.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  // The visible page expects a bar alone and the hidden one a bar and a notification; without a
  // ticket the bar drops the ticket part and the notification's body is empty.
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

  // The first message names a field, so the text gives its label and step; the second names none
  // and gets the general wording.
  it.each([
    [
      '{"message":"The incident_description field is too long"}',
      'A waiting complaint was not accepted and is kept in My Drafts: correct Description of incident in step 3 of 4, then submit it again.',
    ],
    [
      '{"message":"Invalid data"}',
      'A waiting complaint was not accepted and is kept in My Drafts: check it, then submit it again.',
    ],
  ])(
    'a refusal of %s says what to correct, from a bar and a notification that open My Drafts',
    async (message, text) => {
      const opened = vi.fn();
      openDraftsWith(opened);
      // The page is visible here, yet a notification is expected: unlike a sent complaint, a
      // refused one notifies either way.
      pageHidden(false);
      await reportBackgroundOutcome({ kind: 'refused', message });
      expect(shown.bars).toEqual([['error', text, 'Open My Drafts']]);
      expect(shown.notices).toEqual([{ title: 'Complaint not accepted', body: text }]);
      // One tap comes from the bar and one from the notification, hence two calls.
      shown.taps.forEach((tap) => tap());
      expect(opened).toHaveBeenCalledTimes(2);
    },
  );

  it('a complaint kept says nothing', async () => {
    await reportBackgroundOutcome({ kind: 'kept', message: 'Something went wrong' });
    expect([shown.bars, shown.notices]).toEqual([[], []]);
  });
});

describe('startSendQueue', () => {
  it('started at the splash and again by a sign-in, sends a waiting complaint once and tells once', async () => {
    // The clearing before each test belongs to the other group, so this one empties the bars
    // itself.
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
    // Starting the queue returns nothing to await, so the test waits until the entry has left the
    // store.
    await vi.waitFor(() => expect(store.entries.size).toBe(0));
    // One more run over the emptied store, to show that nothing is uploaded again.
    await ComplaintSender.sendNow();
    expect(uploads).toBe(1);
    // A second registration of the reporter by the second start would add a second bar here.
    expect(shown.bars).toEqual([['success', 'Complaint sent. Ticket: PRB7']]);
  });
});
