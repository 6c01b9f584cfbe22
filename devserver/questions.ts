// The "about you" catalogue the stand-in serves. Type 0 is a single choice, 1 interests
// (several options), 2 a free-text favourites list. The icons are asset paths of the app.

export interface QuestionOption {
  id: number;
  text: string;
  sort: number;
  icon: string;
}

export interface Question {
  id: number;
  title: string;
  icon: string;
  /**
   * Position in the list. The builders below use the question's id here, and for an option its
   * index within the question.
   */
  sort: number;
  /**
   * Decides how an answer is stored: type 0 keeps an option id, 1 and 2 keep texts.
   */
  type: 0 | 1 | 2;
  options: QuestionOption[];
}

const icon = (name: string) => `assets/icons/about/${name}.png`;

/**
 * Shared by both builders, so option ids are unique across the whole catalogue. They follow the
 * order of QUESTIONS: the first question's 12 options get 100 to 111 and the second starts at 112.
 * Inserting an option shifts the ids of all later ones, and stored single-choice answers refer to
 * those ids.
 */
let nextOptionId = 100;
/**
 * Every option carries the question's own icon.
 */
function choice(id: number, title: string, iconName: string, texts: string[]): Question {
  return {
    id,
    title,
    icon: icon(iconName),
    sort: id,
    type: 0,
    options: texts.map((text, index) => ({
      id: nextOptionId++,
      text,
      sort: index,
      icon: icon(iconName),
    })),
  };
}

/**
 * Each pair is the option's text and its icon name. The answers route matches interests by text,
 * not by id, so rewording an option makes the old wording unknown there.
 */
function interests(id: number, title: string, texts: [string, string][]): Question {
  return {
    id,
    title,
    icon: icon('interests'),
    sort: id,
    type: 1,
    options: texts.map(([text, iconName], index) => ({
      id: nextOptionId++,
      text,
      sort: index,
      icon: icon(iconName),
    })),
  };
}

/**
 * Built once when the module loads, and the calls must stay in this order for the option ids to
 * stay the same.
 */
export const QUESTIONS: Question[] = [
  choice(1, 'Zodiac', 'zodiac', [
    'Aries',
    'Taurus',
    'Gemini',
    'Cancer',
    'Leo',
    'Virgo',
    'Libra',
    'Scorpio',
    'Sagittarius',
    'Capricorn',
    'Aquarius',
    'Pisces',
  ]),
  choice(2, 'Education', 'education', ['High school', 'Bachelor', 'Master', 'PhD']),
  choice(3, 'Children', 'children', [
    'Want someday',
    "Don't want",
    'Have and want more',
    'Not sure yet',
  ]),
  choice(4, 'Pets', 'pets', ['Dog', 'Cat', 'Bird', 'None', 'All the pets']),
  choice(5, 'Drinking', 'drinking', ['Never', 'Socially', 'Often']),
  choice(6, 'Smoking', 'smoking', ['Never', 'Socially', 'Regularly', 'Trying to quit']),
  choice(7, 'Workout', 'workout', ['Every day', 'Often', 'Sometimes', 'Never']),
  choice(8, 'Diet', 'diet', ['Omnivore', 'Vegetarian', 'Vegan', 'Other']),
  choice(9, 'Sleeping habits', 'sleep', ['Early bird', 'Night owl', 'In between']),
  choice(10, 'Love language', 'love', ['Words', 'Time together', 'Gifts', 'Touch', 'Helping out']),
  interests(11, 'Sports', [
    ['Football', 'football'],
    ['Volleyball', 'volleyball'],
    ['Swimming', 'swimming'],
    ['Climbing', 'climbing'],
    ['Running', 'running'],
    ['Yoga', 'yoga'],
    ['Tennis', 'tennis'],
    ['Cycling', 'cycling'],
  ]),
  interests(12, 'Creativity', [
    ['Painting', 'painting'],
    ['Photography', 'photography'],
    ['Writing', 'writing'],
    ['Music', 'music'],
    ['Dancing', 'dancing'],
    ['Design', 'design'],
    ['Crafts', 'crafts'],
  ]),
  interests(13, 'Going out', [
    ['Cafes', 'cafe'],
    ['Concerts', 'concert'],
    ['Museums', 'museum'],
    ['Theatre', 'theatre'],
    ['Hiking', 'hiking'],
    ['Travel', 'travel'],
  ]),
  {
    id: 18,
    title: 'Favorite Movies',
    icon: 'assets/icons/FavMovies.png',
    sort: 18,
    type: 2,
    options: [],
  },
  {
    id: 19,
    title: 'Favorite TV Shows',
    icon: 'assets/icons/favTV.png',
    sort: 19,
    type: 2,
    options: [],
  },
  {
    id: 20,
    title: 'Favorite Books',
    icon: 'assets/icons/favBooks.png',
    sort: 20,
    type: 2,
    options: [],
  },
];

/**
 * Must list the ids of the type 2 questions above: the answers route looks here to tell whether a
 * request contains favourites.
 */
export const FAVOURITE_IDS = [18, 19, 20];

/**
 * Compares as strings, so 11 and "11" both find the question; a missing id becomes "undefined" and
 * finds none.
 */
export function findQuestion(id: unknown): Question | undefined {
  return QUESTIONS.find((question) => String(question.id) === String(id));
}
