/*
 * Checks the colours of form fields and answer circles in both themes. Each test renders real
 * components with a theme store of the wanted brightness, then reads the colours from the rendered
 * elements. In the light theme they must equal fixed or theme colours exactly; in the dark theme
 * they must reach a contrast ratio against what lies behind them.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Path, Polyline } from 'react-native-svg';

import { FormController, Form } from '@/app_data/custom_widgets/form';
import { ThemedTextField } from '@/app_data/custom_widgets/themed_text_field';
import { TextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import type { AppTheme } from '@/providers/theme/app_theme';
import { ThemeProvider } from '@/providers/theme/theme_provider';
import { TestItemCard } from '@/screens/personality_test/test_item_card';
import { contrastRatio } from '@/test/contrast_ratio';
import { renderApp } from '@/test/render_app';

import { PasswordField } from './password_field';

/**
 * Rejects any input, so validating the form is certain to bring up an error text.
 */
const failing = () => 'Wrong';

async function themeStore(brightness: 'light' | 'dark') {
  const store = ThemeProvider.setTheme();
  // Swaps for light alone, so the helper relies on a new store starting out dark.
  if (brightness === 'light') await store.swapTheme();
  return store;
}

/** The two fields on a page, their rule failed. */
async function renderFailedFields(brightness: 'light' | 'dark') {
  const form = new FormController();
  const view = renderApp(
    <Form controller={form}>
      <PasswordField
        testID="pw"
        controller={new TextEditingController()}
        hint="Password"
        validator={failing}
      />
      <ThemedTextField
        testID="name"
        controller={new TextEditingController()}
        hint="Name"
        validator={failing}
      />
    </Form>,
    { themeStore: await themeStore(brightness) },
  );
  // The error texts are looked up after this validation. `act` applies the resulting updates
  // before the queries run, and `void` drops the result so that the callback returns nothing.
  act(() => void form.validate());
  return view.themeStore.selectedTheme;
}

/**
 * Flattening merges nested style arrays, with later entries winning, so this is the colour
 * actually drawn.
 */
const colourOf = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.color as string;

describe('controls on the page', () => {
  test('the light theme keeps the given colours: the primary eye and the error texts', async () => {
    const theme = await renderFailedFields('light');
    expect(screen.getByTestId('pw-eye').findByType(Path).props.stroke).toBe(theme.primaryColor);
    // Two entries are expected because both fields fail; a missing error text breaks the test as
    // well as a wrong colour.
    expect(screen.getAllByText('Wrong').map(colourOf)).toEqual([
      theme.colorScheme.error,
      theme.colorScheme.error,
    ]);
  });

  test('the dark theme draws the eye at 3:1 and the error texts at 4.5:1 on the page', async () => {
    const theme: AppTheme = await renderFailedFields('dark');
    const page = theme.scaffoldBackgroundColor;
    const eye = screen.getByTestId('pw-eye').findByType(Path).props.stroke as string;
    // The eye is a graphic and needs 3:1, while the error messages are text and need the stricter
    // 4.5:1.
    expect(contrastRatio(eye, page)).toBeGreaterThanOrEqual(3);
    for (const message of screen.getAllByText('Wrong')) {
      expect(contrastRatio(colourOf(message), page)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('the answer circles of a statement', () => {
  async function renderStatement(brightness: 'light' | 'dark') {
    renderApp(
      <TestItemCard
        item={5}
        statement="I like parties"
        row={[false, false, true, false, false]}
        agree="Agree"
        disagree="Disagree"
        isLast={false}
        onTick={() => {}}
      />,
      { themeStore: await themeStore(brightness) },
    );
    const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    // The first circle's ID has no suffix: the list runs `test-question-5`, `test-question-5-1`
    // and on to `test-question-5-4`.
    const ids = [0, 1, 2, 3, 4].map((box) =>
      box === 0 ? 'test-question-5' : `test-question-5-${box}`,
    );
    // The row passed in has its true value at index 2, so the fill and the tick are read from
    // `test-question-5-2`. Moving that value means changing this ID too.
    return {
      card: styleOf('test-item-5').backgroundColor as string,
      rings: ids.map((id) => styleOf(id).borderColor as string),
      ticked: {
        fill: styleOf('test-question-5-2').backgroundColor as string,
        tick: screen.getByTestId('test-question-5-2').findByType(Polyline).props.stroke as string,
      },
    };
  }

  test('the light theme keeps them black, with a white tick', async () => {
    const { rings, ticked } = await renderStatement('light');
    // Comparing with an array of five checks each ring, the ticked one included.
    expect(rings).toEqual(Array(5).fill('#000000'));
    expect(ticked.tick).toBe('#FFFFFF');
  });

  test('the dark theme draws them at 3:1 on their card, and the tick at 3:1 on its fill', async () => {
    const { card, rings, ticked } = await renderStatement('dark');
    for (const ring of rings) expect(contrastRatio(ring, card)).toBeGreaterThanOrEqual(3);
    // The tick is measured against its own circle's fill, not the card, since the fill is what
    // surrounds it.
    expect(contrastRatio(ticked.tick, ticked.fill)).toBeGreaterThanOrEqual(3);
  });
});
