import { type JsonObject, readObjectList, requireText } from '@/models/json_readers';

export interface Photos {
  /** The records as the server sent them (a "link" and, for the signed-in user, a "fileName"). */
  records: JsonObject[];
  /** The "link" of each record, in the server's order. */
  links: string[];
}

export function readPhotos(json: JsonObject, key: string): Photos {
  const records = readObjectList(json, key);
  return { records, links: records.map((record) => requireText(record, 'link')) };
}
