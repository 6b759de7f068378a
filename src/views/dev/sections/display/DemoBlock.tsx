/*
 * Frames a demo's children as a section, using the title both as visible heading and as accessible
 * name, and testId as the handle for tests.
 */
import type { ReactNode } from 'react';
import './display.css';

/** One titled card of the kit page. */
export function DemoBlock({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <section className="kd-demo" data-testid={testId} aria-label={title}>
      <h3 className="kd-demo-title">{title}</h3>
      <div className="kd-demo-body">{children}</div>
    </section>
  );
}
