import { DateTime } from '@/app_data/extensions/date_time';
import { asObject, readBool, readDate, readText } from '@/models/json_readers';

export interface MessagesModelFields {
  type?: string;
  message?: string;
  recipient?: string;
  isMine: boolean;
  read?: boolean;
  id?: string;
  createdAt: DateTime;
  sender?: string;
  notDelivered?: boolean;
}

/** The payload of the "chat" event for one outgoing message. */
export interface OutgoingChat {
  type: string | null;
  message: string | null;
  recipient: string | null;
}

/** One chat message; `createdAt` is always in local time. */
export class MessagesModel {
  type?: string;
  message?: string;
  /** The addressee's user id. */
  recipient?: string;
  /** The signed-in user sent it. */
  isMine: boolean;
  read?: boolean;
  /** The server's message id. */
  id?: string;
  createdAt: DateTime;
  /** The author's user id, so an incoming message can be checked against the current match. */
  sender?: string;
  /** An own message the server did not get; the user may send it again. */
  notDelivered: boolean;

  constructor(fields: MessagesModelFields) {
    this.type = fields.type;
    this.message = fields.message;
    this.recipient = fields.recipient;
    this.isMine = fields.isMine;
    this.read = fields.read;
    this.id = fields.id;
    this.createdAt = fields.createdAt.toLocal();
    this.sender = fields.sender;
    this.notDelivered = fields.notDelivered ?? false;
  }

  /** A copy marked as not delivered; the conversation swaps it in so views notice the change. */
  markedNotDelivered(): MessagesModel {
    return new MessagesModel({ ...this, notDelivered: true });
  }

  /** One entry of the chat history; a message is the user's own unless it is addressed to them. */
  static previousChatFromJson(value: unknown, userId: string | undefined): MessagesModel {
    const json = asObject(value, 'chat');
    const ownRecipient = readText(json, 'recipient', undefined);
    readBool(json, 'delivered', true); // not kept, but a wrong type still fails the read
    return new MessagesModel({
      message: readText(json, 'message', ''),
      read: readBool(json, 'read', true),
      recipient: ownRecipient ?? '0',
      id: readText(json, '_id', ''),
      type: readText(json, 'type', 'text'),
      createdAt: readDate(json, 'createdAt', DateTime.now),
      sender: readText(json, 'sender', '0'),
      isMine: ownRecipient === undefined || ownRecipient !== userId,
    });
  }

  /** One incoming socket message: never the user's own, counted as read, without a recipient. */
  static fromJson(value: unknown): MessagesModel {
    const json = asObject(value, 'chat');
    return new MessagesModel({
      message: readText(json, 'message', undefined),
      type: readText(json, 'type', undefined),
      id: readText(json, '_id', undefined),
      createdAt: readDate(json, 'createdAt', DateTime.now),
      sender: readText(json, 'sender', undefined),
      read: true,
      isMine: false,
    });
  }

  toJson(): OutgoingChat {
    return {
      type: this.type ?? null,
      message: this.message ?? null,
      recipient: this.recipient ?? null,
    };
  }
}
