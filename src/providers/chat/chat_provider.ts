import { DateTime } from '@/app_data/extensions/date_time';
import { log } from '@/app_data/extensions/log';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { ChangeNotifier } from '@/app_data/store/change_notifier';
import { AuthModel } from '@/models/auth_model/auth_model';
import { MessagesModel } from '@/models/chat_model/messages_model';
import { asObject, JsonReadError, readInt } from '@/models/json_readers';
import { UserModel } from '@/models/user_models/user_model';
import { appLifecycle } from '@/platform/app_lifecycle';
import { Api, describeFailure } from '@/providers/api/api';
import {
  currentLoginSession,
  isCurrentLoginSession,
  type LoginSession,
} from '@/providers/api/login_session';

import { ChatConnection } from './chat_connection';
import type { ChatChannel } from './chat_events';
import { mergeHistory, uniqueById, type SentMessage } from './history_merge';

const showSendFailed = () => showToastMessage('Sending message failed', 'bottom', 5);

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
  // The login the record was fed for; it opens nothing once that login has ended.
  private authSession: LoginSession = currentLoginSession();
  protected _currentUser: UserModel = UserModel.empty();
  showTime = false;
  isLoadingMessages = false;
  unreadCount = 0;
  messages: MessagesModel[] = [];
  unreadIds: string[] = [];
  // The socket's life; the store is told of connects, disconnects and incoming messages.
  private readonly link = new ChatConnection({
    mayConnect: () => this.mayConnect(),
    connected: () => this.connected(),
    disconnected: () => this.disconnected(),
    received: (payload) => this.receive(payload),
  });
  // Grows whenever the conversation is dropped, so a history answer for an earlier one is dropped too.
  private generation = 0;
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
    return this.link.socket;
  }

  /** The socket reported a connect and no disconnect since. */
  get isConnected(): boolean {
    return this.link.isConnected;
  }

  /** The store closed the socket itself; a disconnect then leads to no new connect. */
  get isSocketDisposed(): boolean {
    return this.link.isClosed;
  }

  updateUser(user: UserModel, auth: AuthModel): void {
    const match = this.noticeMatch(user, auth);
    // Nothing of one match's conversation belongs in the next one.
    if (match.changed) this.forgetConversation();
    this._currentUser = user;
    this._auth = auth;
    this.authSession = currentLoginSession();
    this.notifyListeners();
    // The match may have written before this phone knew of it; the listener dropped that message.
    if (match.isNew) this.loadHistoryInBackground('Loading the history of the new match');
  }

  /** Whether a loaded user, fed before, now has another match than the store knew, or none. */
  private noticeMatch(user: UserModel, auth: AuthModel): { changed: boolean; isNew: boolean } {
    const userId = user.userId;
    if (!userId || !auth.token) {
      // Not loaded yet: the sequence that loads the user also loads the history.
      this.fedMatch = null;
      return { changed: false, isNew: false };
    }
    const matchId = (user.isMatched === true && user.matchUser?.userId) || undefined;
    const before = this.fedMatch;
    this.fedMatch = { userId, matchId };
    const changed = before?.userId === userId && matchId !== before.matchId;
    return { changed, isNew: changed && matchId !== undefined };
  }

  /** The current match's user id, while there is one. */
  private matchId(): string | undefined {
    if (this._currentUser.isMatched !== true) return undefined;
    return this._currentUser.matchUser?.userId || undefined;
  }

  private forgetConversation(): void {
    // A load under way is for the conversation dropped here; its answer will not end it.
    this.generation += 1;
    this.isLoadingMessages = false;
    this.sent = [];
    this.connectionLost = false;
    this.messages = [];
    this.unreadIds = [];
    this.unreadCount = 0;
  }

  private loadHistoryInBackground(what: string): void {
    this.fetchPreviousMessages().catch((error: unknown) =>
      log(`${what} failed: ${describeFailure(error)}`),
    );
  }

  /** A socket opens only for the current login, and only while the app is in the foreground. */
  private mayConnect(): boolean {
    return (
      Boolean(this._auth.token) &&
      isCurrentLoginSession(this.authSession) &&
      appLifecycle.isInForeground()
    );
  }

  /** Asks for the connection; completes before it is up. */
  async initSocket(): Promise<void> {
    // A socket of an earlier login keeps that login's token and event.
    if (this.link.isStale) this.dropSocket();
    if (!this.mayConnect()) return;
    this.link.open(this._auth.token!, this._auth.userId ?? '');
  }

  private connected(): void {
    this.notifyListeners();
    // Only the history tells what a lost connection carried: the server never echoes own messages.
    const checkDue = this.connectionLost;
    this.connectionLost = false;
    if (checkDue) this.checkAfterReconnect();
  }

  private disconnected(): void {
    if (!this.link.isClosed) this.connectionLost = true;
    this.notifyListeners();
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
    const matchId = this.matchId();
    if (!matchId || message.sender !== matchId) {
      log('Chat message from someone other than the match ignored');
      return;
    }
    if (message.id && this.messages.some((held) => held.id === message.id)) {
      log('Chat message delivered again ignored');
      return;
    }
    if (message.id && !this.unreadIds.includes(message.id))
      this.unreadIds = [...this.unreadIds, message.id];
    this.messages = [...this.messages, message];
    this.unreadCount += 1;
    this.notifyListeners();
  }

  /**
   * Closes the socket for good until the next `initSocket`. Whoever opens it again loads the
   * history too, so the reconnect does not check it a second time.
   */
  disposeSocket(): void {
    if (!this.link.socket) return;
    this.link.close();
    this.connectionLost = false;
  }

  private dropSocket(): void {
    this.link.drop();
    this.connectionLost = false;
  }

  /**
   * Loads the history while matched and joins it with the conversation, which keeps what the
   * answer lacks. Sent messages it can judge are confirmed or marked not delivered.
   */
  async fetchPreviousMessages(): Promise<void> {
    const matched = this._currentUser.isMatched === true;
    log(`Chat history: user is ${matched ? 'matched' : 'not matched'}`);
    if (!matched || !isCurrentLoginSession(this.authSession)) return;
    this.isLoadingMessages = true;
    const session = this.authSession;
    const generation = this.generation;
    const endedConnection = this.link.endedConnection;
    const requestedAt = Date.now();
    const before = new Set(this.messages);
    try {
      const answer = await Api.withAuth().httpClient.get('/me/chat');
      if (generation !== this.generation || !isCurrentLoginSession(session)) return;
      // Any other answer holds no history to read; the conversation stays as it was.
      if (answer.status !== 200) throw new Error(`Chat history answered ${answer.status}`);
      this.takeHistory(readHistory(answer.data), { endedConnection, requestedAt }, before);
      this.isLoadingMessages = false;
      this.notifyListeners();
    } finally {
      this.isLoadingMessages = false;
    }
  }

  private takeHistory(
    history: ChatHistory,
    request: { endedConnection: number; requestedAt: number },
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
      ...request,
    });
    this.messages = merged.conversation;
    this.sent = merged.sent;
    const unreadLoaded = uniqueById(loaded).filter(
      (message) => message.read === false && message.recipient === userId && message.id,
    );
    // Messages that came while the answer was on its way and that it lacks are still unread.
    const arrivals = merged.kept.filter((message) => !before.has(message) && !message.isMine);
    this.unreadCount = history.unreadMessageCount + arrivals.length;
    this.unreadIds = [...new Set([...this.unreadIds, ...unreadLoaded.map(({ id }) => id!)])];
  }

  /**
   * Sends one text message to the current match, who must be `recipientId`; without a match
   * nothing is sent or added, and the user is told. While the socket is down the message is
   * shown as not delivered and not sent: a held emit would go out after the user was told it
   * failed.
   */
  sendMessage(text: string, recipientId: string): void {
    const matchId = this.matchId();
    if (!matchId || recipientId !== matchId) {
      log('Chat message without a match to take it not sent');
      showSendFailed();
      return;
    }
    const socket = this.link.socket;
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
      const connection = this.link.connection;
      this.sent = [...this.sent, { message, connection, sentAt: Date.now() }];
    } else {
      showSendFailed();
    }
    this.messages = [...this.messages, message];
    this.notifyListeners();
  }

  /**
   * Sends a message marked as not delivered again, as a new message at the end, and only to its
   * own recipient while they are still the match.
   */
  resendMessage(message: MessagesModel): void {
    if (!message.notDelivered || !this.messages.includes(message)) return;
    if (!message.recipient || message.recipient !== this.matchId()) {
      log('Chat message for an earlier match not sent again');
      return;
    }
    this.messages = this.messages.filter((entry) => entry !== message);
    this.sent = this.sent.filter((entry) => entry.message !== message);
    this.sendMessage(message.message ?? '', message.recipient);
  }

  /** Reports every unread message as read; the badge follows at the next announcement. */
  readAllChatMessages(): void {
    const socket = this.link.socket;
    if (this.unreadIds.length === 0 || !socket) return;
    socket.emit('chat', { reades: this.unreadIds });
    this.unreadCount = 0;
    this.unreadIds = [];
    log('read is done');
  }

  setShowTime(value: boolean): void {
    this.showTime = value;
    this.notifyListeners();
  }

  /**
   * Empties the conversation and drops the socket: the next one is made for the login then
   * current. A login that has ended is forgotten too.
   */
  clearState(): void {
    this.forgetConversation();
    this.fedMatch = null;
    this._currentUser = UserModel.empty();
    if (!isCurrentLoginSession(this.authSession)) this._auth = AuthModel.empty();
    if (this.link.socket) this.dropSocket();
  }
}
