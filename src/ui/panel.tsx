import { Children, Fragment, type ReactNode } from 'react';
import { Divider } from './divider';

/** Rows grouped with a hairline between every two neighbours. */
export function Panel({ children }: { children: ReactNode }) {
  const items = Children.toArray(children);
  return (
    <div className="panel">
      {items.map((child, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          {child}
        </Fragment>
      ))}
    </div>
  );
}
