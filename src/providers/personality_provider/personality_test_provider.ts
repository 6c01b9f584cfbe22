import { log } from '@/app_data/extensions/log';
import { AppStrings } from '@/app_data/constants/app_strings';
import { ChangeNotifier } from '@/app_data/store/change_notifier';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { pushMessaging } from '@/platform/push_messaging';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { startWithoutWaiting } from '@/providers/registration/start_without_waiting';

import { compatibilityLooks, WHITE } from './compatibility_looks';
import { TestLanguage, testLanguageText } from './test_language';

/** One questionnaire item's answer: a tick flag per box, box 0 at the "Agree" end. */
export type AnswerRow = readonly boolean[];

/** The scoring's outcome: the Big Five code always, the sixteen-type code when it was asked. */
export interface PersonalityTestScores {
  big5: string;
  mbti?: string;
}

/** What the explorer does once the result screen has had its moment. */
export type ExplorerRefresh = 'location' | 'search';

// The result screen opens first; the explorer catches up a little later.
const REFRESH_DELAY_MS = 3000;

// Boxes 0 to 4 score 5 down to 1; box 5 (and no tick) scores nothing.
const BOX_SCORES = [5, 4, 3, 2, 1] as const;

// A trait is high from this sum up.
const HIGH_FROM = 10;

// Rows 0 to 2 hold the sixteen-type items; Big Five item v sits in row v + 2.
const BIG_FIVE_ROW_OFFSET = 2;

// Each sixteen-type item gives the first letter of its pair for boxes 0 to 2, the second after.
const LETTER_ITEMS = [
  { row: 2, letters: ['S', 'N'] },
  { row: 0, letters: ['T', 'F'] },
  { row: 1, letters: ['P', 'J'] },
] as const;
const FIRST_LETTER_BOXES = 3;

const sign = (sum: number) => (sum >= HIGH_FROM ? '+' : '-');

/** The personality test: flow flags, questionnaire language, scoring and compatibility lookup. */
export class PersonalityTestProvider extends ChangeNotifier {
  /** The user knows the sixteen-type code: the questionnaire skips its three items for it. */
  isMbtiTypeKnown = false;
  /** The user knows the Big Five code too: the sixteen-type picker leads to the Big Five one. */
  isBigFiveTypeKnown = false;

  compatibilityLabel = '';
  compatibilityBackgroundLight = WHITE;
  compatibilityBackgroundDark = WHITE;
  compatibilityAccentLight = WHITE;
  compatibilityAccentDark = WHITE;
  compatibilityImageLight = '';
  compatibilityImageDark = '';
  compatibilityDescription = '';

  mbtiResult = '';
  private _personalityTestLanguage = TestLanguage.English;

  readonly extraversionItems = [3, 5, 13, 17] as const;
  extraversionScore = 0;
  readonly agreeablenessItems = [4, 6, 9, 11] as const;
  agreeablenessScore = 0;
  readonly conscientiousnessItems = [1, 7, 16, 18] as const;
  conscientiousnessScore = 0;
  readonly neuroticismItems = [2, 10, 14, 19] as const;
  neuroticismScore = 0;
  readonly opennessItems = [8, 12, 15, 20] as const;
  opennessScore = 0;

  get personalityTestLanguage(): TestLanguage {
    return this._personalityTestLanguage;
  }

  set personalityTestLanguage(language: TestLanguage) {
    this.setPersonalityTestLanguage(language);
  }

  /** Stores the questionnaire's language and announces, even when it stays the same. */
  setPersonalityTestLanguage(language: TestLanguage): void {
    this._personalityTestLanguage = language;
    log(`Questionnaire language: ${testLanguageText(language)}`);
    this.notifyListeners();
  }

  /** The score of one Big Five answer row. */
  calculateBigFiveScore(row: AnswerRow): number {
    return BOX_SCORES[row.indexOf(true)] ?? 0;
  }

