/*
 * Draws the conversation with the current match: a header, the messages grouped by day, and an
 * input bar. Mounting the screen asks the chat store to open its socket; the messages, the loading
 * state and the swipe flag live in that store, and taps and swipes go back to it as calls. On the
 * way to the list the messages are grouped by day, flattened into header and message rows, then
 * reversed because the list is inverted. The text being typed stays in the input bar, which looks
 * up the recipient in the user store at the moment of sending.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  type ColorValue,
  FlatList,
  Keyboard,
  type ListRenderItem,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { log } from '@/app_data/extensions/log';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useStore, useStoreReader } from '@/app_data/store/store_hooks';
import type { MessagesModel } from '@/models/chat_model/messages_model';
import { ChatProvider } from '@/providers/chat/chat_provider';
import { UserProvider } from '@/providers/registration/user_provider';
import type { AppTheme } from '@/providers/theme/app_theme';
import { useAppTheme } from '@/providers/theme/theme_context';
import { ExplorerDataType } from '@/screens/explorer/explorer_data_type';
import { CachedNetworkImage } from '@/screens/profile/pictures/cached_network_image';
import { profilePictureDescription } from '@/screens/profile/pictures/picture_description';
import { pictureErrorView } from '@/screens/explorer/picture_error_view';
import { StatusBarStrip } from '@/screens/welcome/status_bar_strip';

import { groupMessagesByDay } from './chat_days';
import { ChatLoadingScreen } from './chat_loading_screen';
import { showChatMenu } from './chat_menu';
import { MessageBubble } from './message_bubble';

/**
 * `kind` decides how a row is drawn, and `key` must be unique across both kinds because headers
 * and messages share one list.
 */
type ChatRow =
  | { kind: 'day'; key: string; title: string }
  | { kind: 'message'; key: string; message: MessagesModel };

/** Newest first, for a list drawn from the bottom up: each day's header follows its messages. */
function rowsNewestFirst(messages: readonly MessagesModel[], now: Date): ChatRow[] {
  const rows: ChatRow[] = [];
  for (const day of groupMessagesByDay(messages, now)) {
    rows.push({ kind: 'day', key: `day-${day.key}`, title: day.title });
    // The position within the day keeps keys distinct when `id` is missing: two such messages at
    // the start of a day end in `-0-` and `-1-`.
    day.messages.forEach((message, index) =>
      rows.push({ kind: 'message', key: `${day.key}-${index}-${message.id ?? ''}`, message }),
    );
  }
  // With day A holding m1 and m2 and day B holding m3, the rows are pushed as A, m1, m2, B, m3 and
  // returned as m3, B, m2, m1, A. The inverted list puts the first entry at the bottom, so on
  // screen A is on top again and each header stands above its messages.
  return rows.reverse();
}

/** Route "/chat-home": the conversation with the current match. */
export function ChatScreen() {
  const theme = useAppTheme();
  const chat = useStore(ChatProvider);
  const { user } = useStore(UserProvider);
  // May be absent, so the header below falls back to an empty name and a plain grey circle. The
  // circle also stays grey when the match has no first picture.
  const match = user.matchUser;

  // Runs on mount, and again only if the store object is replaced. The catch turns a failed
  // connection into a log entry instead of an unhandled rejection, and the screen stays up.
  useEffect(() => {
    chat
      .initSocket()
      .catch((error: unknown) => log(`Opening the chat socket failed: ${String(error)}`));
  }, [chat]);

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: theme.colorScheme.background }]}
    >
      <StatusBarStrip color={theme.colorScheme.background} />
      <View style={styles.header}>
        <PressOncePressable
          testID="chat-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => AppNavigator.pop()}
          style={styles.headerButton}
        >
          <BackArrow color={theme.appBarTheme.iconColor} />
        </PressOncePressable>
        <PressOncePressable
          testID="chat-match-picture"
          accessibilityRole="imagebutton"
          accessibilityLabel={profilePictureDescription(match?.name ?? '')}
          onPress={() => openMatchCard(chat)}
        >
          <View style={styles.avatar}>
            {match?.imageUrl[0] ? (
              <CachedNetworkImage
                uri={match.imageUrl[0]}
                description={profilePictureDescription(match.name)}
                spinnerSize="small"
                loadingColor="#FFFFFF"
                errorView={pictureErrorView(theme.colorScheme.error)}
                style={styles.avatar}
              />
            ) : null}
          </View>
        </PressOncePressable>
        <PressOncePressable
          testID="chat-match-name"
          onPress={() => openMatchCard(chat)}
          style={styles.titleArea}
        >
          <Text numberOfLines={1} style={theme.textTheme.titleMedium}>
            {match?.name ?? ''}
          </Text>
        </PressOncePressable>
        {user.isMatched === true && (
          <PressOncePressable
            testID="chat-more"
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={() => void showChatMenu()}
            style={styles.headerButton}
          >
            <MoreDots color={theme.colorScheme.secondary} />
          </PressOncePressable>
        )}
      </View>
      <ChatBody />
    </SafeAreaView>
  );
}

