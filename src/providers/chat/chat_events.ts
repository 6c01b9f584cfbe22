import type { OutgoingChat } from '@/models/chat_model/messages_model';
import type { ChatSocket } from '@/platform/chat_socket_interface';

/** Marks messages of the match as read, by their server ids. */
export interface ReadReceipt {
  reades: string[];
}

export type NewChatEvent = `newChat-${string}`;

/** What the server sends: one message for the user, on an event named after their id. */
export type ChatServerEvents = {
  // The raw JSON of the message; `MessagesModel.fromJson` reads it.
  [event: NewChatEvent]: unknown;
};

/** What the app sends: a message for the match, or a read receipt. */
export interface ChatClientEvents {
  chat: OutgoingChat | ReadReceipt;
}

export type ChatChannel = ChatSocket<ChatServerEvents, ChatClientEvents>;

export const newChatEvent = (userId: string): NewChatEvent => `newChat-${userId}`;
