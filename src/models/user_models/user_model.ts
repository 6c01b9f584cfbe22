import { buildSettings } from '@/app_data/build_settings';
import { DateTime } from '@/app_data/extensions/date_time';
import {
  asObject,
  type JsonObject,
  readBool,
  readDate,
  readInt,
  readList,
  readObject,
  readObjectList,
  readText,
  readTextForm,
  requireObject,
} from '@/models/json_readers';
import { readPhotos } from '@/models/photo_records';

import { AboutYouQuestionModel } from './about_you_question_model';
import { profileBodyOf, type UserProfileBody } from './profile_body';
import { markAsRead } from './server_profile';

/**
 * The signed-in user always has this many picture slots ("" marks an empty one); the screens
 * show this many, also when the server holds more pictures.
 */
export const PICTURE_SLOTS = 6;

export interface UserModelFields {
  imageUrl: string[];
  email?: string;
  birthDate: DateTime;
  /** False when the record came without a birth date, so `birthDate` is only a stand-in. */
  hasBirthDate?: boolean;
  bio: string;
  name: string;
  gender: string;
  showMeGender: string;
  job: string;
  company: string;
  university: string;
  country: string;
  homeTown: string;
  showOnExplorer: boolean;
  personalityType: string;
  bigFiveType: string;
  isMatched?: boolean;
  profileCompletionPercentage?: number;
  signupMethod?: number;
  matchUser?: UserModel;
  matchAbout?: AboutYouQuestionModel[];
  userId?: string;
  chatNotification: boolean | undefined;
  likeNotification: boolean | undefined;
  matchNotification: boolean | undefined;
  imageData?: JsonObject[];
}

type ProfileValues = Pick<
  UserModelFields,
  | 'birthDate'
  | 'hasBirthDate'
  | 'bio'
  | 'gender'
  | 'showMeGender'
  | 'personalityType'
  | 'bigFiveType'
  | 'name'
  | 'university'
  | 'job'
  | 'company'
  | 'homeTown'
  | 'country'
>;

/**
 * The profile keys every shape of the user record shares. Callers add their own keys with
 * Object.assign: spreading this record anew for each card cost most of an explorer page's read.
 */
function readProfile(profile: JsonObject): ProfileValues {
  return {
    birthDate: readDate(profile, 'birth_date', DateTime.now),
    hasBirthDate: readText(profile, 'birth_date', undefined) !== undefined,
    bio: readText(profile, 'biography', ''),
    gender: readTextForm(profile, 'gender', '0'),
    showMeGender: readTextForm(profile, 'match_with', '0'),
    personalityType: readText(profile, 'user_personality', ''),
    bigFiveType: readText(profile, 'big5', ''),
    name: readText(profile, 'name', ''),
    university: readText(profile, 'school_name', ''),
    job: readText(profile, 'occupation_name', ''),
    company: readText(profile, 'company_name', ''),
    homeTown: readText(profile, 'hometown_name', ''),
    country: readText(profile, 'country_name', ''),
  };
}

/** A match or a liked user: profile and photos under their own keys, no switches. */
function readNestedUser(json: JsonObject, profileKey: string, photosKey: string): UserModel {
  const profile = readObject(json, profileKey, {});
  const photos = readPhotos(json, photosKey);
  return new UserModel(
    Object.assign(readProfile(profile), {
      showOnExplorer: readBool(profile, 'show_me_in_explore', false),
      imageUrl: photos.links,
      imageData: photos.records,
      matchAbout: [],
      userId: readTextForm(json, 'user_id', ''),
      isMatched: readBool(json, 'is_matched', false),
      email: readText(profile, 'email', undefined),
      signupMethod: 0,
      chatNotification: undefined,
      likeNotification: undefined,
      matchNotification: undefined,
    }),
  );
}

function padToSlots(links: string[]): string[] {
  return links.length >= PICTURE_SLOTS
    ? links
    : [...links, ...Array<string>(PICTURE_SLOTS - links.length).fill('')];
}

