/*
 * Holds the texts for personality results and a table that rates two sixteen-type codes against
 * each other. The raw data sits in arrays and letter strings; small helpers turn it into maps,
 * which AppStrings exposes as static fields. All of this happens once, when the module loads, and
 * later lookups only read the finished maps. One list of type texts feeds both the card and the
 * result screen, so their paragraphs stay identical. The static fields are computed while the
 * class is being defined, so the tables and the index by code must stand above it.
 */
import { Compatibility } from '@/app_data/enums/compatibility_type';

/** Two texts: a title or name (entry 0) and its paragraph (entry 1). */
export type TextPair = readonly [string, string];

/**
 * Nickname, short traits, "Personal Characteristics", personal paragraph,
 * "In relationships (tips for relationships)", relationships paragraph.
 */
export type TypeResult = readonly [string, string, string, string, string, string];

// Matrix cells are written as one letter per level.
const levelByLetter: Readonly<Record<string, Compatibility>> = {
  P: Compatibility.Perfect,
  G: Compatibility.Good,
  O: Compatibility.oneSided,
  N: Compatibility.notIdeal,
  B: Compatibility.bad,
};

// Rows and columns follow the same order of codes.
const matrixCodes = [
  'INFP',
  'ENFP',
  'INFJ',
  'ENFJ',
  'INTJ',
  'ENTJ',
  'INTP',
  'ENTP',
  'ISFP',
  'ESFP',
  'ISTP',
  'ESTP',
  'ISFJ',
  'ESFJ',
  'ISTJ',
  'ESTJ',
] as const;

/**
 * The letter at position n of a row, counted from 0, rates the row's code against matrixCodes[n].
 * The INTP row has P at position 15, so INTP with ESTJ is Perfect. The table is symmetric, so a
 * changed cell needs its mirror changed as well: for this pair, position 6 of the ESTJ row. The
 * Record type makes the compiler demand a row for each code in matrixCodes, but it does not look
 * inside the strings. Each row must hold sixteen letters with exactly one space between
 * neighbours.
 */
const matrixRows: Readonly<Record<(typeof matrixCodes)[number], string>> = {
  INFP: 'G G G P G P G G B B B B B B B B',
  ENFP: 'G G P G P G G G B B B B B B B B',
  INFJ: 'G P G G G G G P B B B B B B B B',
  ENFJ: 'P G G G G G G G P B B B B B B B',
  INTJ: 'G P G G G G G P O O O O N N N N',
  ENTJ: 'P G G G G G P G O O O O O O O O',
  INTP: 'G G G G G P G G O O O O N N N P',
  ENTP: 'G G P G P G G G O O O O N N N N',
  ISFP: 'B B B P O O O O N N N N O P O P',
  ESFP: 'B B B B O O O O N N N N P O P O',
  ISTP: 'B B B B O O O O N N N N O P O P',
  ESTP: 'B B B B O O O O N N N N P O P O',
  ISFJ: 'B B B B N O N N O P O P G G G G',
  ESFJ: 'B B B B N O N N P O P O G G G G',
  ISTJ: 'B B B B N O N N O P O P G G G G',
  ESTJ: 'B B B B N O P N P O P O G G G G',
};

/**
 * Each row is key, title, paragraph, and pairTable relies on that order because all three are
 * plain strings: swapping two of them still compiles. The row order becomes the iteration order of
 * bigFiveTestExplanation, and the tests compare it exactly. The paragraph for A is also compared
 * word for word, including its double space, so tidying the text means changing the test with it.
 */
const bigFiveTexts: readonly (readonly [string, string, string])[] = [
  [
    'N',
    'Neuroticism(N)',
    'Neuroticism (N) is the personality trait of being emotional. High scorers tend to have high emotional reactions to stress. They may perceive  situations as threatening and be more likely to feel moody, depressed, angry, anxious, and experience mood swing. Low scorers tend to be more  emotionally stable and less reactive to stress.',
  ],
  [
    'E',
    'Extroversion(E)',
    'Extroversion (E) is the personality trait of seeking fulfillment from sources outside the self or in community. High scorers tend to be very social  while low scorers prefer to work on their projects alone.',
  ],
  [
    'O',
    'Openness to Experience(O)',
    'Openness to Experience (O) is the personality trait of seeking new experiences and intellectual pursuits. High scores may day dream a lot (enjoy  thinking about new and different things). Low scorers tend to be very down to earth (more of a ‘hear and now’ thinker). Consequently, it is  thought that people with higher scores might be more creative, flexible, curious, and adventurous, whereas people with lower score might tend to  enjoy routines, predictability, and structure.',
  ],
  [
    'A',
    'Agreeableness(A)',
    "Agreeableness (A) reflects how much individuals adjust their behavior to suit others. High scorers are typically polite and like people. Low scorers  tend to 'tell it like it is.",
  ],
  [
    'C',
    'Conscientiousness(C)',
    'Conscientiousness (C) is the personality trait of being honest and hardworking. High scorers tend to follow rules and prefer clean homes. Low  scorers may be messy and cheat others.',
  ],
  ['', '', ''],
];

