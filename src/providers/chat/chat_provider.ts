import { buildSettings } from '@/app_data/build_settings';
import { DateTime } from '@/app_data/extensions/date_time';
import { log } from '@/app_data/extensions/log';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { ChangeNotifier } from '@/app_data/store/change_notifier';
import { AuthModel } from '@/models/auth_model/auth_model';
import { MessagesModel } from '@/models/chat_model/messages_model';
import { asObject, JsonReadError, readInt } from '@/models/json_readers';
import { UserModel } from '@/models/user_models/user_model';
import { chatSockets } from '@/platform/chat_socket';
import { Api } from '@/providers/api/api';

import {
  newChatEvent,
  type ChatChannel,
  type ChatClientEvents,
  type ChatServerEvents,
} from './chat_events';

interface ChatHistory {
  chats: unknown[];
  unreadMessageCount: number;
}

// The whole answer is read before anything changes, so a bad one leaves the conversation as it was.
function readHistory(body: unknown): ChatHistory {
  const json = asObject(body, 'chat history');
  if (!Array.isArray(json.chats)) throw new JsonReadError('chats', 'a list');
  return { chats: json.chats, unreadMessageCount: readInt(json, 'unreadMessageCount', 0) };
}

const byCreation = (a: MessagesModel, b: MessagesModel) => a.createdAt.compareTo(b.createdAt);

/** The chat with the current match: its messages, the unread state and the socket. */
export class ChatProvider extends ChangeNotifier {
  protected _auth: AuthModel = AuthModel.empty();
  protected _currentUser: UserModel = UserModel.empty();
  showTime = false;
  isLoadingMessages = false;
  unreadCount = 0;
  messages: MessagesModel[] = [];
  unreadIds: string[] = [];
  isConnected = false;
  isSocketDisposed = false;
  private _socket: ChatChannel | null = null;
  private socketHasListeners = false;
  // Grows at every clearing, so a history answer for an earlier match is dropped.
  private generation = 0;

  /** The signed-in user as last fed; the very record `UserProvider.user` holds. */
  get user(): UserModel {
    return this._currentUser;
  }

  get socket(): ChatChannel | null {
    return this._socket;
  }

  updateUser(user: UserModel, auth: AuthModel): void {
    this._currentUser = user;
    this._auth = auth;
    this.notifyListeners();
  }

  /** Asks for the connection; completes before it is up. */
  async initSocket(): Promise<void> {
    // Without a login there is nobody to connect as; a socket made now would keep an empty token.
    if (!this._auth.token) return;
    this.isSocketDisposed = false;
    if (!this._socket) {
      this._socket = chatSockets.connect<ChatServerEvents, ChatClientEvents>(
        buildSettings.apiBaseUrl,
        this._auth.token,
      );
      this.socketHasListeners = false;
    }
    const socket = this._socket;
    if (socket.connected) return;
    log('Connecting to chat service');
    // Listeners go on before the request, so no event of the new connection is missed.
    if (!this.socketHasListeners) {
      this.listenTo(socket);
      this.socketHasListeners = true;
    }
    socket.connect();
  }

  private listenTo(socket: ChatChannel): void {
    socket.on('connect', () => {
      log('connected to web socket');
      this.isConnected = true;
      this.notifyListeners();
    });
    socket.on(newChatEvent(this._auth.userId ?? ''), (payload) => this.receive(payload));
    socket.on('disconnect', (reason) => {
      log(`Chat socket disconnected: ${reason}`);
      this.isConnected = false;
      this.notifyListeners();
      if (!this.isSocketDisposed) socket.connect();
    });
  }

