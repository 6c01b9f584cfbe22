/*
 * Shows a fixed list of questions whose answers stay hidden until pressed. A constant array of
 * pairs is mapped to panels, and each panel keeps its own open flag, so several can be open at
 * once and opening one leaves the others alone. The flags live only as long as the page is
 * mounted, so a new visit begins with all of them closed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';
import { AppBar } from '@/screens/common/app_bar';
import { CloseIcon, PlusIcon } from '@/screens/common/icons';
import { toggleFlag } from '@/screens/common/route_callbacks';

/**
 * Each pair is question first, answer second. The question also serves as the React key of its
 * panel, so two entries must not share the same wording.
 */
const QUESTIONS: readonly (readonly [question: string, answer: string])[] = [
  [
    'What happens to my data?',
    'Your personal data will be used for research purposes as well as marketing purposes without any mention or reference to your identity (e.g. name, email address, phone number). Your identity will be secure with our company.',
  ],
  [
    'Can I delete my data/account?',
    'To delete your data you need to delete your account permanently, We will delete all the information about you except for those who were suspended/banned from our app. This is to protect our users from people who violate our terms and conditions.',
  ],
  [
    'Can I disable my account?',
    'Yes, by going to setting -> privacy, you can choose not to be shown on the app.',
  ],
  [
    'Why can’t I see other users in explorer?',
    'First you need to complete the personality test in your profile page!',
  ],
];

function HelpPanel({ question, answer }: { question: string; answer: string }) {
  const theme = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const { primary, secondary } = theme.colorScheme;
  // A closed answer isn't rendered at all, as opposed to being made invisible, so neither a screen
  // reader nor a text query finds it. The same flag picks the icon, a plus while closed and a
  // cross while open, and feeds aria-expanded. The line break added to the answer leaves some room
  // above the panel's bottom border.
  return (
    <View style={[styles.panel, { borderBottomColor: secondary }]}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        style={styles.header}
        onPress={toggleFlag(setExpanded)}
      >
        <Text style={[theme.textTheme.bodyLarge, styles.question]}>{question}</Text>
        {expanded ? <CloseIcon color={primary} /> : <PlusIcon color={primary} />}
      </Pressable>
      {expanded && <Text style={[theme.textTheme.labelSmall, styles.answer]}>{`${answer}\n`}</Text>}
    </View>
  );
}

/** Route "/help": the common questions, each opening to its answer. */
export function Help() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="Help Center" />
      <ScrollView contentContainerStyle={styles.list}>
        {QUESTIONS.map(([question, answer]) => (
          <HelpPanel key={question} question={question} answer={answer} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The question takes the free width of the header row, which keeps the icon at the right edge even
 * when the text wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 12, gap: 6 },
  panel: { borderBottomWidth: StyleSheet.hairlineWidth },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  question: { flex: 1, textAlign: 'left', marginRight: 8 },
  answer: { fontSize: 14, textAlign: 'left' },
});