/**
 * Same row layout as bigFiveTexts, but the two cannot be merged into one table. The letters N and
 * E are keys in both with different texts: N is Intuition here and Neuroticism there. The row
 * order I, E, S, N, T, F, J, P is what iterating the finished map yields, with the two letters of
 * each opposing pair next to each other. Double spaces and trailing spaces belong to the strings;
 * the test for F expects both.
 */
const letterTexts: readonly (readonly [string, string, string])[] = [
  [
    'I',
    'Introversion',
    'Introverts are "inward-turning" and tend to be thought-oriented, enjoy deep and meaningful  social interactions, and feel recharged after spending time alone.',
  ],
  [
    'E',
    'Extroversion',
    'Extraverts (also often spelled extroverts) are "outward-turning" and tend to be action oriented, enjoy more frequent social interaction, and feel energized after spending time with  other people. ',
  ],
  [
    'S',
    'Sensing',
    'People who prefer sensing tend to pay a great deal of attention to reality, particularly to what  they can learn from their own senses. They tend to focus on facts and details and enjoy getting  hands-on experience. ',
  ],
  [
    'N',
    'Intuition',
    'Those who prefer intuition pay more attention to things like patterns and impressions. They  enjoy thinking about possibilities, imagining the future, and abstract theories.',
  ],
  [
    'T',
    'Thinking',
    'People who prefer thinking place a greater emphasis on facts and objective data. They tend  to be consistent, logical, and impersonal when weighing a decision.',
  ],
  [
    'F',
    'Feeling',
    'Those who prefer feeling are more likely to consider people and emotions when arriving at a  conclusion. ',
  ],
  [
    'J',
    'Judging',
    'People who lean toward perceiving are more open, flexible, and adaptable. These two  tendencies interact with the other scales. Remember, all people at least spend some time  engaged in extraverted activities. ',
  ],
  [
    'P',
    'Perceiving',
    'The judging-perceiving scale helps describe whether you behave like an extravert when you  are taking in new information (sensing and intuiting) or when you are making decisions (thinking  and feeling).',
  ],
];

/**
 * The source record for one sixteen-type code. Named fields keep the long texts apart while they
 * are edited; the positions that readers of the maps use are assigned only when AppStrings is
 * built. A new field therefore reaches no screen until one of those maps picks it up.
 */
interface TypeTexts {
  /**
   * Key in typeTextsByCode and in the card map. It is typed as a plain string, so the compiler
   * does not notice a misspelt code; typeTextsOf does, once the listed code it should have matched
   * is looked up.
   */
  code: string;
  /**
   * Becomes entry 0 of the card texts and does not appear in the result screen's pair.
   */
  nickname: string;
  /**
   * Becomes entry 1 of the card texts, also for the card alone.
   */
  traits: string;
  /**
   * Becomes entry 3 of the card texts and entry 0 of the result screen's pair. The tests require
   * 300 to 560 characters, for this field and for the next.
   */
  personal: string;
  /**
   * Becomes entry 5 of the card texts and entry 1 of the result screen's pair.
   */
  relationships: string;
}

/**
 * One entry per code. The order here decides only how OtherPersonalityTestResult iterates; lookups
 * by code do not depend on it, and the result screen's map takes its order from resultScreenOrder.
 * Codes must be unique: both maps built from this list keep the last of two entries with the same
 * code, so the earlier texts would vanish without an error. A new code also needs a place in
 * resultScreenOrder, and in matrixCodes with its row and one more letter in each existing row.
 */