  private receive(payload: unknown): void {
    let message: MessagesModel;
    try {
      message = MessagesModel.fromJson(payload);
    } catch (error) {
      log(`Unreadable chat message: ${(error as Error).message}`);
      return;
    }
    // Only the current match may write into this conversation.
    const matchId = this._currentUser.isMatched ? this._currentUser.matchUser?.userId : undefined;
    if (!matchId || message.sender !== matchId) {
      log('Chat message from someone other than the match ignored');
      return;
    }
    this.messages = [...this.messages, message];
    this.unreadCount += 1;
    if (message.id) this.unreadIds = [...this.unreadIds, message.id];
    this.notifyListeners();
  }

  /** Closes the socket for good until the next `initSocket`. */
  disposeSocket(): void {
    const socket = this._socket;
    if (!socket) return;
    // Marked first: the disconnect listener runs inside `disconnect` and must not reconnect.
    this.isSocketDisposed = true;
    socket.disconnect();
    socket.off();
    socket.release();
    this.socketHasListeners = false;
  }

  /** Loads the history while matched; messages that arrive meanwhile are kept. */
  async fetchPreviousMessages(): Promise<void> {
    const matched = this._currentUser.isMatched === true;
    log(`Chat history: user is ${matched ? 'matched' : 'not matched'}`);
    if (!matched) return;
    this.isLoadingMessages = true;
    const generation = this.generation;
    const before = new Set(this.messages);
    try {
      const answer = await Api.withAuth().httpClient.get('/me/chat');
      if (generation !== this.generation) return;
      const arrivals = this.messages.filter((message) => !before.has(message));
      if (answer.status !== 200) {
        this.messages = arrivals;
        return;
      }
      this.takeHistory(readHistory(answer.data), arrivals);
      this.isLoadingMessages = false;
      this.notifyListeners();
    } finally {
      this.isLoadingMessages = false;
    }
  }

  private takeHistory(history: ChatHistory, arrivals: MessagesModel[]): void {
    const userId = this._currentUser.userId;
    const loaded = history.chats.map((entry) =>
      MessagesModel.previousChatFromJson(entry, this._auth.userId),
    );
    const loadedIds = new Set(loaded.map((message) => message.id).filter(Boolean));
    // An arrival the answer already holds is the same message; one it lacks came after it.
    const newer = arrivals.filter((message) => !message.id || !loadedIds.has(message.id));
    this.messages = [...loaded, ...newer].sort(byCreation);
    this.unreadCount =
      history.unreadMessageCount + newer.filter((message) => !message.isMine).length;
    const unread = new Set(this.unreadIds);
    loaded
      .filter((message) => message.read === false && message.recipient === userId && message.id)
      .forEach((message) => unread.add(message.id as string));
    this.unreadIds = [...unread];
  }

  /** Sends one text message to `recipientId`; only a connected socket takes it. */
  sendMessage(text: string, recipientId: string): void {
    const message = new MessagesModel({
      type: 'text',
      message: text,
      recipient: recipientId,
      id: '',
      isMine: true,
      createdAt: DateTime.now(),
    });
    const socket = this._socket;
    // A held message would go out later, after the user was told it failed.
    if (!socket?.connected) {
      showToastMessage('Sending message failed', 'bottom', 5);
      return;
    }
    socket.emit('chat', message.toJson());
    this.messages = [...this.messages, message];
    this.notifyListeners();
  }

  /** Reports every unread message as read; the badge follows at the next announcement. */
  readAllChatMessages(): void {
    if (this.unreadIds.length === 0 || !this._socket) return;
    this._socket.emit('chat', { reades: this.unreadIds });
    this.unreadCount = 0;
    this.unreadIds = [];
    log('read is done');
  }

  setShowTime(value: boolean): void {
    this.showTime = value;
    this.notifyListeners();
  }

  /** Empties the conversation and drops the socket: the next one is made for the login then current. */
  clearState(): void {
    this.generation += 1;
    this.messages = [];
    this.unreadIds = [];
    this.unreadCount = 0;
    this._currentUser = UserModel.empty();
    if (this._socket) {
      this.disposeSocket();
      this._socket = null;
    }
  }
}
