import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app_data/navigation/navigation_types';

import { Explorer } from './explorer';

/** The explorer opened as a page of its own, e.g. to show a profile card. */
export function ExplorerPage({ route }: NativeStackScreenProps<RootStackParamList, 'Explorer'>) {
  return <Explorer mode={route.params.mode} />;
}