/** The match's card opens only while the chat store knows of a match. */
function openMatchCard(chat: ChatProvider): void {
  // Asks the chat store's own user, not the user store that feeds the header. The strict
  // comparison also stops the push when the flag is unset.
  if (chat.user.isMatched !== true) return;
  AppNavigator.push('Explorer', { mode: ExplorerDataType.Match });
}

function ChatBody() {
  const theme = useAppTheme();
  const chat = useStore(ChatProvider);
  const userStore = useStore(UserProvider);

  // Every rebuild while connected reports what is unread at that moment.
  useEffect(() => {
    // The two version values in the dependency list make this run again after a store change even
    // when `isConnected` stays true; with the flag alone, messages arriving during a connection
    // would not trigger a report.
    if (chat.isConnected) chat.readAllChatMessages();
  }, [chat, chat.version, chat.isConnected, userStore.version]);

  // Times show while a horizontal swipe is in progress.
  const [swipe] = useState(() =>
    PanResponder.create({
      // The capture phase asks this view before its children, so a sideways swipe is claimed ahead
      // of the list. A move of 12 across and 5 down is claimed; 12 across and 20 down is left for
      // scrolling, and 8 across is still too short.
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => chat.setShowTime(true),
      onPanResponderRelease: () => chat.setShowTime(false),
      // A gesture can also end by being taken over, in which case no release arrives. Without this
      // handler the times would stay on screen.
      onPanResponderTerminate: () => chat.setShowTime(false),
    }),
  );

  // The store replaces the list on every change, so the rows follow it and nothing else.
  const rows = useMemo(() => rowsNewestFirst(chat.messages, new Date()), [chat.messages]);
  // Keeps its identity until the theme or the store object changes, so other redraws do not hand
  // the list a new renderer. A bubble gets a resend handler only if its message is marked as not
  // delivered, and that handler is what switches the bubble to its failed look.
  const renderRow = useCallback<ListRenderItem<ChatRow>>(
    ({ item }) =>
      item.kind === 'day' ? (
        <Text style={[theme.textTheme.titleMedium, styles.dayHeader]}>{item.title}</Text>
      ) : (
        <MessageBubble
          message={item.message.message ?? ''}
          time={item.message.createdAt}
          type="text"
          isMine={item.message.isMine}
          onResend={item.message.notDelivered ? () => chat.resendMessage(item.message) : undefined}
        />
      ),
    [theme, chat],
  );

  // Has to stay below the hooks, since React needs the same hooks to run on each render. Both
  // conditions must hold: once loading ends the conversation shows even without a connection.
  if (!chat.isConnected && chat.isLoadingMessages) return <ChatLoadingScreen />;

  // The swipe handlers cover the input bar too, but the bar lies outside the Pressable, so tapping
  // it does not dismiss the keyboard. `accessible={false}` keeps the wrapper from merging the
  // whole conversation into one screen reader element, and "handled" lets a tap on a failed bubble
  // work while the keyboard is open.
  return (
    <View style={styles.body} {...swipe.panHandlers}>
      <Pressable
        testID="chat-conversation"
        style={styles.body}
        onPress={Keyboard.dismiss}
        accessible={false}
      >
        {chat.messages.length > 0 && (
          <FlatList
            inverted
            data={rows}
            keyExtractor={(row) => row.key}
            keyboardShouldPersistTaps="handled"
            renderItem={renderRow}
          />
        )}
      </Pressable>
      <ChatInputBar />
    </View>
  );
}

