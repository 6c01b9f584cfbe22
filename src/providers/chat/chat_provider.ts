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
import { Api, describeFailure } from '@/providers/api/api';

import {
  newChatEvent,
  type ChatChannel,
  type ChatClientEvents,
  type ChatServerEvents,
} from './chat_events';
import { hasText, mergeHistory, type SentMessage } from './history_merge';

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
  // Connections are numbered, so a history answer knows which sent messages it can judge.
  private connection = 0;
  private endedConnection = 0;
  // The last connection ended without the store closing it: the match may have written meanwhile.
  private connectionLost = false;
  private sent: SentMessage[] = [];
  // The user and match last fed, to notice a new match.
  private fedMatch: { userId: string; matchId: string | undefined } | null = null;

  /** The signed-in user as last fed; the very record `UserProvider.user` holds. */
  get user(): UserModel {
    return this._currentUser;
  }

  get socket(): ChatChannel | null {
    return this._socket;
  }

  updateUser(user: UserModel, auth: AuthModel): void {
    const isNewMatch = this.noticeMatch(user, auth);
    this._currentUser = user;
    this._auth = auth;
    this.notifyListeners();
    // The match may have written before this phone knew of it; the listener dropped that message.
    if (isNewMatch) this.loadHistoryInBackground('Loading the history of the new match');
  }

  /** True when a loaded user, fed before, now has a match the store did not know of. */
  private noticeMatch(user: UserModel, auth: AuthModel): boolean {
    const userId = user.userId;
    if (!userId || !auth.token) {
      // Not loaded yet: the sequence that loads the user also loads the history.
      this.fedMatch = null;
      return false;
    }
    const matchId = (user.isMatched === true && user.matchUser?.userId) || undefined;
    const before = this.fedMatch;
    this.fedMatch = { userId, matchId };
    return before?.userId === userId && matchId !== undefined && matchId !== before.matchId;
  }

  private loadHistoryInBackground(what: string): void {
    this.fetchPreviousMessages().catch((error: unknown) =>
      log(`${what} failed: ${describeFailure(error)}`),
    );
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
      this.connection += 1;
      this.isConnected = true;
      this.notifyListeners();
      // Only the history tells what a lost connection carried: the server never echoes own messages.
      const checkDue =
        this.connectionLost || this.sent.some((entry) => entry.connection <= this.endedConnection);
      this.connectionLost = false;
      if (checkDue) this.checkAfterReconnect();
    });
    socket.on(newChatEvent(this._auth.userId ?? ''), (payload) => this.receive(payload));
    socket.on('disconnect', (reason) => {
      log(`Chat socket disconnected: ${reason}`);
      this.isConnected = false;
      this.endedConnection = this.connection;
      if (!this.isSocketDisposed) this.connectionLost = true;
      this.notifyListeners();
      if (!this.isSocketDisposed) socket.connect();
    });
  }

  private checkAfterReconnect(): void {
    const generation = this.generation;
    this.fetchPreviousMessages().catch((error: unknown) => {
      log(`Checking the chat after reconnecting failed: ${describeFailure(error)}`);
      // Tried again at the next connect.
      if (generation === this.generation) this.connectionLost = true;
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
    if (message.id && !this.unreadIds.includes(message.id))
      this.unreadIds = [...this.unreadIds, message.id];
    // Nothing to show; the id still goes into the next read receipt.
    if (!hasText(message)) return;
    this.messages = [...this.messages, message];
    this.unreadCount += 1;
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

  /**
   * Loads the history while matched and joins it with the conversation, which keeps what the
   * answer lacks. Sent messages whose connection had ended are confirmed or marked not delivered.
   */
  async fetchPreviousMessages(): Promise<void> {
    const matched = this._currentUser.isMatched === true;
    log(`Chat history: user is ${matched ? 'matched' : 'not matched'}`);
    if (!matched) return;
    this.isLoadingMessages = true;
    const generation = this.generation;
    const endedConnection = this.endedConnection;
    const before = new Set(this.messages);
    try {
      const answer = await Api.withAuth().httpClient.get('/me/chat');
      if (generation !== this.generation) return;
      // Any other answer holds no history to read; the conversation stays as it was.
      if (answer.status !== 200) throw new Error(`Chat history answered ${answer.status}`);
      this.takeHistory(readHistory(answer.data), endedConnection, before);
      this.isLoadingMessages = false;
      this.notifyListeners();
    } finally {
      this.isLoadingMessages = false;
    }
  }

  private takeHistory(
    history: ChatHistory,
    endedConnection: number,
    before: ReadonlySet<MessagesModel>,
  ): void {
    const userId = this._currentUser.userId;
    const loaded = history.chats.map((entry) =>
      MessagesModel.previousChatFromJson(entry, this._auth.userId),
    );
    const merged = mergeHistory({
      conversation: this.messages,
      loaded,
      sent: this.sent,
      endedConnection,
    });
    this.messages = merged.conversation;
    this.sent = merged.sent;
    const unreadLoaded = loaded.filter(
      (message) => message.read === false && message.recipient === userId && message.id,
    );
    // The server counts messages without a text too; they are not shown, so not counted.
    const countedByServer = Math.max(
      0,
      history.unreadMessageCount - unreadLoaded.filter((message) => !hasText(message)).length,
    );
    // Messages that came while the answer was on its way and that it lacks are still unread.
    const arrivals = merged.kept.filter((message) => !before.has(message) && !message.isMine);
    this.unreadCount = countedByServer + arrivals.length;
    this.unreadIds = [...new Set([...this.unreadIds, ...unreadLoaded.map(({ id }) => id!)])];
  }

  /**
   * Sends one text message to `recipientId`. While the socket is down the message is shown as
   * not delivered and not sent: a held emit would go out after the user was told it failed.
   */
  sendMessage(text: string, recipientId: string): void {
    const socket = this._socket;
    const connected = socket?.connected === true;
    const message = new MessagesModel({
      type: 'text',
      message: text,
      recipient: recipientId,
      id: '',
      isMine: true,
      createdAt: DateTime.now(),
      notDelivered: !connected,
    });
    if (connected) {
      socket.emit('chat', message.toJson());
      this.sent = [...this.sent, { message, connection: this.connection }];
    } else {
      showToastMessage('Sending message failed', 'bottom', 5);
    }
    this.messages = [...this.messages, message];
    this.notifyListeners();
  }

  /** Sends a message marked as not delivered again, as a new message at the end. */
  resendMessage(message: MessagesModel): void {
    if (!message.notDelivered || !this.messages.includes(message)) return;
    this.messages = this.messages.filter((entry) => entry !== message);
    this.sent = this.sent.filter((entry) => entry.message !== message);
    this.sendMessage(message.message ?? '', message.recipient ?? '');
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
    this.sent = [];
    this.connectionLost = false;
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
