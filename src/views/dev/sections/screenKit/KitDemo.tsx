/*
 * Draws one titled section whose body class is picked by `stack`, and reuses the visible title as
 * its accessible name.
 */
import type { ReactNode } from 'react';

/** A titled card of the kit screen. */
export function KitDemo({
  title,
  stack,
  children,
}: {
  title: string;
  stack?: boolean;
  children: ReactNode;
}) {
  return (
    <section className="kit-demo" aria-label={title}>
      <h3 className="kit-demo-title">{title}</h3>
      <div className={stack ? 'kit-demo-stack' : 'kit-demo-body'}>{children}</div>
    </section>
  );
}