const typeTexts: readonly TypeTexts[] = [
  {
    code: 'INTJ',
    nickname: 'Architect',
    traits: 'Great drive, Skeptical and independent, have high standards for themselves.',
    personal:
      'INTJs are independent, introverted and insightful individuals who value logic and strategy. They tend to be driven by their own original ideas to make improvements and achieve their goals. They enjoy abstract and theoretical information and they prefer to have plans and stick to their schedules for an orderly life. They are visionary and innovative personalities.',
    relationships:
      'INTJs may be somehow difficult to get to know and show their love sparingly. They may apply logic into every aspect of a potential relationship with a partner and assess everything before committing. But you can be assured that once they’re in, they’re in. Communication is important in working out your relationship with an INTJ.The more you express your needs and expectations, the  more at ease you’ll be in the relationship.',
  },
  {
    code: 'INTP',
    nickname: 'Thinker',
    traits: 'Theoretical and abstract,Quiet, contained, flexible, and adaptable.',
    personal:
      'INTPs are quiet, analytical and curious individuals who love to understand how things work. They enjoy theories, ideas and abstract problems, and they tend to question everything until it makes sense to them. They are flexible and easy-going in daily life but can be very focused once a problem catches their interest. They value knowledge, competence and independence.',
    relationships:
      'INTPs may seem reserved at first and often express affection through ideas rather than words. They look for a partner who respects their need for space and enjoys long, deep conversations. They are loyal and honest once committed, though feelings may take them a while to put into words. Be patient, ask open questions and share your interests with them; an INTP is happiest with a partner who is also a friend.',
  },
  {
    code: 'ENTJ',
    nickname: 'Commander',
    traits: 'Frank, decisive,Usually well informed, well read, enjoy expanding their knowledge.',
    personal:
      'ENTJs are confident, outspoken and strategic leaders who like to organise people and plans toward a clear goal. They think ahead, see inefficiency quickly and enjoy turning big ideas into action. They are hardworking and ambitious, and they usually keep learning to improve themselves and the world around them. They value competence, logic and results.',
    relationships:
      'ENTJs take relationships seriously and approach them with the same energy they bring to their work. They like a partner who is independent, honest and able to hold their own in a discussion. They can be direct and sometimes forget to slow down for feelings, so tell them clearly what you need. Once committed, an ENTJ is loyal and dependable and will work hard to build a shared future with you.',
  },
  {
    code: 'ENTP',
    nickname: 'Debater',
    traits: 'Quick, ingenious, stimulating, alert, and outspoken.',
    personal:
      'ENTPs are inventive, energetic and quick-witted individuals who love ideas and debate. They see possibilities everywhere and enjoy challenging rules and old ways of thinking. They are curious about almost everything and learn fast, though routine work may bore them. They are resourceful problem solvers who bring humour and enthusiasm to the people around them.',
    relationships:
      'ENTPs bring excitement, spontaneity and plenty of conversation into a relationship. They enjoy a partner who can keep up with their ideas and does not mind a friendly argument. They may lose interest in routine, so shared adventures and new projects keep the spark alive. Be open and honest with them; an ENTP values a partner who grows with them and gives them room to explore.',
  },
  {
    code: 'INFJ',
    nickname: 'Advocate',
    traits: 'Seeking meanings. Conscientious and committed, Organized.',
    personal:
      'INFJs are insightful, idealistic and deeply caring individuals who look for meaning in everything they do. They understand other people’s feelings well and like to help them grow. They are quiet and private, yet firm in their values and organised in pursuing their vision. They think long term and are often creative, sensitive and determined personalities.',
    relationships:
      'INFJs look for deep and authentic relationships rather than casual ones. They may take time to open up, but once they trust you they are warm, devoted and attentive to your needs. They value honesty and emotional closeness and may withdraw when they feel misunderstood. Share your thoughts and feelings openly with an INFJ and respect their need for quiet time; they will give you a great deal of care in return.',
  },
  {
    code: 'INFP',
    nickname: 'Mediator',
    traits: 'Idealistic, loyal, Curious, Understanding, Adaptable, flexible.',
    personal:
      'INFPs are idealistic, gentle and imaginative individuals guided by their inner values. They care deeply about people and causes that matter to them and want their lives to reflect what they believe in. They are curious, open-minded and adaptable, and they often express themselves through creative work. They are loyal personalities with a rich inner world.',
    relationships:
      'INFPs are romantic and loyal partners who look for a deep, meaningful connection. They may be shy at first and keep their feelings to themselves until they feel safe. They are supportive and accepting, and they want a partner who respects their values and their need for time alone. Be gentle with criticism and show appreciation often; an INFP will love you sincerely and wholeheartedly.',
  },
  {
    code: 'ENFJ',
    nickname: 'Giver',
    traits: 'Warm, empathetic, responsive, and responsible,  Sociable.',
    personal:
      'ENFJs are warm, charismatic and responsible individuals who are strongly focused on other people. They sense what others need and enjoy bringing people together and helping them reach their potential. They are sociable, organised and often take the lead in groups. They value harmony and cooperation and are motivated by making a positive difference.',
    relationships:
      'ENFJs are caring and generous partners who put a lot of energy into their relationships. They like to plan a future together and want to help their partner grow. They may put your needs before their own, so remind them that their needs matter too. Show your appreciation and talk openly about your feelings; an ENFJ wants a relationship built on trust, warmth and shared values.',
  },
  {
    code: 'ENFP',
    nickname: 'Champion',
    traits: 'Warmly enthusiastic and imaginative. Spontaneous and flexible.',
    personal:
      'ENFPs are enthusiastic, creative and sociable individuals who see life as full of possibilities. They are curious about people and ideas and quickly make connections between them. They are spontaneous and flexible, and they bring energy and warmth wherever they go. They value freedom, authenticity and the chance to inspire others.',
    relationships:
      'ENFPs are affectionate, playful and supportive partners who love to share new experiences. They look for a deep emotional connection and a partner who encourages their dreams. They can get bored with routine and may need reassurance when things feel uncertain. Keep the relationship lively, listen to their ideas and be honest about your feelings; an ENFP will give you a great deal of warmth and enthusiasm.',
  },
  {
    code: 'ISTJ',
    nickname: 'Inspector',
    traits: 'Quiet, serious,Practical, realistic and responsible.',
    personal:
      'ISTJs are quiet, serious and dependable individuals who value order, tradition and hard work. They are practical and realistic, pay attention to facts and details and like to finish what they start. They keep their promises and take their responsibilities seriously. They prefer clear plans and proven methods and are loyal, steady personalities.',
    relationships:
      'ISTJs are committed and reliable partners who show their love through actions more than words. They may seem reserved, but they take relationships seriously and are loyal once they commit. They appreciate honesty, stability and a partner who respects their routines. Be clear about your expectations and give them time to adjust to change; an ISTJ will be a faithful and steady partner.',
  },
  {
    code: 'ISFJ',
    nickname: 'Protector',
    traits: 'Quiet, friendly, responsible, and conscientious.',
    personal:
      'ISFJs are kind, quiet and conscientious individuals who care deeply about the people around them. They are practical and attentive to details, and they remember what matters to others. They are hardworking and responsible, and they like stable routines and traditions. They are loyal, modest personalities who enjoy helping others in practical ways.',
    relationships:
      'ISFJs are devoted and nurturing partners who show their love by taking care of the people they love. They are patient and loyal and look for a stable, long-lasting relationship. They may hide their own needs to keep the peace, so ask them how they feel and listen carefully. Show gratitude for the little things they do; an ISFJ values a partner who is dependable and kind.',
  },
  {
    code: 'ESTJ',
    nickname: 'Director',
    traits: 'Practical, realistic, matter-of-fact. Decisive, Organized.',
    personal:
      'ESTJs are practical, organised and decisive individuals who like to get things done. They value order, rules and clear structures, and they often take charge to make sure tasks are completed well. They are honest and direct, and they have a strong sense of duty toward their family and community. They are dependable and hardworking personalities.',
    relationships:
      'ESTJs are loyal and responsible partners who take commitment seriously. They show love by being dependable and by planning a secure future together. They are direct and expect the same honesty in return, though they may need reminders to listen to feelings as well as facts. Be clear and reliable with an ESTJ; they appreciate a partner who shares their values and respects their plans.',
  },
  {
    code: 'ESFJ',
    nickname: 'Caregiver',
    traits: 'Warmhearted, conscientious, and cooperative. determined, loyal',
    personal:
      'ESFJs are warm, sociable and conscientious individuals who enjoy taking care of others. They are attentive to people’s needs and like to create harmony in their families and communities. They are organised and practical, and they follow through on their commitments. They value tradition, loyalty and cooperation and are generous, friendly personalities.',
    relationships:
      'ESFJs are caring and attentive partners who put great effort into making their loved ones happy. They enjoy sharing traditions, plans and time together, and they want a stable, committed relationship. They can be sensitive to criticism and need to feel appreciated. Express your gratitude often and talk kindly about problems; an ESFJ will be a loyal and devoted partner.',
  },
  {
    code: 'ISTP',
    nickname: 'Crafter',
    traits: 'Tolerant and flexible, quiet observer until a problem appears,value efficiency.',
    personal:
      'ISTPs are calm, observant and practical individuals who enjoy understanding how things work. They are good with tools and hands-on problems and stay cool in a crisis. They value efficiency and logic and prefer action to long discussions. They are independent and flexible and like to keep their options open, approaching life with curiosity and a sense of adventure.',
    relationships:
      'ISTPs are easy-going and independent partners who enjoy shared activities more than long talks about feelings. They show care through practical help and their presence. They need personal space and freedom and may pull back when they feel pressured. Respect their independence, join them in new experiences and be direct about what you need; an ISTP is a loyal and relaxed partner.',
  },
  {
    code: 'ISFP',
    nickname: 'Artist',
    traits: 'Quiet, friendly, sensitive, and kind, Loyal and committed.',
    personal:
      'ISFPs are gentle, sensitive and artistic individuals who live in the present moment. They have a strong sense of beauty and often express themselves through creative work rather than words. They are friendly and modest, and they value harmony and personal freedom. They are loyal to their values and to the people who matter to them.',
    relationships:
      'ISFPs are warm and caring partners who show their love through actions and thoughtful gestures. They may be quiet and need time before they open up, and they dislike conflict and criticism. They enjoy a partner who accepts them as they are and gives them room to be themselves. Be patient and gentle, and share simple pleasures with them; an ISFP will be a devoted and affectionate partner.',
  },
  {
    code: 'ESTP',
    nickname: 'Persuader',
    traits: 'Flexible and tolerant,spontaneous.',
    personal:
      'ESTPs are energetic, bold and practical individuals who love action and excitement. They focus on the here and now and are quick to notice what is happening around them. They are tolerant and flexible problem solvers who prefer learning by doing. They are sociable and persuasive, and they enjoy taking risks and living life to the fullest.',
    relationships:
      'ESTPs bring fun, spontaneity and energy into a relationship. They enjoy a partner who is up for adventures and does not take everything too seriously. They may avoid long talks about feelings and prefer to show love through shared experiences. Keep things exciting, be straightforward with them and give them some freedom; an ESTP will be a lively and generous partner.',
  },
  {
    code: 'ESFP',
    nickname: 'Performer',
    traits: 'Outgoing, friendly, and accepting. Exuberant lovers.',
    personal:
      'ESFPs are outgoing, friendly and playful individuals who love life and people. They enjoy being in the spotlight and bringing fun to every gathering. They are practical and observant, and they live in the moment with great enthusiasm. They are generous, warm and accepting personalities who enjoy new experiences and making others happy.',
    relationships:
      'ESFPs are affectionate and fun-loving partners who enjoy sharing experiences and making their loved ones feel special. They are generous and attentive, but they may avoid serious conversations and conflict. They need a partner who enjoys their energy and joins them in having fun. Be warm and open with them and talk gently about problems; an ESFP will bring joy and excitement into your life.',
  },
];

