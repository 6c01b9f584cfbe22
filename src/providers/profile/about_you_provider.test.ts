import { AuthModel } from '@/models/auth_model/auth_model';
import { AboutYouQuestionModel } from '@/models/user_models/about_you_question_model';
import { type FakeTransport, installFakeTransport } from '@/providers/api/fake_transport';

import { AboutYouProvider } from './about_you_provider';

const questions = [
  { id: 3, title: 'Drinking', sort: 2, type: 1, option: [], answers: {} },
  { id: '18', title: 'Movies', sort: 9, type: 2, option: [], answers: {} },
];

let transport: FakeTransport;
let store: AboutYouProvider;
let announcements: jest.Mock;

beforeEach(() => {
  transport = installFakeTransport();
  store = new AboutYouProvider();
  store.updateAuthState(AuthModel.empty().copyWith({ user_id: 'u1' }));
  announcements = jest.fn();
  store.addListener(announcements);
});

describe('loading the answers', () => {
  test('a 200 replaces the list in the server order and announces', async () => {
    transport.on('GET', '/user-answer', 200, questions);
    const before = store.aboutYouQuestions;

    await store.fetchAboutYou();

    expect(transport.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /user-answer',
    ]);
    expect(store.aboutYouQuestions).not.toBe(before);
    expect(store.aboutYouQuestions.map((question) => [question.id, question.title])).toEqual([
      ['3', 'Drinking'],
      ['18', 'Movies'],
    ]);
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  test('another success status keeps the old list and still announces', async () => {
    const old = [AboutYouQuestionModel.empty()];
    store.aboutYouQuestions = old;
    transport.on('GET', '/user-answer', 204);
    await store.fetchAboutYou();
    expect(store.aboutYouQuestions).toBe(old);
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a failed request', (fake: FakeTransport) => fake.on('GET', '/user-answer', 500)],
    ['an answer that is no list', (fake: FakeTransport) => fake.on('GET', '/user-answer', 200, {})],
  ])('%s is passed on and changes nothing', async (_, answer) => {
    answer(transport);
    await expect(store.fetchAboutYou()).rejects.toThrow();
    expect(store.aboutYouQuestions).toEqual([]);
    expect(announcements).not.toHaveBeenCalled();
  });
});

test('clearing empties the list without an announcement', () => {
  store.aboutYouQuestions = [AboutYouQuestionModel.empty()];
  store.clearData();
  expect(store.aboutYouQuestions).toEqual([]);
  expect(announcements).not.toHaveBeenCalled();
});
