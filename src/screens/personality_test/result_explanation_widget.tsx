/*
 * Shows one paragraph about a sixteen-type code in a card, choosing header, test id and text by
 * the same personal-or-not decision.
 */
import { Text } from 'react-native';

import { AppStrings } from '@/app_data/constants/app_strings';
import { useAppTheme } from '@/providers/theme/theme_context';

import { ExplanationCard } from './explanation_card';

/** The type's personal ("personal") or relationships (any other kind) paragraph. */
export function ResultExplanationWidget({ kind, code }: { kind: string; code: string }) {
  const theme = useAppTheme();
  const personal = kind === 'personal';
  // The map is looked up by the whole code, so a partial one such as "ENF" may find nothing; the
  // card then gets an empty paragraph instead of failing.
  const texts = AppStrings.personalityTestResult.get(code);
  return (
    <ExplanationCard
      testID={`result-explanation-${personal ? 'personal' : 'relationship'}`}
      headerColor={theme.colorScheme.primary}
      header={
        <Text style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.background }]}>
          {personal ? 'Personal Characteristics' : 'In Relationships'}
        </Text>
      }
      paragraph={texts?.[personal ? 0 : 1] ?? ''}
    />
  );
}
