import type { Browser, CDPSession, Page } from 'playwright-core';
import { newPhoneContext, throttle } from './browser';
import { answerNotificationQuestion, openSignedIn } from './appStore';
import { startDevService } from './devService';
import { longestTaskIn, pressAndWaitFor, watchLongTasks } from './screenTiming';
import { PLAIN_CHANGES, sampleDraft } from '../../scripts/sampleDraft.mjs';

const DRAFT = sampleDraft(PLAIN_CHANGES);

const next = '.nav-screen-top .complaint-step-body > .app-button';

type Step = {
  label: string;
  screen: string;
  open?: (page: Page) => Promise<void>;
  before?: (page: Page) => Promise<void>;
  press?: string;
  role?: string;
};

/** The walk: what is pressed, and the screen it leads to. */
const STEPS: Step[] = [
  {
    // Step A's choices are menus that take a dozen presses: the draft is continued at step A,
    // whose "Continue" checks it and leads to step B, and that is not timed.
    label: 'draft → step B (not timed)',
    open: async (page) => {
      await page.evaluate(async (draft) => {
        await window.probanaDev?.pushScreen('ComplaintFormA', { draft });
      }, DRAFT);
      await continueFromStepA(page);
    },
    screen: 'ComplaintFormB',
  },
  { label: 'step B → step C', press: next, screen: 'ComplaintFormC' },
  { label: 'step C → step D', press: next, screen: 'ComplaintFormD' },
  { label: 'step D → summary', press: next, screen: 'ComplaintSummary' },
  {
    label: 'summary → sent',
    before: (page) => page.locator('.nav-screen-top').getByRole('checkbox').check(),
    role: 'Submit',
    screen: 'ComplaintSentSuccess',
  },
  { label: 'sent → start shell', role: 'Done', screen: 'Start' },
];

/** Presses step A's "Continue"; fails, with what step A says, when step B does not follow. */
async function continueFromStepA(page: Page): Promise<void> {
  const stepA = page.locator('.nav-screen-top[data-screen="ComplaintFormA"]');
  await page.locator(next).first().click();
  try {
    await page
      .locator('.nav-screen-top[data-screen="ComplaintFormB"]')
      .waitFor({ timeout: 30_000 });
  } catch {
    const shown = (await stepA.innerText().catch(() => '')).replace(/\s+/g, ' ').slice(0, 500);
    throw new Error(`Step A refused the sample draft; it shows: ${shown}`);
  }
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Walks a complaint from a draft through the four steps, the summary (sent to the development
 * service) and the sent screen, `walks` times, at the low-tier CPU rate. For each transition:
 * the time from the press until the next screen is painted, and the longest task; the JS heap
 * after the first walk and after the last.
 */
export type Flow = {
  transitions: { label: string; runs: { ms: number; longest: number }[] }[];
  heaps: { walk: number; bytes: number }[];
};

export async function complaintFlow(
  browser: Browser,
  {
    repoRoot,
    appDir,
    cpuRate,
    walks = 5,
  }: { repoRoot: string; appDir: string; cpuRate: number; walks?: number },
): Promise<Flow> {
  const service = await startDevService(repoRoot, appDir);
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    await openSignedIn(page, { url: `${service.url}/`, serviceUrl: service.serviceUrl });
    const cdp = await throttle(page, { cpuRate });
    const runs: Flow['transitions'][number]['runs'][] = STEPS.map(() => []);
    const heaps: Flow['heaps'] = [];
    for (let walk = 1; walk <= walks; walk++) {
      for (const [index, step] of STEPS.entries()) {
        if (step.open) {
          await step.open(page);
          await page.locator(`.nav-screen-top[data-screen="${step.screen}"]`).waitFor();
          continue;
        }
        await step.before?.(page);
        const target = step.role
          ? page.locator('.nav-screen-top').getByRole('button', { name: step.role, exact: true })
          : page.locator(step.press ?? '').first();
        const span = await target.evaluate(pressAndWaitFor, step.screen);
        runs[index]?.push({
          ms: span.ready - span.start,
          longest: await longestTaskIn(page, span),
        });
      }
      // Back at the start shell after the first complaint, the app asks about notifications,
      // once: answered as a person would before going on.
      if (walk === 1 && (await answerNotificationQuestion(page, { waitMs: 30_000 })))
        process.stdout.write('  The app asked "Allow notifications?": answered "Not now".\n');
      if (walk === 1 || walk === walks) heaps.push({ walk, bytes: await heap(cdp) });
    }
    const timed = STEPS.map((step, i) => ({ label: step.label, runs: runs[i] ?? [] }));
    return { transitions: timed.filter((t) => t.runs.length > 0), heaps };
  } finally {
    await context.close();
    await service.stop();
  }
}