export type UserModelChanges = Pick<
  UserModelFields,
  | 'bigFiveType'
  | 'bio'
  | 'birthDate'
  | 'company'
  | 'country'
  | 'gender'
  | 'homeTown'
  | 'imageUrl'
  | 'job'
  | 'name'
  | 'personalityType'
  | 'showMeGender'
  | 'showOnExplorer'
  | 'university'
> &
  Partial<
    Pick<
      UserModelFields,
      'chatNotification' | 'likeNotification' | 'matchNotification' | 'profileCompletionPercentage'
    >
  >;

/**
 * One person's profile: the signed-in user, the match, an explorer card's user or a liked-you
 * entry. Records are shared by reference and some operations change them in place.
 */
export class UserModel implements UserModelFields {
  imageUrl: string[];
  email?: string;
  birthDate: DateTime;
  hasBirthDate: boolean;
  bio: string;
  name: string;
  gender: string;
  showMeGender: string;
  job: string;
  company: string;
  university: string;
  country: string;
  homeTown: string;
  showOnExplorer: boolean;
  personalityType: string;
  bigFiveType: string;
  isMatched?: boolean;
  profileCompletionPercentage?: number;
  signupMethod: number;
  matchUser?: UserModel;
  matchAbout?: AboutYouQuestionModel[];
  userId?: string;
  chatNotification: boolean | undefined;
  likeNotification: boolean | undefined;
  matchNotification: boolean | undefined;
  imageData?: JsonObject[];

  /**
   * Leaving out `email` or `userId` gives their defaults (the support address, ""); passing
   * them as undefined means the record has none, as some server shapes do.
   */
  constructor(fields: UserModelFields) {
    this.imageUrl = fields.imageUrl;
    this.email = 'email' in fields ? fields.email : buildSettings.supportEmail;
    this.birthDate = fields.birthDate;
    this.hasBirthDate = fields.hasBirthDate ?? true;
    this.bio = fields.bio;
    this.name = fields.name;
    this.gender = fields.gender;
    this.showMeGender = fields.showMeGender;
    this.job = fields.job;
    this.company = fields.company;
    this.university = fields.university;
    this.country = fields.country;
    this.homeTown = fields.homeTown;
    this.showOnExplorer = fields.showOnExplorer;
    this.personalityType = fields.personalityType;
    this.bigFiveType = fields.bigFiveType;
    this.isMatched = fields.isMatched;
    this.profileCompletionPercentage = fields.profileCompletionPercentage ?? 0;
    this.signupMethod = fields.signupMethod ?? 0;
    this.matchUser = fields.matchUser;
    this.matchAbout = fields.matchAbout;
    this.userId = 'userId' in fields ? fields.userId : '';
    this.chatNotification = fields.chatNotification;
    this.likeNotification = fields.likeNotification;
    this.matchNotification = fields.matchNotification;
    this.imageData = fields.imageData;
  }

  /** The blank profile; a new record every call, since held records are changed in place. */
  static empty(): UserModel {
    return new UserModel({
      imageUrl: Array<string>(PICTURE_SLOTS).fill(''),
      email: '',
      birthDate: DateTime.now(),
      bio: '',
      name: '',
      job: '',
      company: '',
      university: '',
      country: '',
      homeTown: '',
      personalityType: '',
      bigFiveType: '',
      gender: '0',
      showMeGender: '0',
      showOnExplorer: true,
      isMatched: false,
      profileCompletionPercentage: 0,
      signupMethod: 0,
      userId: '',
      chatNotification: true,
      likeNotification: true,
      matchNotification: true,
      matchAbout: [],
      imageData: [],
    });
  }

