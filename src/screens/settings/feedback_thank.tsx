/*
 * Thanks the user once feedback has been sent and leads back past the form. It holds no state, and
 * its picture, text and button are sized as fractions of the size that the hook reports.
 */
import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { imageAssets } from '@/app_data/constants/assets';
import { useSize } from '@/app_data/extensions/responsive_size';
import { navigationRef } from '@/app_data/navigation/app_navigator';
import { useAppTheme } from '@/providers/theme/theme_context';
import { AppBar } from '@/screens/common/app_bar';
import { WideButton } from '@/screens/common/wide_button';

/** Route "/feedback_thank": lies over the feedback form, and "Continue" closes both. */
export function FeedbackThank() {
  const theme = useAppTheme();
  // A size of 400 by 800, for example, gives a picture box of 240 by 240, a text 240 wide and a
  // button 360 wide. The picture is fitted inside its box without being cropped.
  const screen = useSize();
  // The button pops two routes whatever they are: hub, form and this page become the hub alone.
  // Opened from somewhere other than the form, the page would take that other screen away with it.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="Feedback" />
      <View style={styles.column}>
        <Image
          source={imageAssets['assets/images/feedback_thanks.png']}
          accessibilityLabel="A speech bubble with a heart"
          style={{ width: screen.width * 0.6, height: screen.height * 0.3 }}
          contentFit="contain"
        />
        <Text
          style={[
            theme.textTheme.displaySmall,
            styles.text,
            { width: screen.width * 0.6, fontFamily: theme.fontFamily.regular },
          ]}
        >
          Thank you for helping us make a safe app!
        </Text>
        <WideButton
          label="Continue"
          onPress={() => navigationRef.dispatch(StackActions.pop(2))}
          style={{ width: screen.width * 0.9, alignSelf: 'center', marginTop: 24 }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '400', textAlign: 'center', marginTop: 16 },
});
