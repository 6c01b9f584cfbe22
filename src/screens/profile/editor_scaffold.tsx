/*
 * Provides the shared page frame for the detail editors, plus the label placed above their fields.
 * The frame keeps no state: the editor passes in its fields as children and its save handler,
 * which runs when "Save" is pressed.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { useAppTheme } from '@/providers/theme/theme_context';
import { AppBar } from '@/screens/common/app_bar';

export interface EditorScaffoldProps {
  title: string;
  /**
   * Becomes the testID of the "Save" button, so each editor's button can be found separately in
   * tests.
   */
  saveKey: string;
  /**
   * Called without arguments and its result is not used, so the editor must handle validation,
   * failures and leaving the page itself.
   */
  onSave: () => void;
  children: ReactNode;
}

/** A detail editor's page: app bar with "Save", and a scrolling body; a tap outside a field closes the keyboard. */
export function EditorScaffold({ title, saveKey, onSave, children }: EditorScaffoldProps) {
  const theme = useAppTheme();
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <AppBar
        title={title}
        actions={
          <PressOncePressable testID={saveKey} accessibilityRole="button" onPress={onSave}>
            <Text style={theme.textTheme.titleMedium}>Save</Text>
          </PressOncePressable>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
          {children}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The label above an editor's field. */
export function FieldLabel({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[theme.textTheme.titleMedium, styles.label]}>{text}</Text>;
}

/**
 * Both body and fill grow, so the Pressable covers the whole page even under a short form, and a
 * tap on the empty space there still closes the keyboard.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 15, paddingBottom: 20 },
  fill: { flexGrow: 1 },
  label: { marginTop: 20, marginBottom: 10, fontWeight: '700' },
});
