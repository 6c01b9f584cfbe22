/*
 * Checks how AboutYouProvider loads a user's answers and saves them, using a fake transport and a
 * counting listener. Loading replaces the held list on a 200. Saving has two modes, chosen by the
 * last argument of `setAboutYou`: normal mode posts the chosen answers plus three favourites
 * items, interest mode posts just the questions that have texts. A save counts as done on a 201,
 * and then EditProfileProvider's listeners are expected to hear of it as well.
 */
import { createStoreRegistry } from '@/app_data/providers';
import { mainGlobKey } from '@/app_data/store/main_glob_key';
import { AuthModel } from '@/models/auth_model/auth_model';
import {
  AboutQuestionType,
  AboutYouQuestionModel,
} from '@/models/user_models/about_you_question_model';
import { type FakeTransport, installFakeTransport } from '@/providers/api/fake_transport';

import { AboutYouProvider } from './about_you_provider';
import { EditProfileProvider } from './edit_profile_provider';
import { question } from './profile_test_fixtures';

/**
 * One id is a number and the other a string; the loading test expects both to be held as strings.
 */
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
  // Added after `updateAuthState`, so an announcement made during setup would not be counted.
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
    // The list must be a new array, not the old one refilled, so a holder of the old reference
    // sees no change.
    expect(store.aboutYouQuestions).not.toBe(before);
    expect(store.aboutYouQuestions.map((question) => [question.id, question.title])).toEqual([
      ['3', 'Drinking'],
      ['18', 'Movies'],
    ]);
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  // A 204 is no failure for the caller: the promise resolves, the same array stays, and listeners
  // are still told once.
  test('another success status keeps the old list and still announces', async () => {
    const old = [AboutYouQuestionModel.empty()];
    store.aboutYouQuestions = old;
    transport.on('GET', '/user-answer', 204);
    await store.fetchAboutYou();
    expect(store.aboutYouQuestions).toBe(old);
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  // Each row passes a function instead of a ready answer, because the table is built before
  // `beforeEach` has installed a transport. The second row is a 200 whose body is an object, so a
  // good status alone is not enough.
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

describe('saving the answers', () => {
  let scoreAnnouncements: jest.Mock;

  // Runs after the outer `beforeEach`. The store under test is built directly, not read from this
  // registry, so the registry is published on `mainGlobKey` for the save to find the
  // EditProfileProvider being listened to.
  beforeEach(() => {
    const registry = createStoreRegistry();
    mainGlobKey.currentRegistry = registry;
    scoreAnnouncements = jest.fn();
    registry.read(EditProfileProvider).addListener(scoreAnnouncements);
  });

  // A function, because the request exists only after the save. If no POST was sent, reading
  // `body` throws and the test fails.
  const sentBody = () => transport.requestsTo('POST', '/user-answer')[0]!.body;

  test('normal mode sends the chosen answers, then the three favourites lists', async () => {
    transport.on('POST', '/user-answer', 201, {});
    const given = [
      question('3', AboutQuestionType.About, { selectedOption: '7', optionText: 'Never' }),
      question('4', AboutQuestionType.About),
      question('30', AboutQuestionType.Interests, { selectedOption: 'interest', text: ['Yoga'] }),
      question('18', AboutQuestionType.Favorite, { selectedOption: 'x', text: ['Old'] }),
    ];

    // The three lists do not follow the order of the ids: the first goes out as item 20 (Dune),
    // the second as 18 (Heat, Up) and the third as 19.
    await store.setAboutYou(given, ['Dune'], ['Heat', 'Up'], [], false);

    // Question 4 has no chosen option and is left out. Question 30 goes out with its option but
    // without its text, and the given favourite 18 with its old text but without its option. The
    // three lists follow with numeric ids.
    expect(sentBody()).toEqual([
      { question: '3', option: '7' },
      { question: '30', option: 'interest' },
      { question: '18', text: ['Old'] },
      { question: 18, option: 0, text: ['Heat', 'Up'] },
      { question: 19, option: 0, text: [] },
      { question: 20, option: 0, text: ['Dune'] },
    ]);
    expect(transport.requests[0]!.headers['Content-Type']).toBe('application/json');
    // Unsent question 4 is still held, so the filter applies to the request and not to the store.
    expect(store.aboutYouQuestions.map((entry) => entry.id)).toEqual(['3', '4', '30', '18']);
    // The held favourite takes the new list, although the body also carried the old text.
    expect(store.aboutYouQuestions[3]!.answer.text).toEqual(['Heat', 'Up']);
    // The store keeps copies in normal mode, so later edits to the given objects do not reach it.
    expect(store.aboutYouQuestions[0]).not.toBe(given[0]);
    expect(announcements).toHaveBeenCalledTimes(1);
    expect(scoreAnnouncements).toHaveBeenCalledTimes(1);
  });

  test('normal mode sends the interests this store holds at the save, not the copies given', async () => {
    transport.on('POST', '/user-answer', 201, {});
    const sports = question('30', AboutQuestionType.Interests, {}, { title: 'Sports' });
    const arts = question('31', AboutQuestionType.Interests, {
      selectedOption: 'interest',
      text: ['Opera'],
    });
    // Clones are separate objects, standing for what a screen took before the interests changed
    // elsewhere.
    const copies = [sports, arts].map((held) => AboutYouQuestionModel.clone(held));
    // Saved on the interests screen after the copies were taken: Yoga chosen, Opera dropped.
    const savedSports = question('30', AboutQuestionType.Interests, {
      selectedOption: 'interest',
      text: ['Yoga'],
    });
    const savedArts = question('31', AboutQuestionType.Interests, { selectedOption: 'interest' });
    store.aboutYouQuestions = [savedSports, savedArts];

    await store.setAboutYou(copies, [], [], [], false);

    // Question 31 still has its option but no text left, and is not sent. Sending the copies would
    // have brought Opera back and lost Yoga.
    expect(sentBody()).toEqual([
      { question: '30', option: 'interest' },
      { question: 18, option: 0, text: [] },
      { question: 19, option: 0, text: [] },
      { question: 20, option: 0, text: [] },
    ]);
    expect(store.aboutYouQuestions.map((held) => held.answer.text)).toEqual([['Yoga'], []]);
  });

  // An empty list has to be sent too, as it is what tells the server that the favourites were
  // cleared.
  test('normal mode with empty favourites still sends the three items', async () => {
    transport.on('POST', '/user-answer', 201, {});
    await store.setAboutYou([], [], [], [], false);
    expect(sentBody()).toEqual([
      { question: 18, option: 0, text: [] },
      { question: 19, option: 0, text: [] },
      { question: 20, option: 0, text: [] },
    ]);
  });

  test('interest mode sends only the questions with texts and swaps them in by title', async () => {
    transport.on('POST', '/user-answer', 201, {});
    const sports = question('30', AboutQuestionType.Interests, {}, { title: 'Sports' });
    const arts = question('31', AboutQuestionType.Interests, {}, { title: 'Arts' });
    const drinking = question('3', AboutQuestionType.About);
    store.aboutYouQuestions = [drinking, sports, arts];
    const newSports = AboutYouQuestionModel.clone(sports);
    newSports.answer.text = ['Yoga'];
    const newArts = AboutYouQuestionModel.clone(arts);

    await store.setAboutYou([newSports, newArts], [], [], [], true);

    // Here the answer goes out as text without an option, and the favourites items are absent.
    // Arts has no text and is left out.
    expect(sentBody()).toEqual([{ question: '30', text: ['Yoga'] }]);
    expect(store.aboutYouQuestions).toEqual([drinking, newSports, newArts]);
    // Unlike normal mode, interest mode puts the given object itself into the list; Drinking,
    // which was not given, keeps its place.
    expect(store.aboutYouQuestions[1]).toBe(newSports);
    expect(scoreAnnouncements).toHaveBeenCalledTimes(1);
  });

  // Starts the save without awaiting it, so the caller can expect the rejection. The transport's
  // answers must be registered before this is called.
  const saveChangedInterest = () => {
    const old = [question('30', AboutQuestionType.Interests, {}, { title: 'Sports' })];
    store.aboutYouQuestions = old;
    const changed = AboutYouQuestionModel.clone(old[0]!);
    changed.answer.text = ['Yoga'];
    return { old, outcome: store.setAboutYou([changed], [], [], [], true) };
  };

  test('a failure changes and announces nothing', async () => {
    transport.on('POST', '/user-answer', 400);
    const { old, outcome } = saveChangedInterest();
    await expect(outcome).rejects.toThrow();
    // Identity shows that the array was not even replaced by an equal one.
    expect(store.aboutYouQuestions).toBe(old);
    expect(announcements).not.toHaveBeenCalled();
    expect(scoreAnnouncements).not.toHaveBeenCalled();
  });

  // A 200 is not the expected 201, so the save rejects. The list already holds the server's
  // answers when the rejection arrives, which means the load finishes first; the unsaved Yoga is
  // gone.
  test('another success status fails and the answers are loaded from the server', async () => {
    transport.on('POST', '/user-answer', 200).on('GET', '/user-answer', 200, questions);
    const { outcome } = saveChangedInterest();
    await expect(outcome).rejects.toThrow('Error in http request');
    expect(store.aboutYouQuestions.map((held) => held.title)).toEqual(['Drinking', 'Movies']);
    expect(scoreAnnouncements).not.toHaveBeenCalled();
  });
});
