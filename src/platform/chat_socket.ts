/*
 * Supplies the phone's handshake, the token in a header alone, to the shared socket code.
 */
import { bearerHeaders, socketIoChatSocket } from './chat_socket_client';
import type { ChatSockets } from './chat_socket_interface';

export const chatSockets = {
  connect: (url, token) => socketIoChatSocket(url, { extraHeaders: bearerHeaders(token) }),
} satisfies ChatSockets;
