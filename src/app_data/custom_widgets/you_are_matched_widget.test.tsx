import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '@/test/render_app';

import { showMatchDialog } from './you_are_matched_widget';

const Stack = createNativeStackNavigator();
const ExplorerStandIn = () => <Text>explorer</Text>;
const ChatStandIn = () => <Text>chat home</Text>;

/**
 * The second route's name must equal the path the dialog pushes, or "Say hello" would find no
 * screen to open.
 */
function renderWithChatRoute() {
  renderApp(
    <Stack.Navigator>
      <Stack.Screen name="/explorer" component={ExplorerStandIn} />
      <Stack.Screen name="/chat-home" component={ChatStandIn} />
    </Stack.Navigator>,
  );
}

describe('the match dialog', () => {
  test('shows its texts; "Say hello" closes it and opens the chat above the screen', async () => {
    renderWithChatRoute();
    await screen.findByText('explorer');
    // The void makes the callback return undefined, so act treats it as synchronous and the dialog
    // is on screen at the next line.
    act(() => void showMatchDialog());

    expect(screen.getByText("You're Matched")).toBeTruthy();
    expect(
      screen.getByText('You and your match like each other\nWhy not break the ice?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('       Say hello       '));

    expect(await screen.findByText('chat home')).toBeTruthy();
    expect(screen.queryByTestId('match-dialog')).toBeNull();
  });

  test('the close button closes it and stays on the screen', async () => {
    renderWithChatRoute();
    await screen.findByText('explorer');
    let dialog!: ReturnType<typeof showMatchDialog>;
    act(() => void (dialog = showMatchDialog()));
    fireEvent.press(screen.getByTestId('match-dialog-close'));
    await act(() => dialog.closed);
    expect(screen.queryByTestId('match-dialog')).toBeNull();
    expect(screen.queryByText('chat home')).toBeNull();
  });

  test('a second request while it is open shows no second dialog; after closing one opens again', async () => {
    renderWithChatRoute();
    await screen.findByText('explorer');
    let first!: ReturnType<typeof showMatchDialog>;
    act(() => void (first = showMatchDialog()));
    act(() => void showMatchDialog());
    expect(screen.getAllByText("You're Matched")).toHaveLength(1);
    act(() => first.close());
    // The stored handle is cleared in a callback on closed, not by close() itself; asking again
    // before that would return the old handle.
    await act(() => first.closed);
    act(() => void showMatchDialog());
    expect(screen.getAllByText("You're Matched")).toHaveLength(1);
  });
});
