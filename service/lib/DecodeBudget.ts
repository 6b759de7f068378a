import { HttpError } from './HttpError';

const MB = 1024 * 1024;

/** Decoded bytes all pictures in decoding may take together. */
export const DECODE_BUDGET_BYTES = 256 * MB;
/** Of which one caller's pictures may take this much, unless it has none other in decoding. */
export const DECODE_SHARE_BYTES = 96 * MB;

export const PICTURE_TOO_HEAVY = 'This picture would take too much memory to open';

interface Waiting {
  bytes: number;
  admit: () => void;
}

/**
 * Admits pictures to decoding by the memory their decoded pixels take (width × height ×
 * channels × bytes per sample, from the header), within a total and a share per caller, so
 * that one caller's heavy pictures cannot keep another's photo waiting. Waiting pictures are
 * admitted caller by caller in turn, each caller's in the order they came. A picture that
 * alone exceeds the total is refused with 413.
 */
export class DecodeBudget {
  private used = 0;
  private readonly usedBy = new Map<string, number>();
  /** Each caller's waiting pictures; the map's order is the turn. */
  private readonly queues = new Map<string, Waiting[]>();

  constructor(
    private readonly total = DECODE_BUDGET_BYTES,
    private readonly share = DECODE_SHARE_BYTES,
  ) {}

  /** Runs `task` once `bytes` fit the total and the caller's share. */
  async run<T>(caller: string, bytes: number, task: () => Promise<T>): Promise<T> {
    if (bytes > this.total) throw new HttpError(413, PICTURE_TOO_HEAVY);
    if (this.queues.has(caller) || !this.fits(caller, bytes)) {
      await new Promise<void>((admit) => {
        const queue = this.queues.get(caller) ?? [];
        queue.push({ bytes, admit });
        this.queues.set(caller, queue);
      });
    } else {
      this.take(caller, bytes);
    }
    try {
      return await task();
    } finally {
      this.give(caller, bytes);
      this.admitWaiting();
    }
  }

  /** Decoded bytes in use now (for tests and the log). */
  inUse(): number {
    return this.used;
  }

  private fits(caller: string, bytes: number): boolean {
    const own = this.usedBy.get(caller) ?? 0;
    return this.used + bytes <= this.total && (own === 0 || own + bytes <= this.share);
  }

  private take(caller: string, bytes: number): void {
    this.used += bytes;
    this.usedBy.set(caller, (this.usedBy.get(caller) ?? 0) + bytes);
  }

  private give(caller: string, bytes: number): void {
    this.used -= bytes;
    const left = (this.usedBy.get(caller) ?? 0) - bytes;
    if (left > 0) this.usedBy.set(caller, left);
    else this.usedBy.delete(caller);
  }

  /** One picture per caller in turn, while any fits; a caller served goes to the end. */
  private admitWaiting(): void {
    let admitted = true;
    while (admitted) {
      admitted = false;
      for (const [caller, queue] of [...this.queues]) {
        const next = queue[0];
        if (!next || !this.fits(caller, next.bytes)) continue;
        queue.shift();
        this.queues.delete(caller);
        if (queue.length > 0) this.queues.set(caller, queue);
        this.take(caller, next.bytes);
        next.admit();
        admitted = true;
      }
    }
  }
}

const SAMPLE_BYTES: Record<string, number> = {
  uchar: 1,
  char: 1,
  ushort: 2,
  short: 2,
  uint: 4,
  int: 4,
  float: 4,
  complex: 8,
  double: 8,
  dpcomplex: 16,
};

/** The bytes a picture's pixels take once decoded, by what its header states. */
export function decodedBytes(
  width: number,
  height: number,
  channels: number | undefined,
  depth: string | undefined,
): number {
  return width * height * Math.max(channels ?? 4, 1) * (SAMPLE_BYTES[depth ?? ''] ?? 4);
}
