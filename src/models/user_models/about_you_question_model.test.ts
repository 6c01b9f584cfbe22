/*
 * Checks how question records are decoded and written back. Literal records go through fromJson,
 * for the user's own questions, or fromExplorerJson, for another user's answers, and the result is
 * compared with the expected fields or the read must throw JsonReadError. The later groups cover
 * the answer-body writers, the placeholder question and how far a clone is independent of its
 * source.
 */
import { JsonReadError } from '@/models/json_readers';

import {
  AboutQuestionType,
  AboutYouAnswer,
  AboutYouQuestionModel,
} from './about_you_question_model';

/**
 * The ids mix numbers (5, 51) with a text ('52') because readTextForm accepts both and gives text.
 * The second option has neither icon nor sort, so it also exercises the fallbacks.
 */
const questionRecord = {
  id: 5,
  title: 'Pets',
  icon: 'assets/icons/pets.svg',
  sort: 2,
  type: 0,
  answers: { selectedOption: 51, questionId: 5, optionText: 'Cats', text: [] },
  option: [
    { id: 51, text: 'Cats', sort: 1, icon: 'assets/icons/cat.svg' },
    { id: '52', text: 'Dogs' },
  ],
};

describe('AboutYouQuestionModel.fromJson', () => {
  test('reads the question, its options and the answer', () => {
    const question = AboutYouQuestionModel.fromJson(questionRecord);
    expect(question).toMatchObject({
      id: '5',
      title: 'Pets',
      icon: 'assets/icons/pets.svg',
      sort: 2,
      type: AboutQuestionType.About,
    });
    // The record's questionId is not read into the answer. toEqual ignores the class, so a plain
    // literal can stand against an AboutYouAnswer.
    expect(question.answer).toEqual({ selectedOption: '51', optionText: 'Cats', text: [] });
    // Spreading each option lists just its stored fields: sort is checked while reading and then
    // dropped.
    expect(question.options.map((option) => ({ ...option }))).toEqual([
      { id: '51', text: 'Cats', icon: 'assets/icons/cat.svg' },
      { id: '52', text: 'Dogs', icon: '' },
    ]);
  });

  // An unknown code such as 7 ends in the switch's default, none, while a missing type first
  // becomes 0 and so reads as About.
  test.each([
    [0, AboutQuestionType.About],
    [1, AboutQuestionType.Interests],
    [2, AboutQuestionType.Favorite],
    [7, AboutQuestionType.none],
    [undefined, AboutQuestionType.About],
  ])('"type": %j is %s', (type, expected) => {
    expect(AboutYouQuestionModel.fromJson({ type }).type).toBe(expected);
  });

  test('a bare record gives blanks and no options', () => {
    const question = AboutYouQuestionModel.fromJson({});
    expect(question).toMatchObject({ id: '', title: '', icon: '', sort: 0, options: [] });
    expect(question.answer).toEqual(AboutYouAnswer.empty());
  });

  // Each record holds one bad value and leaves the other keys out. Missing keys fall back without
  // an error, so the throw can come only from the value named in the title.
  test.each([
    ['a title holding a number', { title: 3 }],
    ['"sort" that is not an integer', { sort: '2' }],
    ['"type" that is not an integer', { type: 1.5 }],
    ['"option" that is not a list', { option: {} }],
    ['an option that is not an object', { option: ['Cats'] }],
    ['an option "sort" that is not an integer', { option: [{ sort: 'first' }] }],
    ['an answer "text" that is not a list', { answers: { text: 'Cats' } }],
    ['an answer text that is not a text', { answers: { text: [1] } }],
  ])('fails on %s', (_, record) => {
    expect(() => AboutYouQuestionModel.fromJson(record)).toThrow(JsonReadError);
  });
});

