import {
  asObject,
  type JsonObject,
  readDecimalText,
  readObject,
  readObjectList,
  readText,
} from '@/models/json_readers';
import { readPhotos } from '@/models/photo_records';
import { AboutYouQuestionModel } from '@/models/user_models/about_you_question_model';
import { UserModel } from '@/models/user_models/user_model';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface ExplorerModelFields {
  userId?: string;
  userModel: UserModel;
  aboutYou: AboutYouQuestionModel[];
  location: LatLng | null;
  imageUrls?: string[];
  /** False when the server sent no birth date, so the card has no age to show. */
  hasBirthDate?: boolean;
}

/** Where each piece of a card sits in one of the two shapes the server sends. */
interface CardKeys {
  readUser: (json: unknown) => UserModel;
  /** The object that holds the card user's profile fields. */
  profile: (json: JsonObject) => JsonObject;
  about: string;
  location: string;
  photos: string;
}

/** The card user's point; none when either coordinate is missing, so no distance is made up. */
function readPoint(location: JsonObject): LatLng | null {
  const missing = (key: string) => readText(location, key, undefined) === undefined;
  if (missing('lat') || missing('long')) return null;
  return {
    latitude: readDecimalText(location, 'lat', ''),
    longitude: readDecimalText(location, 'long', ''),
  };
}

function readCard(value: unknown, keys: CardKeys): ExplorerModel {
  const json = asObject(value, 'card');
  const links = readPhotos(json, keys.photos).links;
  return new ExplorerModel({
    userModel: keys.readUser(json),
    aboutYou: readObjectList(json, keys.about).map(AboutYouQuestionModel.fromExplorerJson),
    userId: readText(readObject(json, 'user', {}), 'user_id', undefined),
    location: readPoint(readObject(json, keys.location, {})),
    // A card always has a first picture entry to show, even without photos.
    imageUrls: links.length > 0 ? links : [''],
    hasBirthDate: readText(keys.profile(json), 'birth_date', undefined) !== undefined,
  });
}

/** One card of the explorer or of the liked-you list. */
export class ExplorerModel {
  /** The id to like and pass with, as the item's "user" object carries it. */
  userId?: string;
  userModel: UserModel;
  aboutYou: AboutYouQuestionModel[];
  /** None when the server sent no point for the card. */
  location: LatLng | null;
  imageUrls: string[];
  hasBirthDate: boolean;

  constructor(fields: ExplorerModelFields) {
    this.userId = fields.userId;
    this.userModel = fields.userModel;
    this.aboutYou = fields.aboutYou;
    this.location = fields.location;
    this.imageUrls = fields.imageUrls ?? [];
    this.hasBirthDate = fields.hasBirthDate ?? true;
  }

  /** One entry of the explorer list. */
  static fromJson(json: unknown): ExplorerModel {
    return readCard(json, {
      readUser: UserModel.explorerFromJson,
      profile: (json) => json,
      about: 'about',
      location: 'location',
      photos: 'photo',
    });
  }

  /** One entry of "items" of the liked-you page. */
  static likedFromJson(json: unknown): ExplorerModel {
    return readCard(json, {
      readUser: UserModel.likedFromJson,
      profile: (json) => readObject(json, 'userProfile', {}),
      about: 'userAbout',
      location: 'userLocation',
      photos: 'userPhotos',
    });
  }
}
