import {
  asObject,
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
  location: LatLng;
  imageUrls?: string[];
}

/** Where each piece of a card sits in one of the two shapes the server sends. */
interface CardKeys {
  readUser: (json: unknown) => UserModel;
  about: string;
  location: string;
  photos: string;
}

function readCard(value: unknown, keys: CardKeys): ExplorerModel {
  const json = asObject(value, 'card');
  const location = readObject(json, keys.location, {});
  const links = readPhotos(json, keys.photos).links;
  return new ExplorerModel({
    userModel: keys.readUser(json),
    aboutYou: readObjectList(json, keys.about).map(AboutYouQuestionModel.fromExplorerJson),
    userId: readText(readObject(json, 'user', {}), 'user_id', undefined),
    location: {
      latitude: readDecimalText(location, 'lat', '0.0'),
      longitude: readDecimalText(location, 'long', '0.0'),
    },
    // A card always has a first picture entry to show, even without photos.
    imageUrls: links.length > 0 ? links : [''],
  });
}

/** One card of the explorer or of the liked-you list. */
export class ExplorerModel {
  /** The id to like and pass with, as the item's "user" object carries it. */
  userId?: string;
  userModel: UserModel;
  aboutYou: AboutYouQuestionModel[];
  location: LatLng;
  imageUrls: string[];

  constructor(fields: ExplorerModelFields) {
    this.userId = fields.userId;
    this.userModel = fields.userModel;
    this.aboutYou = fields.aboutYou;
    this.location = fields.location;
    this.imageUrls = fields.imageUrls ?? [];
  }

  /** One entry of the explorer list. */
  static fromJson(json: unknown): ExplorerModel {
    return readCard(json, {
      readUser: UserModel.explorerFromJson,
      about: 'about',
      location: 'location',
      photos: 'photo',
    });
  }

  /** One entry of "items" of the liked-you page. */
  static likedFromJson(json: unknown): ExplorerModel {
    return readCard(json, {
      readUser: UserModel.likedFromJson,
      about: 'userAbout',
      location: 'userLocation',
      photos: 'userPhotos',
    });
  }
}
