import type { ReactNode } from 'react';
import { Heading } from 'react-aria-components';

/** The small heading above a group, with an optional button that wraps below when it does not fit. */
export function SectionLabel({ text, action }: { text: string; action?: ReactNode }) {
  return (
    <div className="section-label">
      <Heading level={2} className="section-label-text">
        {text}
      </Heading>
      {action && <span className="section-label-action">{action}</span>}
    </div>
  );
}
