import { bearerHeaders, socketIoChatSocket } from './chat_socket_client';
import type { ChatSockets } from './chat_socket_interface';

// Browsers cannot set WebSocket headers, so the token also travels in the Socket.IO auth payload.
export const chatSockets = {
  connect: (url, token) =>
    socketIoChatSocket(url, { extraHeaders: bearerHeaders(token), auth: { token } }),
} satisfies ChatSockets;
