import { Fragment, type ReactNode } from 'react';

type Props = {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
};

/** A column of `itemCount` elements built at once, for lists inside an outer scrolling area. */
export function ColumnBuilder({ itemBuilder, itemCount }: Props) {
  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) items.push(<Fragment key={i}>{itemBuilder(i)}</Fragment>);
  return (
    <div className="column-builder" style={{ display: 'flex', flexDirection: 'column' }}>
      {items}
    </div>
  );
}
