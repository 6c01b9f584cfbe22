/** The four faces of the explorer screen. */
export enum ExplorerDataType {
  SeeProfile = 'SeeProfile',
  Match = 'Match',
  LikedYou = 'LikedYou',
  Explorer = 'Explorer',
}

/** The mode's text form, as log lines show it: "ExplorerDataType.Match". */
export const explorerDataTypeText = (mode: ExplorerDataType) => `ExplorerDataType.${mode}`;
