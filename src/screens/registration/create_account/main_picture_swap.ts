const MAIN = 0;

/**
 * Makes `url` the main picture: the slot that held it takes the old main picture. Changes
 * `slots` in place; nothing is sent, so the server learns the order only from a later edit.
 */
export function swapIntoMain(slots: string[], url: string): void {
  for (let slot = 1; slot < slots.length; slot++) {
    if (slots[slot] === url) slots[slot] = slots[MAIN] ?? '';
  }
  slots[MAIN] = url;
}
