import { type ReactNode, useEffect, useState } from 'react';

let restart: (() => void) | undefined;

/** The top of the screen tree: a new key discards the whole app below it and builds it anew. */
export function RestartHost({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  useEffect(() => {
    restart = () => setKey((k) => k + 1);
    return () => {
      restart = undefined;
    };
  }, []);
  return (
    <div key={key} className="restart-host">
      {children}
    </div>
  );
}

/** Throws the screen tree away and runs the app again from the splash. */
RestartHost.restartApp = (): void => {
  restart?.();
};