describe('AboutYouQuestionModel.fromExplorerJson', () => {
  test('reads another user answer without options', () => {
    // The outer id 77 belongs to the answer record and becomes selectedOption; the question's own
    // id, '20', comes from the nested object.
    const question = AboutYouQuestionModel.fromExplorerJson({
      id: 77,
      text: ['Dune'],
      answer: { text: 'Books' },
      question: { id: '20', title: 'Books', type: 2, sort: 4 },
    });
    expect(question).toMatchObject({
      id: '20',
      type: AboutQuestionType.Favorite,
      sort: 4,
      options: [],
    });
    expect(question.answer).toEqual({ selectedOption: '77', optionText: 'Books', text: ['Dune'] });
  });

  // The second key is read only when "questions" is missing or null, since the two reads are
  // joined with ??.
  test('takes the question from "questions" before "question"', () => {
    const question = AboutYouQuestionModel.fromExplorerJson({
      questions: { id: 1, title: 'From questions' },
      question: { id: 2, title: 'From question' },
    });
    expect(question).toMatchObject({ id: '1', title: 'From questions' });
  });

  test('a bare record gives an empty question and answer', () => {
    const question = AboutYouQuestionModel.fromExplorerJson({});
    expect(question).toMatchObject({ id: '', title: '', sort: 0, type: AboutQuestionType.About });
    expect(question.answer).toEqual(AboutYouAnswer.empty());
  });

  test.each([
    ['a "question" that is not an object', { question: 'Pets' }],
    ['an answer "text" that is not a text', { answer: { text: 5 } }],
    ['a "text" that is not a list', { text: 'Dune' }],
  ])('fails on %s', (_, record) => {
    expect(() => AboutYouQuestionModel.fromExplorerJson(record)).toThrow(JsonReadError);
  });
});

describe('answer items', () => {
  // The answer carries both an option and a text, so the written item shows which of the two the
  // writer picked.
  const answered = (id: string) =>
    new AboutYouQuestionModel({
      id,
      title: '',
      icon: '',
      sort: 0,
      type: AboutQuestionType.About,
      answer: new AboutYouAnswer({ selectedOption: '31', optionText: 'Tea', text: ['Dune'] }),
    });

  // The id decides the form, not the type: all four questions here are of type About, yet 18, 19
  // and 20 write texts and 3 writes its option.
  test.each([
    ['18', { question: '18', text: ['Dune'] }],
    ['19', { question: '19', text: ['Dune'] }],
    ['20', { question: '20', text: ['Dune'] }],
    ['3', { question: '3', option: '31' }],
  ])('question %s writes %j', (id, expected) => {
    expect(answered(id).toJson()).toEqual(expected);
  });

  test('an interests item carries the texts whatever the question', () => {
    expect(answered('3').newInterestToJson()).toEqual({ question: '3', text: ['Dune'] });
  });

  test('the placeholder question', () => {
    expect(AboutYouQuestionModel.empty()).toMatchObject({
      id: '-1',
      sort: 1000,
      type: AboutQuestionType.none,
      options: [],
      answer: AboutYouAnswer.empty(),
    });
  });
});

describe('AboutYouQuestionModel.clone', () => {
  test('an editor working on a clone leaves the original answer alone', () => {
    const original = AboutYouQuestionModel.fromJson({
      ...questionRecord,
      answers: { selectedOption: 51, optionText: 'Cats', text: ['a'] },
    });
    // The pushed text and the popped option must touch only the clone's arrays. The option objects
    // themselves are still shared, which their readonly fields allow for.
    const clone = AboutYouQuestionModel.clone(original);
    clone.answer.selectedOption = '52';
    clone.answer.optionText = 'Dogs';
    clone.answer.text.push('b');
    clone.options.pop();
    expect(original.answer).toEqual({ selectedOption: '51', optionText: 'Cats', text: ['a'] });
    expect(original.options).toHaveLength(2);
  });

  test('the clone starts equal to the original', () => {
    const original = AboutYouQuestionModel.fromJson(questionRecord);
    expect(AboutYouQuestionModel.clone(original)).toEqual(original);
  });
});
