/*
 * Drives the submit hook against a scripted sender and checks what is sent, which screen follows
 * and what the user is told. A test queues outcomes, then presses submit through the helper; the
 * stubbed sender takes the next outcome and records the complaint it was handed, while the stubbed
 * navigation records the names of replacing screens. These lists are shared by the whole file and
 * start empty for each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EvidencePhoto } from '#/models/complaint/EvidencePhoto';
import type { PreparedComplaint, SendOutcome } from '#/system/complaint/send/PreparedComplaint';
import { compressImage } from '#/helpers/functions/compressImage';
import { onRequestFailed, showMessage } from '#/helpers/functions/messages';

// Spied functions keep their real behaviour until a test gives them another, which the setup does
// for the compression and the failure report.
vi.mock('#/helpers/functions/compressImage', { spy: true });
vi.mock('#/helpers/functions/messages', { spy: true });
// Each test starts from the real functions, their calls forgotten.
afterEach(() => {
  vi.mocked(compressImage).mockReset();
  vi.mocked(onRequestFailed).mockReset();
  vi.mocked(showMessage).mockReset();
});

/**
 * Hoisted so that it exists before the mock factories, which are moved above the imports. The
 * stubs reach the lists through this object at call time, so a fresh array assigned before a test
 * is the one they use.
 */
const mocks = vi.hoisted(() => ({
  outcomes: [] as SendOutcome[],
  sent: [] as PreparedComplaint[],
  replaced: [] as string[],
}));

vi.mock('#/system/complaint/send/ComplaintSender', () => ({
  ComplaintSender: {
    submit: vi.fn(async (complaint: PreparedComplaint) => {
      // The object itself is kept, not a copy, so tests can tell the same complaint from an equal
      // one.
      mocks.sent.push(complaint);
      await Promise.resolve();
      // With no outcome queued the sender refuses, so an extra submit still finishes and is still
      // recorded.
      return mocks.outcomes.shift() ?? { kind: 'refused', message: 'none left' };
    }),
  },
}));
vi.mock('#/helpers/Loaders', () => ({
  Loaders: { showScreenLoader: vi.fn(), setScreenLoaderText: vi.fn(), closeScreenLoader: vi.fn() },
}));
vi.mock('#/helpers/FlashHelper', () => ({
  FlashHelper: {
    errorBar: vi.fn(() => Promise.resolve()),
    successBar: vi.fn(() => Promise.resolve()),
  },
}));
vi.mock('#/helpers/navigation/Navigation', () => ({
  Navigation: {
    replace: (name: string) => mocks.replaced.push(name),
    // The hook returns this result from its effect, so it must be a function that React can call
    // as the cleanup.
    onScreenBack: () => () => undefined,
  },
}));
vi.mock('../ComplaintSentSuccess', () => ({ ComplaintSentSuccess: () => null }));
vi.mock('../ComplaintKept', () => ({ ComplaintKept: () => null }));
vi.mock('#/system/complaint/ComplaintInProgress', () => ({
  ComplaintInProgress: { close: vi.fn(() => Promise.resolve()) },
}));

const { useComplaintSubmit } = await import('./useComplaintSubmit');
const { FlashHelper } = await import('#/helpers/FlashHelper');
const { Loaders } = await import('#/helpers/Loaders');
const { ComplaintInProgress } = await import('#/system/complaint/ComplaintInProgress');

/**
 * Two photos, so two compress calls mean that each was prepared once; a second preparation would
 * make it four.
 */
const pictures: EvidencePhoto[] = ['a', 'b'].map((name) => ({
  name,
  uri: `blob:${name}`,
  mimeType: 'image/jpeg',
  blob: new Blob([name]),
}));
const forms = { formA: { complaint_type: 'I Paid a Bribe', category: 'Police' } };

function setUp() {
  const compress = vi
    .mocked(compressImage)
    .mockImplementation(async (photo) => new Blob([`small ${photo.name}`]));
  const failed = vi.mocked(onRequestFailed).mockImplementation(() => undefined);
  // The same forms and pictures go in on every render, so the complaint's signature stays equal
  // between presses.
  const { result } = renderHook(() => useComplaintSubmit(forms, pictures, 1));
  // Reads the current result at each press, so a later press uses the latest render; act lets the
  // busy state settle first.
  const submit = () => act(() => result.current.submit());
  return { compress, failed, submit, result };
}

