/** The questionnaire's language; English unless the user picks Persian. */
export enum TestLanguage {
  Persian = 'Persian',
  English = 'English',
}

/** The language's text form, as it appears in log lines: "TestLanguage.Persian". */
export function testLanguageText(language: TestLanguage): string {
  return `TestLanguage.${language}`;
}
