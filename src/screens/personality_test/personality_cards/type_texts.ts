import { AppStrings, type TextPair, type TypeResult } from '@/app_data/constants/app_strings';

const noTexts: TypeResult = ['', '', '', '', '', ''];

/** The card texts of a sixteen-type code; an unknown code gets empty texts rather than a crash. */
export function typeTextsFor(code: string): TypeResult {
  return AppStrings.OtherPersonalityTestResult.get(code) ?? noTexts;
}

/** [name, paragraph] of a code letter or a Big Five trait letter; empty when unknown. */
export function pairFor(table: ReadonlyMap<string, TextPair>, letter: string): TextPair {
  return table.get(letter) ?? ['', ''];
}
