import { toArabicDigits } from '@/app_data/extensions/to_arabic_digits';
import { TestLanguage } from '@/providers/personality_provider/test_language';

/** The questionnaire's own labels in each of its languages. */
export interface QuestionnaireTexts {
  chooseLanguage: string;
  languageNames: Readonly<Record<TestLanguage, string>>;
  progress: string;
  agree: string;
  disagree: string;
  percentage: (percent: number) => string;
}

export const questionnaireTexts: Readonly<Record<TestLanguage, QuestionnaireTexts>> = {
  [TestLanguage.English]: {
    chooseLanguage: 'Choose your language:',
    languageNames: { [TestLanguage.English]: 'English', [TestLanguage.Persian]: 'Persian' },
    progress: 'Test Progress',
    agree: 'Agree',
    disagree: 'Disagree',
    percentage: (percent) => `${percent}%`,
  },
  [TestLanguage.Persian]: {
    chooseLanguage: 'زبان خود را انتخاب کنید:',
    languageNames: { [TestLanguage.English]: 'انگلیسی', [TestLanguage.Persian]: 'فارسی' },
    progress: 'پیشرفت تست',
    agree: 'موافقم',
    disagree: 'مخالفم',
    percentage: (percent) => `% ${toArabicDigits(String(percent))}`,
  },
};

/** The menu lists the languages in this order. */
export const menuLanguages = [TestLanguage.English, TestLanguage.Persian] as const;

/** Answered out of shown, as a whole percentage; halves round up. */
export function progressPercent(answered: number, shown: number): number {
  return shown === 0 ? 0 : Math.round((answered / shown) * 100);
}
