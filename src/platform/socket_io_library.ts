import type { io } from 'socket.io-client';

export type SocketIo = typeof io;

// The socket library is a chunk of its own, fetched with the first socket: the start screen's
// first page opens none, so it needn't wait for the library's code.
let library: Promise<SocketIo> | undefined;

export const loadSocketIo = (): Promise<SocketIo> =>
  (library ??= import('socket.io-client').then((module) => module.io));
