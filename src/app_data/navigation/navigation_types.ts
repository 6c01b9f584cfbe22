import type { ExplorerDataType } from '@/screens/explorer/explorer_data_type';

/**
 * Every screen of the navigator and its parameters. Screens of the route table are named
 * by their route and take none; screens opened with arguments are listed with them.
 */
export type RootStackParamList = {
  NoRoute: { name: string | null };
  ShowImages: { imageUrl: string; description: string; heroTag: string };
  ExplorerBlockReportScreen: { userId: string };
  Explorer: { mode: ExplorerDataType };
} & { [routeName: string]: object | undefined };

/** Where a named navigation leads: the table's screen, or the no-route page. */
export type ResolvedRoute =
  { screen: string; params?: undefined } | { screen: 'NoRoute'; params: { name: string | null } };