// The result screen lists the codes in an order of its own.
const resultScreenOrder = [
  'INFJ',
  'INFP',
  'ISTJ',
  'ISTP',
  'ISFJ',
  'ISFP',
  'INTJ',
  'INTP',
  'ESTP',
  'ESTJ',
  'ESFP',
  'ESFJ',
  'ENFP',
  'ENFJ',
  'ENTP',
  'ENTJ',
] as const;

/**
 * Expands the letter rows into a map of maps, so a lookup is get(own) followed by get(other). Both
 * steps give undefined for a code that is not in matrixCodes, and the match is case-sensitive:
 * "infp" finds no row. A code is also rated against itself, which is Good for twelve codes and
 * notIdeal for ISFP, ESFP, ISTP and ESTP. ReadonlyMap stops writes at compile time only, and
 * importers of AppStrings share this one instance.
 */
function buildCompatibilityArray(): ReadonlyMap<string, ReadonlyMap<string, Compatibility>> {
  // The outer map gets its keys in matrixCodes order, and so does each inner map, since both are
  // filled by mapping over the same list.
  return new Map(
    matrixCodes.map((own) => {
      // Splitting at single spaces turns the row into an array whose index is the column. A
      // doubled space would add an empty entry and push the letters after it one column to the
      // right: in "G  G P" the second G would land at index 2 instead of 1. The rest of the row
      // would then rate the wrong codes.
      const letters = matrixRows[own].split(' ');
      // The column index ties the two lists together: for own INFP, other ENFJ is column 3,
      // letters[3] is P, and levelByLetter gives Perfect. Nothing here throws on bad data. A row
      // that is too short, or a letter that levelByLetter does not know, stores undefined as the
      // level, and letters beyond the sixteenth are ignored. The test that expects a defined level
      // for every pair is what catches the first two cases.
      return [
        own,
        new Map(matrixCodes.map((other, column) => [other, levelByLetter[letters[column]]])),
      ];
    }),
  );
}

