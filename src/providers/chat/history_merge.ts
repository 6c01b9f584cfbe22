import type { MessagesModel } from '@/models/chat_model/messages_model';

/** An own message that went out on a socket and that no history has confirmed yet. */
export interface SentMessage {
  message: MessagesModel;
  /** The number of the connection it went out on. */
  connection: number;
  /** When it went out, in milliseconds since the epoch. */
  sentAt: number;
}

/** The server stores a message as it arrives; one sent this long before a load began is in it. */
export const ARRIVAL_MARGIN_MS = 5000;

export interface HistoryMerge {
  /** The conversation when the answer came. */
  conversation: readonly MessagesModel[];
  /** Every entry of the answer, as read. */
  loaded: readonly MessagesModel[];
  /** Own messages awaiting confirmation, in sending order. */
  sent: readonly SentMessage[];
  /** Connections up to this number had ended when the request went out. */
  endedConnection: number;
  /** When the request went out, in milliseconds since the epoch. */
  requestedAt: number;
}

export interface MergedHistory {
  /** Oldest first. */
  conversation: MessagesModel[];
  sent: SentMessage[];
  /** The messages of the conversation that the answer did not hold. */
  kept: MessagesModel[];
}

export const byCreation = (a: MessagesModel, b: MessagesModel) =>
  a.createdAt.compareTo(b.createdAt);

/** The first entry of each server id; entries without an id are all kept. */
export function uniqueById(messages: readonly MessagesModel[]): MessagesModel[] {
  const seen = new Set<string>();
  return messages.filter((message) => {
    if (!message.id) return true;
    if (seen.has(message.id)) return false;
    seen.add(message.id);
    return true;
  });
}

/** History entries the conversation does not know by id; each can be claimed once as a copy. */
class Unclaimed {
  private readonly entries: MessagesModel[];

  constructor(shown: readonly MessagesModel[], conversation: readonly MessagesModel[]) {
    const known = new Set(conversation.map((message) => message.id).filter(Boolean));
    this.entries = shown.filter((entry) => !entry.id || !known.has(entry.id)).sort(byCreation);
  }

  /** Takes the oldest entry that is a copy of `local`. */
  claim(local: MessagesModel): boolean {
    const index = this.entries.findIndex(
      (entry) =>
        entry.isMine === local.isMine &&
        entry.message === local.message &&
        (local.isMine ? entry.recipient === local.recipient : entry.sender === local.sender),
    );
    if (index < 0) return false;
    this.entries.splice(index, 1);
    return true;
  }
}

/**
 * Joins a history answer with the conversation. Messages with a server id are replaced by the
 * answer's copy; local ones (no id yet) are matched to entries the conversation did not know,
 * oldest first and in sending order. A sent message that the answer lacks did not arrive when it
 * went out well before the request, or on a connection that had ended before it: it is marked.
 * Whatever the answer lacks stays.
 */
export function mergeHistory({
  conversation,
  loaded,
  sent,
  endedConnection,
  requestedAt,
}: HistoryMerge): MergedHistory {
  const shown = uniqueById(loaded);
  const judged = (entry: SentMessage) =>
    entry.connection <= endedConnection || entry.sentAt <= requestedAt - ARRIVAL_MARGIN_MS;
  const unclaimed = new Unclaimed(shown, conversation);
  const confirmed = new Set<MessagesModel>();
  const marked = new Map<MessagesModel, MessagesModel>();
  const stillSent: SentMessage[] = [];
  for (const entry of sent) {
    if (unclaimed.claim(entry.message)) {
      confirmed.add(entry.message);
      continue;
    }
    if (judged(entry) && !entry.message.notDelivered) {
      const copy = entry.message.markedNotDelivered();
      marked.set(entry.message, copy);
      stillSent.push({ ...entry, message: copy });
    } else {
      stillSent.push(entry);
    }
  }

  const awaiting = new Set(sent.map((entry) => entry.message));
  const heldIds = new Set(loaded.map((message) => message.id).filter(Boolean));
  const kept = conversation.flatMap((message) => {
    if (message.id) return heldIds.has(message.id) ? [] : [message];
    if (awaiting.has(message))
      return confirmed.has(message) ? [] : [marked.get(message) ?? message];
    // An incoming message without an id, or an own one that never went out.
    return !message.isMine && unclaimed.claim(message) ? [] : [message];
  });
  return { conversation: [...shown, ...kept].sort(byCreation), sent: stillSent, kept };
}
