import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

const CellSideContext = createContext<number | null>(null);

/**
 * A grid too narrow for slots of their own size hands its cell side down, as a grid constrains
 * its tiles, so the slots shrink to their cells.
 */
export const PictureCellSide = CellSideContext.Provider;

/** A slot's side: `ownSide` unless a grid's cell is smaller. */
export function useSlotSide(ownSide: number): number {
  const cell = useContext(CellSideContext);
  return cell === null ? ownSide : Math.min(cell, ownSide);
}

/** 0.3 of the screen's shorter side, the main and empty slots' own size. */
export function useShorterSideSlot(): number {
  const { width, height } = useWindowDimensions();
  return useSlotSide(0.3 * Math.min(width, height));
}