describe('useComplaintSubmit', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    // The stubs live as long as the file, so without this a count such as one closed loader would
    // include calls of earlier tests.
    vi.clearAllMocks();
    mocks.outcomes = [];
    mocks.sent = [];
    mocks.replaced = [];
  });

  it('kept: no "Oops!", the kept screen replaces the summary, and the complaint is no longer in progress', async () => {
    const { failed, submit } = setUp();
    mocks.outcomes.push({ kind: 'kept', message: 'Something went wrong' });
    await submit();
    expect(failed).not.toHaveBeenCalled();
    expect(mocks.replaced).toEqual(['ComplaintKept']);
    // Queued, it is no longer a complaint in progress that the next start would save as a draft.
    expect(ComplaintInProgress.close).toHaveBeenCalled();
  });

  it('kept: a second submit hands the same prepared complaint again', async () => {
    const { compress, submit } = setUp();
    mocks.outcomes.push(
      { kind: 'kept', message: 'Something went wrong' },
      { kind: 'sent', ticket: 'PRB-1' },
    );
    await submit();
    await submit();
    expect(mocks.sent).toHaveLength(2);
    // Identity matters here, not equality: the sender recognises a complaint it already keeps by
    // being handed the very same object.
    expect(mocks.sent[1]).toBe(mocks.sent[0]);
    expect(compress).toHaveBeenCalledTimes(2);
    expect(mocks.replaced).toEqual(['ComplaintKept', 'ComplaintSentSuccess']);
  });

  it('refused: reports the message only, the summary stays, and the next press sends anew', async () => {
    const { compress, failed, submit } = setUp();
    mocks.outcomes.push({ kind: 'refused', message: '{"message":"Invalid data"}' });
    await submit();
    expect(failed).toHaveBeenCalledWith('{"message":"Invalid data"}');
    expect(FlashHelper.successBar).not.toHaveBeenCalled();
    expect(mocks.replaced).toEqual([]);
    expect(Loaders.closeScreenLoader).toHaveBeenCalledTimes(1);
    mocks.outcomes.push({ kind: 'sent', ticket: 'PRB-3' });
    await submit();
    expect(mocks.sent).toHaveLength(2);
    // A refusal drops the prepared complaint but not its photos, so the second one is a new object
    // with equal content, and the compress count stays at two.
    expect(mocks.sent[1]).not.toBe(mocks.sent[0]);
    expect(mocks.sent[1]).toEqual(mocks.sent[0]);
    expect(compress).toHaveBeenCalledTimes(2);
  });

  it('refused for a field: names its step and label in the display language, the summary stays', async () => {
    const { failed, submit } = setUp();
    const shown = vi.mocked(showMessage).mockImplementation(() => undefined);
    mocks.outcomes.push({ kind: 'refused', message: 'The incident_description field is too long' });
    await submit();
    // The app's own text keeps its punctuation: only a message of the service is cleaned.
    expect(shown).toHaveBeenCalledWith(
      'The service did not accept Description of incident in step 3 of 4. Correct it there, then submit again.',
    );
    // A refusal that names a field takes the other path, so the user gets one message, not two.
    expect(failed).not.toHaveBeenCalled();
    expect(mocks.replaced).toEqual([]);
  });

  it('ignores a second press while the first submission runs', async () => {
    const { submit, result } = setUp();
    mocks.outcomes.push({ kind: 'sent', ticket: 'PRB-2' });
    await act(async () => {
      // Both presses use the same render, before the busy state can show. Only a guard set at
      // once, as the hook's ref is, can stop the second.
      const first = result.current.submit();
      const second = result.current.submit();
      await Promise.all([first, second]);
    });
    expect(mocks.sent).toHaveLength(1);
    expect(Loaders.showScreenLoader).toHaveBeenCalledTimes(1);
    // Shows that the guard is released after a finished run; this press meets the empty queue and
    // is refused, yet it reaches the sender.
    await submit();
    expect(mocks.sent).toHaveLength(2);
  });

  it('tells each photo as it is prepared, then the sending', async () => {
    const { submit } = setUp();
    mocks.outcomes.push({ kind: 'sent', ticket: undefined });
    await submit();
    // The first photo's text appears twice: once as the loader opens, and again when its
    // preparation reports progress.
    expect(Loaders.showScreenLoader).toHaveBeenCalledWith('Preparing photo 1 of 2');
    // The stubbed photos are a few bytes each, which rounds to 0 kilobytes, so the minimum of 1 KB
    // is shown.
    expect(vi.mocked(Loaders.setScreenLoaderText).mock.calls.map(([text]) => text)).toEqual([
      'Preparing photo 1 of 2',
      'Preparing photo 2 of 2',
      'Sending… 1 KB',
    ]);
  });
});
