/**
 * What the filter sheet edits, shared by every app bar and sheet: copied from the explorer
 * store after each build of the app bar and written back only by "Continue".
 */
export const filterValues = {
  lowerAge: 18,
  upperAge: 99,
  isGlobal: true,
  distance: 100,
};