  /** The signed-in user, from the answer to GET "/me". */
  static fromJson(value: unknown): UserModel {
    const json = asObject(value, 'user');
    const profile = readObject(json, 'profile', {});
    const photos = readPhotos(json, 'photos');
    readBool(json, 'is_banned', false); // the login state carries the ban; only its type is checked
    const user = new UserModel(
      Object.assign(readProfile(profile), {
        showOnExplorer: readBool(profile, 'show_me_in_explore', false),
        imageUrl: padToSlots(photos.links),
        imageData: photos.records,
        matchAbout: [],
        userId: readText(json, 'user_id', ''),
        isMatched: readBool(json, 'is_matched', false),
        email: readText(json, 'email', ''),
        signupMethod: readInt(json, 'signup_method', 0),
        chatNotification: readBool(json, 'chatNotification', true),
        likeNotification: readBool(json, 'likeNotification', true),
        matchNotification: readBool(json, 'matchNotification', true),
      }),
    );
    const matches = readList(json, 'matches');
    if (matches.length === 0) {
      user.matchUser = UserModel.empty();
    } else {
      const detail = requireObject(asObject(matches[0], 'matches entry'), 'detail');
      user.matchUser = UserModel.matchFromJson(detail);
      user.matchAbout = readObjectList(detail, 'about').map(AboutYouQuestionModel.fromExplorerJson);
    }
    markAsRead(user, json, profile);
    return user;
  }

  /** The current match, from the "detail" of the user record's first "matches" entry. */
  static matchFromJson(value: unknown): UserModel {
    return readNestedUser(asObject(value, 'match'), 'profile', 'photos');
  }

  /** A user who liked the signed-in user, from one entry of the liked-you page. */
  static likedFromJson(value: unknown): UserModel {
    return readNestedUser(asObject(value, 'liked user'), 'userProfile', 'userPhotos');
  }

  /** A candidate, from one entry of the explorer list; its keys are flat. */
  static explorerFromJson(value: unknown): UserModel {
    const json = asObject(value, 'explorer user');
    const photos = readPhotos(json, 'photo');
    const shownSetting = json.show_me_in_explore;
    // Here the server may send a number; only a missing value or 0 hides the user.
    const shown = !(shownSetting === undefined || shownSetting === null || shownSetting === 0);
    return new UserModel(
      Object.assign(readProfile(json), {
        showOnExplorer: shown,
        imageUrl: photos.links,
        imageData: photos.records,
        matchAbout: [],
        userId: readText(readObject(json, 'location', {}), 'user_id', undefined),
        email: readText(json, 'email', undefined),
        signupMethod: 0,
        chatNotification: undefined,
        likeNotification: undefined,
        matchNotification: undefined,
      }),
    );
  }

  /** The profile body of PUT "/me". Pictures, ids, the match and the e-mail are never sent. */
  toJson(): UserProfileBody {
    return profileBodyOf(this);
  }

  /** A new record with the profile values replaced; ids, pictures' records and the match carry over. */
  copyWith(changes: UserModelChanges): UserModel {
    return new UserModel({
      bigFiveType: changes.bigFiveType,
      bio: changes.bio,
      birthDate: changes.birthDate,
      // A date the user picked is one of their own.
      hasBirthDate: this.hasBirthDate || changes.birthDate !== this.birthDate,
      company: changes.company,
      country: changes.country,
      gender: changes.gender,
      homeTown: changes.homeTown,
      imageUrl: changes.imageUrl,
      job: changes.job,
      name: changes.name,
      personalityType: changes.personalityType,
      showMeGender: changes.showMeGender,
      showOnExplorer: changes.showOnExplorer,
      university: changes.university,
      chatNotification: changes.chatNotification ?? this.chatNotification,
      likeNotification: changes.likeNotification ?? this.likeNotification,
      matchNotification: changes.matchNotification ?? this.matchNotification,
      profileCompletionPercentage:
        changes.profileCompletionPercentage ?? this.profileCompletionPercentage,
      userId: this.userId,
      signupMethod: this.signupMethod,
      imageData: this.imageData,
      matchUser: this.matchUser,
      matchAbout: this.matchAbout,
      email: this.email,
      isMatched: this.isMatched,
    });
  }
}
