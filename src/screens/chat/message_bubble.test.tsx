/*
 * Renders one bubble with a fresh store registry and a chosen theme, then checks the flattened
 * styles and the visible text. The table covers both senders in both themes, with exact colours
 * that must change together with the component's colour tables. The last test switches the time on
 * and off through the chat store that the render helper returns.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DateTime } from '@/app_data/extensions/date_time';
import { createStoreRegistry } from '@/app_data/providers';
import { ChatProvider } from '@/providers/chat/chat_provider';
import { ThemeProvider } from '@/providers/theme/theme_provider';
import { renderApp } from '@/test/render_app';

import { MessageBubble } from './message_bubble';

/**
 * A one-digit hour and minute, so the expected '09:05' also proves the zero padding.
 */
const time = DateTime.local(2024, 3, 1, 9, 5);

function renderBubble(isMine: boolean, brightness: 'light' | 'dark' = 'light') {
  const registry = createStoreRegistry();
  const themeStore = ThemeProvider.setTheme();
  // Swaps only when the starting theme has the other brightness, so each case gets the theme it
  // names whichever one setTheme begins with.
  if (themeStore.selectedTheme.brightness !== brightness) void themeStore.swapTheme();
  renderApp(<MessageBubble message="Hello" time={time} type="text" isMine={isMine} />, {
    registry,
    themeStore,
  });
  // Read from the registry given to the render, so a test drives the store the bubble listens to.
  return registry.read(ChatProvider);
}

/**
 * Merges the style array into one object in which later entries win.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('own and other messages', () => {
  test.each([
    [true, 'light', 'flex-end', '#C7C7C7', '#333333', 'borderBottomRightRadius'],
    [false, 'light', 'flex-start', '#F7F7F7', '#333333', 'borderBottomLeftRadius'],
    [true, 'dark', 'flex-end', '#B6B6B6', '#272727', 'borderBottomRightRadius'],
    [false, 'dark', 'flex-start', '#333333', '#D8D8D8', 'borderBottomLeftRadius'],
  ] as const)(
    'isMine %s in the %s theme sits at %s, filled %s, text %s, square %s',
    (isMine, brightness, side, fill, ink, squareCorner) => {
      renderBubble(isMine, brightness);
      expect(style('message-bubble-row').justifyContent).toBe(side);
      const bubble = style('message-bubble');
      expect(bubble.backgroundColor).toBe(fill);
      // Flattening keeps both keys, so the square corner's 0 and the general borderRadius are
      // checked apart.
      expect(bubble[squareCorner]).toBe(0);
      expect(bubble.borderRadius).toBeGreaterThan(0);
      expect(StyleSheet.flatten(screen.getByText('Hello').props.style).color).toBe(ink);
    },
  );
});

test('the time shows only while the chat store says so', () => {
  const chat = renderBubble(true);
  expect(screen.queryByTestId('message-time')).toBeNull();
  act(() => chat.setShowTime(true));
  expect(screen.getByText('09:05')).toBeTruthy();
  act(() => chat.setShowTime(false));
  expect(screen.queryByText('09:05')).toBeNull();
});
