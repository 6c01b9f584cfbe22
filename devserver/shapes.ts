import { QUESTIONS, type Question } from './questions';
import type { Store, User } from './store';

// The JSON records the app reads. `base` is the origin the client reached us on, so that
// picture links point back at this server.

export function pictureLink(base: string, fileName: string): string {
  return `${base}/images/${encodeURIComponent(fileName)}`;
}

function questionHeader(question: Question) {
  return {
    id: question.id,
    title: question.title,
    icon: question.icon,
    sort: question.sort,
    type: question.type,
  };
}

/** Another user's answers, as explorer items, liked items and the match carry them. */
export function answerRecords(user: User) {
  return QUESTIONS.flatMap((question) => {
    const answer = user.answers.get(question.id);
    if (!answer) return [];
    const option = question.options.find((candidate) => candidate.id === answer.optionId);
    if (question.type === 0 && !option) return [];
    if (question.type !== 0 && answer.text.length === 0) return [];
    return [
      {
        id: `${user.id}-${question.id}`,
        text: [...answer.text],
        ...(option ? { answer: { id: option.id, text: option.text } } : {}),
        questions: questionHeader(question),
      },
    ];
  });
}

/** The signed-in user's own view of the catalogue with the answers filled in. */
export function questionRecords(user: User) {
  return QUESTIONS.map((question) => {
    const answer = user.answers.get(question.id);
    const option = question.options.find((candidate) => candidate.id === answer?.optionId);
    return {
      ...questionHeader(question),
      option: question.options.map((entry) => ({ ...entry })),
      answers: {
        selectedOption: option ? String(option.id) : '',
        questionId: question.id,
        optionText: option?.text ?? '',
        text: [...(answer?.text ?? [])],
      },
    };
  });
}

function photoRecords(base: string, user: User) {
  return user.photos.map((fileName) => ({ link: pictureLink(base, fileName), fileName }));
}

/** GET /me */
export function userRecord(store: Store, base: string, user: User) {
  const partner = store.partnerOf(user.id);
  return {
    user_id: user.id,
    email: user.email,
    is_matched: Boolean(partner),
    is_banned: user.banned,
    signup_method: user.signupMethod,
    ...user.notifications,
    profile: { ...user.profile },
    photos: photoRecords(base, user),
    matches: partner
      ? [
          {
            user_two_id: partner.id,
            detail: {
              user_id: partner.id,
              is_matched: true,
              profile: { ...partner.profile, email: partner.email },
              photos: photoRecords(base, partner),
              about: answerRecords(partner),
            },
          },
        ]
      : [],
  };
}

function locationOf(user: User) {
  return {
    user_id: user.id,
    lat: String(user.position?.lat ?? 0),
    long: String(user.position?.long ?? 0),
    coordinates: [user.position?.long ?? 0, user.position?.lat ?? 0],
  };
}

/** One entry of GET /explore: the profile keys at the top level. */
export function explorerItem(base: string, user: User) {
  return {
    ...user.profile,
    email: user.email,
    user: { user_id: user.id },
    location: locationOf(user),
    photo: user.photos.map((fileName) => ({ link: pictureLink(base, fileName) })),
    about: answerRecords(user),
  };
}

/** One entry of "items" of GET /me/likes. */
export function likedItem(store: Store, base: string, user: User) {
  return {
    user_id: user.id,
    is_matched: Boolean(store.matchOf(user.id)),
    user: { user_id: user.id },
    userProfile: { ...user.profile, email: user.email },
    userPhotos: user.photos.map((fileName) => ({ link: pictureLink(base, fileName) })),
    userAbout: answerRecords(user),
    userLocation: locationOf(user),
  };
}
