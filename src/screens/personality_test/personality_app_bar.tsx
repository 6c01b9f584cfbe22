import { AppBar } from '@/screens/common/app_bar';
import { BackChevronIcon } from '@/screens/common/icons';

/** The personality screens' bar: a one-line title and a back chevron while there is a way back. */
export function PersonalityAppBar({ title }: { title: string }) {
  return <AppBar title={title} backIcon={BackChevronIcon} backOnlyWhenPossible singleLineTitle />;
}
