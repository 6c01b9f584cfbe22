/*
 * Shows a titled list of favourites as chips and lets the user open a field to enter another one.
 * Whether the field is open is local state; the titles and the text controller come from the
 * parent. The keyboard's done key and the plus button lead to the same add step, which calls the
 * parent back and leaves the list itself unchanged.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { TextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import { useAnnouncements } from '@/app_data/store/store_hooks';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';
import { PlusIcon } from '@/screens/common/icons';
import { FavChip } from '@/screens/explorer/fav_chip';

export interface AboutYouFavoritesProps {
  texts: string[];
  prompt: string;
  /**
   * Holds the text being typed. It belongs to the parent, which can therefore read the new title
   * when onAdd is called.
   */
  controller: TextEditingController;
  /**
   * Gets the current titles without the new one, which is still in the controller at that moment.
   */
  onAdd: (texts: string[]) => void;
  title: string;
  hint: string;
  /**
   * This and fieldKey become the test ids of the plus button and the text field; questionId is
   * part of the id of the Add/Edit label.
   */
  addButtonKey: string;
  fieldKey: string;
  questionId: string;
}

/** One favourites list: its chips and, while editing, a field to add another title. */
export function AboutYouFavorites({
  texts,
  prompt,
  controller,
  onAdd,
  title,
  hint,
  addButtonKey,
  fieldKey,
  questionId,
}: AboutYouFavoritesProps) {
  // The field shows controller.text, so the component has to render again when the controller's
  // text changes; otherwise the input would keep showing the old value.
  useAnnouncements(controller);
  const theme = useAppTheme();
  // Starts closed. An empty list then shows the prompt and the label "Add", a filled one its chips
  // and "Edit".
  const [isEditing, setIsEditing] = useState(false);
  // An empty field adds nothing. The input submits without losing focus, so several titles can be
  // entered in a row.
  const add = () => {
    if (controller.text !== '') onAdd(texts);
  };
  const input = theme.inputDecorationTheme;

  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text style={theme.textTheme.displaySmall}>{title}</Text>
        <Pressable
          testID={`about-you-add-fav-${questionId}`}
          accessibilityRole="button"
          onPress={() => setIsEditing((editing) => !editing)}
        >
          <Text style={[theme.textTheme.displayLarge, styles.editLabel]}>
            {isEditing ? '' : texts.length === 0 ? 'Add' : 'Edit'}
          </Text>
        </Pressable>
      </View>
      {!isEditing && texts.length === 0 ? (
        <Text style={[theme.textTheme.bodySmall, styles.prompt]}>{prompt}</Text>
      ) : null}
      {texts.length > 0 ? (
        <View style={styles.chips}>
          <FavChip texts={texts} />
        </View>
      ) : null}
      {isEditing ? (
        <View
          style={[
            styles.field,
            {
              borderColor: input.enabledBorder.color,
              borderWidth: input.enabledBorder.width,
              borderRadius: input.borderRadius,
            },
          ]}
        >
          <TextInput
            testID={fieldKey}
            value={controller.text}
            onChangeText={(text) => controller.setText(text)}
            placeholder={hint}
            placeholderTextColor={input.labelStyle.color}
            returnKeyType="done"
            submitBehavior="submit"
            onSubmitEditing={add}
            style={[theme.textTheme.titleMedium, styles.input]}
          />
          <Pressable
            testID={addButtonKey}
            accessibilityRole="button"
            accessibilityLabel="Add"
            onPress={add}
            style={styles.add}
          >
            <PlusIcon color={theme.colorScheme.primary} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', padding: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  editLabel: { fontSize: 14, fontWeight: '400' },
  prompt: { marginTop: 10, fontSize: 14, color: argb(0xff8e8e93) },
  chips: { marginTop: 10 },
  field: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  add: { padding: 10 },
});
