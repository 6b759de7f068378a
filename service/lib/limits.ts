import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import { Backoff, type BackoffRule, TooManyTries, waitText } from './Backoff';
import { errorReply } from './schemas';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

/** The service's rules, by what they count. */
export interface LimitRules {
  /** Wrong passwords from one address, on any account: the defence against guessing. */
  wrongPasswordsBySource: BackoffRule;
  /**
   * Wrong passwords on one account, from anywhere: softer (more tries, shorter waits), since
   * anyone can spend them and its owner pays.
   */
  wrongPasswordsByAccount: BackoffRule;
  /** Device sign-ins from one address (each may make a user). */
  deviceSignIns: BackoffRule;
  /** Account set-ups and sign-ins from one address. */
  accountSignIns: BackoffRule;
  /** Questions whether an address has an account, from one address. */
  emailChecks: BackoffRule;
  /** Reset links asked for from one address. */
  resetRequests: BackoffRule;
  /** Reset links mailed to one account: more asks are answered alike but mail nothing. */
  resetMails: BackoffRule;
}

const steady = (free: number, everyMs: number): BackoffRule => ({
  free,
  firstWaitMs: everyMs,
  growth: 1,
  maxWaitMs: everyMs,
  forgetMs: everyMs,
});

export const DEFAULT_LIMITS: LimitRules = {
  wrongPasswordsBySource: {
    free: 5,
    firstWaitMs: MINUTE,
    growth: 2,
    maxWaitMs: 60 * MINUTE,
    forgetMs: 15 * MINUTE,
  },
  wrongPasswordsByAccount: {
    free: 10,
    firstWaitMs: 30 * SECOND,
    growth: 2,
    maxWaitMs: 5 * MINUTE,
    forgetMs: 15 * MINUTE,
  },
  // Bursts large enough for a household or a school behind one address, then a steady rate.
  deviceSignIns: steady(60, 2 * SECOND),
  accountSignIns: steady(30, 10 * SECOND),
  // The app asks as an address is typed, once a keystroke.
  emailChecks: steady(60, 2 * SECOND),
  resetRequests: steady(10, MINUTE),
  resetMails: steady(3, 20 * MINUTE),
};

/** The per-address request limits, which `factor` widens; the password limits stay. */
const REQUEST_LIMITS = ['deviceSignIns', 'accountSignIns', 'emailChecks', 'resetRequests'] as const;

/** The default rules with each address's request allowance `factor` times as large. */
export function limitRules(factor = 1, overrides: Partial<LimitRules> = {}): LimitRules {
  const rules = { ...DEFAULT_LIMITS };
  if (factor !== 1) {
    for (const name of REQUEST_LIMITS) {
      const rule = rules[name];
      rules[name] = {
        ...rule,
        free: Math.ceil(rule.free * factor),
        forgetMs: rule.forgetMs / factor,
      };
    }
  }
  return { ...rules, ...overrides };
}

const tooManyPasswords = (seconds: number) =>
  `Too many wrong passwords. Try again in ${waitText(seconds)}`;
const tooManyRequests = (seconds: number) => `Too many requests. Try again in ${waitText(seconds)}`;

/** The source of a request: the caller's address (set `trustProxy` behind a proxy). */
export const sourceOf = (request: FastifyRequest) => request.ip;

/** Every limit of the service, kept in memory. */
export class Limits {
  readonly wrongBySource: Backoff;
  readonly wrongByAccount: Backoff;
  readonly deviceSignIns: Backoff;
  readonly accountSignIns: Backoff;
  readonly emailChecks: Backoff;
  readonly resetRequests: Backoff;
  readonly resetMails: Backoff;

  constructor(rules: LimitRules, now: () => number = Date.now) {
    this.wrongBySource = new Backoff(rules.wrongPasswordsBySource, now);
    this.wrongByAccount = new Backoff(rules.wrongPasswordsByAccount, now);
    this.deviceSignIns = new Backoff(rules.deviceSignIns, now);
    this.accountSignIns = new Backoff(rules.accountSignIns, now);
    this.emailChecks = new Backoff(rules.emailChecks, now);
    this.resetRequests = new Backoff(rules.resetRequests, now);
    this.resetMails = new Backoff(rules.resetMails, now);
  }

  /**
   * Starts a try with an account's password: refused with 429 (and not counted) while the
   * caller waits, else counted as wrong until `right` is called, so that tries sent all at once
   * cannot pass the limit while their passwords are being checked. A caller the account knows
   * (a device that has signed in to it before, or the account's own session) waits and counts
   * only by its address: the account-wide count, which anyone can run up, holds only unknown
   * devices, so the guesser feels the wait and the owner does not.
   */
  passwordTry(request: FastifyRequest, userId: number, known = false): { right: () => void } {
    const source = sourceOf(request);
    const account = String(userId);
    const seconds = Math.max(
      this.wrongBySource.waitSeconds(source),
      known ? 0 : this.wrongByAccount.waitSeconds(account),
    );
    if (seconds > 0) throw new TooManyTries(seconds, tooManyPasswords(seconds));
    const undoSource = this.wrongBySource.count(source);
    if (!known) this.wrongByAccount.count(account);
    return {
      // The address only gets this try back: a right password on an account of its own
      // must not wipe its wrong ones on others. The account's owner is in: its count goes.
      right: () => {
        undoSource();
        this.wrongByAccount.clear(account);
      },
    };
  }

  /** The account's password was reset through its mailed link: its wrong tries are forgiven. */
  passwordReset(userId: number): void {
    this.wrongByAccount.clear(String(userId));
  }
}

/** A hook that refuses a route's requests from an address beyond the `backoff`'s rate. */
export function limitBySource(backoff: Backoff): onRequestAsyncHookHandler {
  return async (request) => {
    backoff.take(sourceOf(request), tooManyRequests);
  };
}

const retryAfter = {
  'Retry-After': {
    type: 'integer',
    minimum: 1,
    description: 'Seconds to wait before the next try',
  },
} as const;

/** The reply of a route a limit holds back, for its schema. */
export const throttledReply = {
  ...errorReply,
  description: 'Too many tries or requests for now: wait the seconds Retry-After says',
  headers: retryAfter,
} as const;

/** The same for a route whose own replies are not JSON. */
export const throttledJsonReply = {
  description: throttledReply.description,
  headers: retryAfter,
  content: { 'application/json': { schema: errorReply } },
} as const;
