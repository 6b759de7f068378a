import { useRef, useState } from 'react';
import { Endpoints, fillPath, serviceUrl } from '#/system/Endpoints';
import { RestDataSource } from '#/system/RestDataSource';
import { validateEmail } from '#/helpers/form/validators';

export type EmailCheck = { checking: boolean; known: boolean };

/**
 * Asks the service whether a typed address already has an account. Only a valid address
 * is sent; only the answer to the latest check counts, and any failure reads as unknown.
 */
export function useEmailCheck(): EmailCheck & { check: (email: string) => void } {
  const [state, setState] = useState<EmailCheck>({ checking: false, known: false });
  const latest = useRef(0);

  const check = (email: string) => {
    const run = ++latest.current;
    // Nothing is sent for an invalid address, and the mark of an earlier one goes.
    if (validateEmail(email) !== undefined) {
      setState({ checking: false, known: false });
      return;
    }
    setState({ checking: true, known: false });
    const ask = async () => {
      try {
        const url = serviceUrl(fillPath(Endpoints.emailExists, 'arg', email));
        return (await new RestDataSource().get(url)).response === true;
      } catch {
        return false;
      }
    };
    void ask().then((known) => {
      if (run === latest.current) setState({ checking: false, known });
    });
  };
  return { ...state, check };
}
