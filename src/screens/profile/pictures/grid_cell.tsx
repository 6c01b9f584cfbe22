import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * One grid cell: the slots draw at 0.3 of the screen side, a little more than a third of the
 * padded width, so a slot that does not fit is scaled down to the cell.
 */
export function GridCell({
  cell,
  slotSide,
  children,
}: {
  cell: number;
  slotSide: number;
  children: ReactNode;
}) {
  const scale = Math.min(1, cell / slotSide);
  const inset = (cell - slotSide) / 2;
  return (
    <View style={{ width: cell, height: cell }}>
      <View
        style={{
          width: slotSide,
          height: slotSide,
          margin: inset,
          transform: [{ scale }],
        }}
      >
        {children}
      </View>
    </View>
  );
}
