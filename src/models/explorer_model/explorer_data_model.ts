import { asObject, JsonReadError, readObjectList, readTextForm } from '@/models/json_readers';

import { ExplorerModel } from './explorer_model';

/** Keeps the first card of each user; all cards without a user id count as one user. */
function firstCardPerUser(cards: ExplorerModel[]): ExplorerModel[] {
  const seen = new Set<string | undefined>();
  return cards.filter((card) => {
    const id = card.userModel.userId;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** Like and pass need the card's id, so a card without one is never shown. */
const canBeActedOn = (card: ExplorerModel) => card.userId !== undefined;

/** A list of cards; `total` is the number of users who liked the signed-in user. */
export class ExplorerDataModel {
  users: ExplorerModel[];
  total?: string;

  constructor(users: ExplorerModel[], total?: string) {
    this.users = users;
    this.total = total;
  }

  static empty(): ExplorerDataModel {
    return new ExplorerDataModel([], '0');
  }

  /** A page of explorer items put before the earlier cards; a card already held further down goes. */
  static fromJson(list: unknown, earlier: ExplorerModel[] = []): ExplorerDataModel {
    if (!Array.isArray(list)) throw new JsonReadError('explore', 'a list');
    return new ExplorerDataModel(
      firstCardPerUser([...list.map(ExplorerModel.fromJson).filter(canBeActedOn), ...earlier]),
    );
  }

  /** The liked-you page; `total` is set only when the page has items. */
  static likedFromJson(value: unknown): ExplorerDataModel {
    const page = asObject(value, 'likes page');
    const items = readObjectList(page, 'items');
    if (items.length === 0) return new ExplorerDataModel([]);
    return new ExplorerDataModel(
      items.map(ExplorerModel.likedFromJson).filter(canBeActedOn),
      readTextForm(page, 'total', '0'),
    );
  }
}