interface InputColors {
  background: string;
  /**
   * Undefined is allowed because the dark value comes from a text style whose colour may be unset.
   */
  hint: ColorValue | undefined;
}

/**
 * The light theme keeps its white strip. On the dark page that strip held the dark theme's light
 * grey text, so there the field takes the dark theme's own colours: its dark primary and its hint
 * role; the typed text keeps the body style of the theme.
 */
function inputColors(theme: AppTheme): InputColors {
  if (theme.brightness === 'light')
    return { background: theme.colorScheme.surface, hint: '#9E9E9E' };
  return { background: theme.primaryColor, hint: theme.inputDecorationTheme.labelStyle.color };
}

/** Holds the typed text itself, so a key press redraws the bar and not the conversation. */
function ChatInputBar() {
  const theme = useAppTheme();
  const chat = useStoreReader(ChatProvider);
  const userStore = useStoreReader(UserProvider);
  const [messageText, setMessageText] = useState('');
  const colors = inputColors(theme);

  // Sent as typed; only a text of blanks alone is not sent, and nothing without a match (the
  // store checks). The field empties either way.
  const send = () => {
    // Read on each press rather than kept from the last draw, so it is the match of that moment.
    // Without a match it becomes an empty string.
    const recipient = userStore.user.matchUser?.userId ?? '';
    // Trimming serves the test alone: "  hi " goes out with its spaces, while three spaces are
    // dropped.
    if (messageText.trim() !== '') chat.sendMessage(messageText, recipient);
    // Runs straight after the call without looking at an outcome, so a failed message does not
    // come back into the field.
    setMessageText('');
  };

  return (
    <View style={[styles.inputBar, { backgroundColor: colors.background }]}>
      <Pressable
        testID="chat-picture-button"
        accessibilityRole="button"
        accessibilityLabel="Send a picture"
        onPress={() => showToastMessage('Sending picture in chat is coming soon...', 'top', 3)}
        style={styles.pictureButton}
      >
        <PictureIcon color="#9E9E9E" />
      </Pressable>
      <TextInput
        testID="chat-input"
        value={messageText}
        onChangeText={setMessageText}
        placeholder="Type Something..."
        placeholderTextColor={colors.hint}
        autoCapitalize="sentences"
        style={[theme.textTheme.bodyLarge, styles.input]}
      />
      <Pressable testID="chat-send" accessibilityRole="button" onPress={send} style={styles.send}>
        <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.primary }]}>Send</Text>
      </Pressable>
    </View>
  );
}

/**
 * The first stroke is the shaft, from x 20 to x 5. The second is the head, running from (11,5) to
 * the tip at (4,12) and back to (11,19).
 */
function BackArrow({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The dots share y 12 and differ in x, which gives a horizontal row; the x values are distinct, so
 * they also serve as keys.
 */
function MoreDots({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      {[5, 12, 19].map((x) => (
        <Circle key={x} cx={x} cy={12} r={2} fill={color} />
      ))}
    </Svg>
  );
}

/**
 * Drawn in 24 units but shown at 26, so it comes out slightly larger than the header icons. The
 * path zigzags from (4,18) through (9,13), (13,17) and (16,14) to (20,18), inside the frame.
 */
function PictureIcon({ color }: { color: string }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={9} cy={10} r={2} fill={color} />
      <Path d="M4 18l5-5 4 4 3-3 4 4" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The avatar radius of 18 is half of its 36 side, which makes a circle; `overflow: 'hidden'` clips
 * the picture to it. `titleArea` takes the free width and so pushes the menu button to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  headerButton: { padding: 12 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: '#BDBDBD',
  },
  titleArea: { flex: 1, marginLeft: 12, justifyContent: 'center', alignSelf: 'stretch' },
  body: { flex: 1 },
  dayHeader: { textAlign: 'center', color: '#9E9E9E', fontSize: 14, marginVertical: 8 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  pictureButton: { padding: 8 },
  input: { flex: 1, paddingHorizontal: 8, paddingVertical: 8 },
  send: { paddingHorizontal: 12, paddingVertical: 8 },
});
