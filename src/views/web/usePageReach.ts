import { useEffect, useState } from 'react';
import { pageAnswers } from '#/platform/pageProbe';

export type PageReach = 'checking' | 'reachable' | 'unreachable';

/**
 * Whether the page's server answers, asked again for every `attempt`; "reachable" at once
 * when `check` is false (the device's in-app browser shows its own error page).
 */
export function usePageReach(address: string, check: boolean, attempt: number): PageReach {
  const [answer, setAnswer] = useState<{ attempt: number; address: string; reached: boolean }>();

  useEffect(() => {
    if (!check) return undefined;
    let alive = true;
    void pageAnswers(address).then((reached) => {
      if (alive) setAnswer({ attempt, address, reached });
    });
    return () => {
      alive = false;
    };
  }, [address, check, attempt]);

  if (!check) return 'reachable';
  if (answer?.attempt !== attempt || answer.address !== address) return 'checking';
  return answer.reached ? 'reachable' : 'unreachable';
}