/**
 * Shared by the Big Five table and the letter table, which have the same row layout. It moves the
 * first string of a row into the key and keeps the other two as the value, so callers get title
 * and paragraph without the key. Rows stay in their order, and an unknown key later yields
 * undefined instead of an error.
 */
function pairTable(
  rows: readonly (readonly [string, string, string])[],
): ReadonlyMap<string, TextPair> {
  // For the row that starts with F, the key is "F" and the value is the pair of "Feeling" and its
  // paragraph. If a key occurred twice, the later row would replace the earlier texts but keep the
  // earlier position. The const assertion types the value as a tuple of exactly two entries,
  // matching TextPair, where a plain array literal could widen to a string array of any length.
  return new Map(rows.map(([key, title, paragraph]) => [key, [title, paragraph] as const]));
}

/**
 * Index for typeTextsOf, so the result screen's map can walk its own order of codes and still
 * fetch each record directly. It holds the same objects as typeTexts, not copies. It must be
 * initialised before the class below, because the static field personalityTestResult reads it as
 * soon as the class is defined.
 */
const typeTextsByCode = new Map(typeTexts.map((texts) => [texts.code, texts]));

/**
 * Turns a missing entry into an error instead of passing undefined on. It is called only while
 * personalityTestResult is being built, so the error appears when the module is first imported,
 * not when a user opens a result. If the INFJ entry were removed from typeTexts, the first code of
 * resultScreenOrder would already fail with "No texts for type INFJ", and AppStrings would not be
 * available at all.
 */
