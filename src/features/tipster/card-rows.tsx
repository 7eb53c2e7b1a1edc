import { Fragment, type ReactNode } from 'react';
import { Divider } from 'react-native-paper';

import { BrandCard } from '@/core/widgets/brand/brand-card';

export type CardRowsProps<T> = {
  items: readonly T[];
  row: (item: T, index: number) => ReactNode;
  /** At most this many rows; all of them when absent. */
  limit?: number;
  testID?: string;
};

/** A short list on one card, the rows split by dividers. */
export function CardRows<T>({ items, row, limit, testID }: CardRowsProps<T>) {
  return (
    <BrandCard padding={4} testID={testID}>
      {items.slice(0, limit).map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider />}
          {row(item, index)}
        </Fragment>
      ))}
    </BrandCard>
  );
}