  /**
   * Scores the questionnaire's answer rows into the Big Five code and, unless the user
   * already knows it, the sixteen-type code. Writes the score fields; announces nothing.
   */
  async calculatePersonalityType(rows: readonly AnswerRow[]): Promise<PersonalityTestScores> {
    const s = (item: number) => this.calculateBigFiveScore(rows[item + BIG_FIVE_ROW_OFFSET] ?? []);
    const knowsType = this.isMbtiTypeKnown;
    const letters = knowsType
      ? ''
      : LETTER_ITEMS.map((item) => letterOf(rows[item.row], item.letters)).join('');
    if (!knowsType) log(`Sixteen-type letters: ${letters}`);

    this.extraversionScore = 8 - s(3) + s(5) + s(13) - s(17);
    this.agreeablenessScore = 6 + s(4) - s(6) + s(9) - s(11);
    this.conscientiousnessScore = 6 + s(1) + s(7) - s(16) + s(18);
    this.opennessScore = 3 + s(8) - s(12) + s(15) + s(20);
    this.neuroticismScore = 15 - s(2) + s(10) - s(14) - s(19);

    const big5 =
      `N${sign(this.neuroticismScore)}E${sign(this.extraversionScore)}` +
      `O${sign(this.opennessScore)}A${sign(this.agreeablenessScore)}` +
      `C${sign(this.conscientiousnessScore)}`;
    log(`Big Five code: ${big5}`);
    if (knowsType) return { big5 };

    this.mbtiResult = (this.extraversionScore >= HIGH_FROM ? 'E' : 'I') + letters;
    log(`Sixteen-type code: ${this.mbtiResult}`);
    return { big5, mbti: this.mbtiResult };
  }

  /**
   * Looks up how well two sixteen-type codes match and writes what the compatibility box
   * shows. An own code outside the matrix fails before anything is written; another code
   * outside it empties the texts and whitens the colours, keeping the pictures.
   */
  async fetchCompatibilityResult(ownCode: string, otherCode: string): Promise<void> {
    const row = AppStrings.compatibilityArray.get(ownCode);
    if (row === undefined) throw new Error(`No compatibility row for ${ownCode}`);
    const level = row.get(otherCode);
    if (level === undefined) {
      this.compatibilityLabel = '';
      this.compatibilityDescription = '';
      this.compatibilityBackgroundLight = WHITE;
      this.compatibilityBackgroundDark = WHITE;
      this.compatibilityAccentLight = WHITE;
      this.compatibilityAccentDark = WHITE;
      return;
    }
    const look = compatibilityLooks[level];
    this.compatibilityLabel = look.label;
    this.compatibilityBackgroundLight = look.backgroundLight;
    this.compatibilityBackgroundDark = look.backgroundDark;
    this.compatibilityAccentLight = look.accentLight;
    this.compatibilityAccentDark = look.accentDark;
    this.compatibilityImageLight = look.imageLight;
    this.compatibilityImageDark = look.imageDark;
    this.compatibilityDescription = look.description;
  }

  /**
   * Refreshes the explorer a few seconds after a code was saved: with the position and the
   * push token, or with a plain search. The work belongs to the app, not to the screen that
   * saved, so it runs even when that screen is gone by then.
   */
  scheduleExplorerRefresh(lookup: StoreLookup, refresh: ExplorerRefresh): void {
    setTimeout(() => {
      const explorer = lookup.read(ExplorerProvider);
      if (refresh === 'search') {
        startWithoutWaiting('Searching after a picked type', () =>
          explorer.findNewUsers({ showLoading: true }),
        );
        return;
      }
      startWithoutWaiting('Sending the position after the test', async () => {
        const token = await pushMessaging.getToken().catch(() => null);
        startWithoutWaiting('Sending the position', () =>
          explorer.fetchCurrentLocation(token ?? ''),
        );
      });
    }, REFRESH_DELAY_MS);
  }

  /** The sign-out reset: the last login's scores, result and lookup go. No announcement. */
  clearState(): void {
    this.mbtiResult = '';
    this.extraversionScore = 0;
    this.agreeablenessScore = 0;
    this.conscientiousnessScore = 0;
    this.neuroticismScore = 0;
    this.opennessScore = 0;
    this.compatibilityLabel = '';
    this.compatibilityDescription = '';
    this.compatibilityImageLight = '';
    this.compatibilityImageDark = '';
    this.compatibilityBackgroundLight = WHITE;
    this.compatibilityBackgroundDark = WHITE;
    this.compatibilityAccentLight = WHITE;
    this.compatibilityAccentDark = WHITE;
  }
}

function letterOf(row: AnswerRow | undefined, [first, second]: readonly [string, string]): string {
  const box = row?.indexOf(true) ?? -1;
  if (box < 0) return '';
  return box < FIRST_LETTER_BOXES ? first : second;
}
