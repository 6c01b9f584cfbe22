// The questionnaire's statements in item order; trailing blanks and the zero-width
// non-joiners inside the Persian words are part of the texts.
export interface TestItem {
  /**
   * Shown for every language other than Persian.
   */
  readonly english: string;
  /**
   * Must say the same as the English text beside it: a switch of language keeps the ticks, so a
   * differing sense would change what the user has already answered.
   */
  readonly persian: string;
}

/**
 * The index is the item number under which `PersonalityTest` stores the ticks: "Get stressed out
 * easily." is item 4 and fills `answerRows[4]`. Scoring receives only those rows, never the texts,
 * so moving, inserting or removing a statement changes what an answer counts for. Items 0 to 2 are
 * left out when the sixteen-type code is known. Some statements are opposites, such as item 12,
 * "Seldom feel blue.", and item 21, "Often feel blue.", so a rewording must keep its direction.
 * Each shown item needs an entry here, or reading its text throws.
 */
export const personalityTestItems: readonly TestItem[] = [
  {
    english:
      'You tend to make the right decisions based on logic and facts rather than emotional impacts on people.',
    persian: 'شما تمایل دارید که به جای احساسات تصمیمات را بر اساس منطق و حقایق بگیرید',
  },
  {
    english:
      'You usually prefer just doing what you feel at any given moment instead of planning a particular daily routine.',
    persian:
      'معمولاً ترجیح می دهید به جای برنامه ریزی یک برنامه روزانه خاص، فقط آنچه را که در هر لحظه احساس می کنید انجام دهید',
  },
  {
    english:
      'You are not a fan of philosophical and theoretical conversations and get bored easily when engaging with one.',
    persian: 'شما طرفدار مکالمات فلسفی و نظری نیستید و هنگام این مباحث به راحتی خسته می شوید',
  },
  {
    english: 'I am always prepared. ',
    persian: 'همیشه آماده\u200cام',
  },
  {
    english: 'Get stressed out easily. ',
    persian: 'به سادگی استرس و اضطراب می\u200cگیرم',
  },
  {
    english: "Don't talk a lot. ",
    persian: 'زیاد صحبت نمی\u200cکنم',
  },
  {
    english: 'I am interested in people.',
    persian: 'به مردم علاقه دارم',
  },
  {
    english: 'Feel comfortable around people.',
    persian: 'در کنار دیگران احساس راحتی می\u200cکنم',
  },
  {
    english: 'Insult people.',
    persian: 'به مردم توهین می\u200cکنم',
  },
  {
    english: 'Pay attention to details.',
    persian: 'به جزئیات دقت می\u200cکنم',
  },
  {
    english: 'Have a vivid imagination.',
    persian: 'تخیلاتم را به وضوح می\u200cبینم',
  },
  {
    english: "Sympathize with others' feelings.",
    persian: 'با احساس دیگران همدردی می\u200cکنم',
  },
  {
    english: 'Seldom feel blue.',
    persian: 'به ندرت احساس دمغی می\u200cکنم',
  },
  {
    english: 'I am not interested in other people and their problems.',
    persian: 'علاقه\u200cای به دیگران و مشکلاتشان ندارم',
  },
  {
    english: 'Do not have a good imagination.',
    persian: 'قوه تخیل خوبی ندارم',
  },
  {
    english: 'Talk to a lot of different people at parties.',
    persian: 'با افراد مختلف و متعددی در مجالس هم صحبت می\u200cشوم',
  },
  {
    english: 'I Change my mood a lot.',
    persian: 'خلق و خویم را زود تغییر می\u200cدهم',
  },
  {
    english: 'I am quick to understand things.',
    persian: 'سریع مسائل را متوجه می\u200cشوم',
  },
  {
    english: 'Shirk my duties.',
    persian: 'من از انجام کارهایم شانه خالی می\u200cکنم',
  },
  {
    english: 'I am quiet around strangers.',
    persian: 'در حضور افراد غریبه ساکت هستم',
  },
  {
    english: 'Am exacting in my work.',
    persian: 'در کارم بسیار دقیق هستم',
  },
  {
    english: 'Often feel blue.',
    persian: 'اغلب احساس دمغی می\u200cکنم',
  },
  {
    english: 'I am full of ideas.',
    persian: 'سرشار از ایده هستم',
  },
];