function typeTextsOf(code: string): TypeTexts {
  const texts = typeTextsByCode.get(code);
  // The message names the code, which tells whether typeTexts lacks an entry or has it under
  // another spelling. After this check the compiler knows that texts is a TypeTexts, so the return
  // needs no cast.
  if (texts === undefined) throw new Error(`No texts for type ${code}`);
  return texts;
}

// Maps rather than plain objects: a key such as "constructor" must find nothing.
export class AppStrings {
  /** Own sixteen-type code, then the other user's code, to their compatibility level. */
  static readonly compatibilityArray = buildCompatibilityArray();

  /** Big Five letter (and the empty text) to [title, paragraph]. */
  static readonly bigFiveTestExplanation = pairTable(bigFiveTexts);

  /** Code letter to [name, paragraph]. */
  static readonly personalityTypeLetterDefinition = pairTable(letterTexts);

  /** Sixteen-type code to the six texts of its personality card. */
  static readonly OtherPersonalityTestResult: ReadonlyMap<string, TypeResult> = new Map(
    typeTexts.map((texts) => [
      texts.code,
      [
        texts.nickname,
        texts.traits,
        'Personal Characteristics',
        texts.personal,
        'In relationships (tips for relationships)',
        texts.relationships,
      ] as const,
    ]),
  );

  /** Sixteen-type code to [personal paragraph, relationships paragraph]. */
  static readonly personalityTestResult: ReadonlyMap<string, TextPair> = new Map(
    resultScreenOrder.map((code) => {
      // The check works in one direction only. A code listed in resultScreenOrder without texts
      // throws here, while a code that has texts but is not listed is left out of this map without
      // an error and still gets its card. The tests compare the keys of both maps with the full
      // list of codes to cover that second case.
      const texts = typeTextsOf(code);
      // These are the same two strings that the card holds at entries 3 and 5, read from the same
      // record, so an edit in typeTexts changes both places together. Nickname, traits and the
      // fixed headings are left out, which moves the positions: the relationships paragraph is
      // entry 1 here but entry 5 on the card.
      return [code, [texts.personal, texts.relationships] as const];
    }),
  );
}
