/*
 * Checks completionScore as a pure function: a user and a question list go in, and the resulting
 * number is compared exactly. The fixtures start from empty profiles, so every case shows what its
 * own input adds to the base of 20. One case fills every scored part at once to pin the upper end,
 * and the table covers the parts separately, with the thresholds on both sides.
 */
import { AboutQuestionType } from '@/models/user_models/about_you_question_model';

import { completionScore } from './completion_score';
import { answeredQuestions, question, userWithPictures } from './profile_test_fixtures';

const six = ['a', 'b', 'c', 'd', 'e', 'f'];
const fullTexts = {
  homeTown: 'Tabriz',
  job: 'Nurse',
  company: 'Clinic',
  university: 'Tehran',
  country: 'Iran',
  bio: 'Hi',
};
const favourites = ['18', '19', '20'].map((id) =>
  question(id, AboutQuestionType.Favorite, { text: ['x'] }),
);

test('an empty profile scores the base 20', () => {
  expect(completionScore(userWithPictures([]), [])).toBe(20);
});

// Adds up as 20 base, 30 for six texts, 5 for six pictures, 10 for the personality code, 5 for an
// interest, 15 for three favourites and 15 for eight answers.
test('a complete profile scores exactly 100', () => {
  const user = userWithPictures(six, { ...fullTexts, personalityType: 'INFJ' });
  const questions = [
    ...answeredQuestions(8),
    question('30', AboutQuestionType.Interests, { text: ['Yoga'] }),
    ...favourites,
  ];
  expect(completionScore(user, questions)).toBe(100);
});

// Expected values include the base: four answers pass the steps 0 and 3 but not 7, giving 20 + 10
// = 30. Five pictures stay at 20, because the sixth is what earns the points.
test.each([
  ['one text field', userWithPictures([], { job: 'Nurse' }), [], 25],
  ['all six text fields', userWithPictures([], fullTexts), [], 50],
  ['five pictures', userWithPictures(six.slice(0, 5)), [], 20],
  ['six pictures', userWithPictures(six), [], 25],
  ['a sixteen-type code', userWithPictures([], { personalityType: 'ENTP' }), [], 30],
  ['a Big Five code alone', userWithPictures([], { bigFiveType: 'N+E-O+A+C-' }), [], 20],
  ['three answers', userWithPictures([]), answeredQuestions(3), 25],
  ['four answers', userWithPictures([]), answeredQuestions(4), 30],
  ['seven answers', userWithPictures([]), answeredQuestions(7), 30],
  ['eight answers', userWithPictures([]), answeredQuestions(8), 35],
  [
    'two interests over two questions',
    userWithPictures([]),
    [
      question('30', AboutQuestionType.Interests, { text: ['Yoga'] }),
      question('31', AboutQuestionType.Interests, { text: ['Chess'] }),
    ],
    25,
  ],
  [
    'an interest question without texts',
    userWithPictures([]),
    [question('30', AboutQuestionType.Interests, { selectedOption: 'interest' })],
    20,
  ],
  ['the three favourites lists', userWithPictures([]), favourites, 35],
  [
    'only the first question of a favourite id counts',
    userWithPictures([]),
    [
      question('18', AboutQuestionType.Favorite),
      question('18', AboutQuestionType.Favorite, { text: ['x'] }),
    ],
    20,
  ],
  [
    'an answer with an option id but no option text',
    userWithPictures([]),
    [question('1', AboutQuestionType.About, { selectedOption: '1' })],
    20,
  ],
])('%s', (_, user, questions, score) => {
  expect(completionScore(user, questions)).toBe(score);
});
