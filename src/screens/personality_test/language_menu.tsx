/*
 * A small drop-down that holds only whether its list is open. The chosen language belongs to the
 * parent: an entry press closes the list and reports the pick, and the frame shows the new name
 * after the parent passes it back as `language`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TestLanguage } from '@/providers/personality_provider/test_language';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

import { menuLanguages } from './questionnaire_texts';

/** The current language in a rounded frame; tapping it lists the languages to pick from. */
export function LanguageMenu({
  language,
  names,
  onSelected,
}: {
  language: TestLanguage;
  /**
   * The record type demands a name for each language, so the lookups for the frame and the entries
   * need no fallback.
   */
  names: Readonly<Record<TestLanguage, string>>;
  onSelected: (language: TestLanguage) => void;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        testID="test-language-menu"
        accessibilityRole="button"
        onPress={() => setOpen((value) => !value)}
        style={styles.frame}
      >
        <Text style={theme.textTheme.titleMedium}>{names[language]} ▾</Text>
      </Pressable>
      {open && (
        <View
          style={[
            styles.entries,
            { backgroundColor: theme.colorScheme.background, borderColor: BORDER },
          ]}
        >
          {menuLanguages.map((entry) => (
            <Pressable
              key={entry}
              testID={`test-language-${entry}`}
              onPress={() => {
                // The list closes on any pick, even of the current language, which is still
                // reported to the parent.
                setOpen(false);
                onSelected(entry);
              }}
              style={styles.entry}
            >
              <Text style={theme.textTheme.titleMedium}>{names[entry]}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads. The component can use it from
 * further up because its body runs only on render.
 */
const BORDER = argb(0xffc7c7cc);

/**
 * The entries are positioned absolutely at `top: '100%'`, so they hang below the frame and cover
 * what follows instead of pushing it down. `zIndex` and, on Android, `elevation` lift them above
 * their siblings.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: BORDER,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  entries: {
    position: 'absolute',
    top: '100%',
    end: 0,
    minWidth: 120,
    marginTop: 4,
    borderRadius: 10,
    borderWidth: 1,
    zIndex: 10,
    elevation: 4,
  },
  entry: { paddingHorizontal: 14, paddingVertical: 10 },
});
