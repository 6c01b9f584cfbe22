/*
 * Draws the one form behind both the sign-in and the sign-up screen. An EntryKind record supplies
 * the texts, test keys, validators and link target that differ, while the component keeps the
 * typed e-mail and password, the password's visibility and the last validation result. Continue
 * runs the kind's validators and passes the values to the caller only when neither objects; the
 * social buttons go straight to the caller's callbacks. The form itself neither signs anyone in
 * nor shows a failure of that, but it does open the password, privacy and switch links.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { imageAssets } from '@/app_data/constants/assets';
import { PressOncePressable, usePressOnce } from '@/app_data/custom_widgets/press_once';
import { useSize } from '@/app_data/extensions/responsive_size';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import type { AppTheme } from '@/providers/theme/app_theme';
import { useAppTheme } from '@/providers/theme/theme_context';
import { openPrivacyPage } from '@/screens/settings/open_privacy_page';

import { EyeIcon } from './eye_icon';
import { validateSignUpEmail, validateSignUpPassword } from './sign_up_validators';

/**
 * Returns the message to show under the field, or null when the text is accepted.
 */
type Validator = (text: string) => string | null;

/** What tells the two entry screens apart. */
interface EntryKind {
  title: string;
  cardElevation: number;
  emailKey: string;
  passwordKey: string;
  /**
   * Without a key the social button is still drawn; it just carries no testID.
   */
  googleKey?: string;
  appleKey?: string;
  /**
   * Shown under the e-mail field, below an error if there is one; left out, no line is drawn.
   */
  emailNote?: string;
  /**
   * A kind without a validator accepts whatever is in that field, even nothing.
   */
  validateEmail?: Validator;
  validatePassword?: Validator;
  switchPrompt: string;
  switchLink: string;
  /**
   * Replaces the current screen instead of stacking on it, so going back and forth between the two
   * entry screens does not pile them up.
   */
  switchRoute: string;
}

/**
 * Has no validators, so Continue hands on the fields as they are, empty ones included, and no
 * error line ever appears on this screen.
 */
export const signInKind: EntryKind = {
  title: 'Sign in',
  cardElevation: 4,
  emailKey: 'email-sign-in',
  passwordKey: 'password-sign-in',
  googleKey: 'google-sign-in',
  appleKey: 'apple-sign-in',
  switchPrompt: "Don't have an account? ",
  switchLink: ' Sign up',
  switchRoute: '/sign_up',
};

/**
 * Both fields are checked before the caller hears of a press. The social buttons work here as on
 * the sign-in screen, though this kind names no test keys for them.
 */
export const signUpKind: EntryKind = {
  title: 'Sign up',
  cardElevation: 10,
  emailKey: 'email-sign-up',
  passwordKey: 'password-sign-up',
  emailNote: '  We will send an email verification link',
  validateEmail: validateSignUpEmail,
  validatePassword: validateSignUpPassword,
  switchPrompt: 'Already have an account? ',
  switchLink: ' Sign In',
  switchRoute: '/sign_in',
};

export interface EntryFormProps {
  kind: EntryKind;
  /** The e-mail comes trimmed, the password as typed; only called when the form is valid. */
  onContinue: (email: string, password: string) => void;
  onGoogle: () => void;
  /**
   * Reached on iOS only, since the Apple button is not drawn elsewhere.
   */
  onApple: () => void;
}

/** The e-mail and password form with the social buttons and links both entry screens share. */
export function EntryForm({ kind, onContinue, onGoogle, onApple }: EntryFormProps) {
  const theme = useAppTheme();
  const screen = useSize();
  const styles = useMemo(() => makeStyles(theme), [theme]);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Starts hidden. The eye's label names what a press will do, so it reads "Show password" while
  // this is true.
  const [hidePassword, setHidePassword] = useState(true);
  // Written as a pair on each Continue. Typing does not clear a message; it stays until the next
  // press judges the new text.
  const [errors, setErrors] = useState<{ email: string | null; password: string | null }>({
    email: null,
    password: null,
  });

  // A missing validator yields undefined, which ?? turns into null, the same as a passed check.
  // The validators see the e-mail exactly as typed and the trim comes after them, so blanks around
  // an address are still there when it is judged. The password is never trimmed, because a blank
  // may be part of it.
  const submit = () => {
    const found = {
      email: kind.validateEmail?.(email) ?? null,
      password: kind.validatePassword?.(password) ?? null,
    };
    // Set on success too, which removes messages left from an earlier press. The test below reads
    // `found`, not `errors`, because the state still has its old value until the next render.
    setErrors(found);
    if (found.email === null && found.password === null) onContinue(email.trim(), password);
  };
  // The two links in the legal line are Text nested in Text so that they wrap with the sentence.
  // They cannot be a PressOncePressable there, so the handler is wrapped instead.
  const openPrivacy = usePressOnce(openPrivacyPage);

  const columnWidth = screen.width - 30;
  // Two halves and the gap of 10 fill the column exactly: at a width of 390 the column is 360 and
  // each half 175, and 175 + 10 + 175 = 360. A change to socialGap or to the 30 above has to be
  // carried over here.
  const halfWidth = screen.width / 2 - 20;
  const iconColor = theme.colorScheme.onSurface;

  // The band is absolute and comes first, so the card is drawn over it: at a height of 800 it ends
  // at 280 and the column starts at 96. It lies inside the ScrollView and so scrolls away with the
  // form. "handled" lets a press on a button count while the keyboard is open, instead of being
  // spent on closing it. On Android the Google button takes the whole column, as no Apple button
  // stands beside it.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.band, { height: screen.height * 0.35 }]} />
        <View style={[styles.column, { width: columnWidth, marginTop: screen.height * 0.12 }]}>
          <View style={[styles.card, { elevation: kind.cardElevation }]}>
            <Text style={styles.title}>{kind.title}</Text>
            <Text style={styles.subtitle}>Enter your Email to continue</Text>
            <Text style={styles.label}>Email Address</Text>
            <TextInput
              testID={kind.emailKey}
              style={styles.field}
              value={email}
              onChangeText={setEmail}
              placeholder="Email"
              placeholderTextColor={theme.inputDecorationTheme.focusColor}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
            />
            {errors.email !== null && <Text style={styles.error}>{errors.email}</Text>}
            {kind.emailNote !== undefined && <Text style={styles.note}>{kind.emailNote}</Text>}
            <Text style={styles.label}>Password</Text>
            <View>
              <TextInput
                testID={kind.passwordKey}
                style={[styles.field, styles.passwordField]}
                value={password}
                onChangeText={setPassword}
                placeholder="Password"
                placeholderTextColor={theme.inputDecorationTheme.focusColor}
                secureTextEntry={hidePassword}
                autoCapitalize="none"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={hidePassword ? 'Show password' : 'Hide password'}
                style={styles.eye}
                onPress={() => setHidePassword((hidden) => !hidden)}
              >
                <EyeIcon crossed={!hidePassword} color={iconColor} />
              </Pressable>
            </View>
            {errors.password !== null && <Text style={styles.error}>{errors.password}</Text>}
            <PressOncePressable
              accessibilityRole="button"
              style={styles.forgot}
              onPress={() => AppNavigator.pushNamed('/forget_pass')}
            >
              <Text style={styles.forgotText}>Forgot password</Text>
            </PressOncePressable>
          </View>

          <PressOncePressable accessibilityRole="button" style={styles.continue} onPress={submit}>
            <Text style={styles.continueText}>Continue</Text>
          </PressOncePressable>

          <Text style={styles.orText}>Or continue with</Text>

          <View style={styles.socialRow}>
            <SocialButton
              testID={kind.googleKey}
              label="Continue with Google"
              image={imageAssets['assets/icons/googleSignIn.png']}
              width={Platform.OS === 'android' ? columnWidth : halfWidth}
              style={styles.social}
              onPress={onGoogle}
            />
            {Platform.OS === 'ios' && (
              <>
                <View style={styles.socialGap} />
                <SocialButton
                  testID={kind.appleKey}
                  label="Continue with Apple"
                  image={imageAssets['assets/icons/appleSignIn.png']}
                  width={halfWidth}
                  style={styles.social}
                  onPress={onApple}
                />
              </>
            )}
          </View>

          <Text style={styles.legal}>
            {'By signing  up for Tolva, you agree to our '}
            <Text style={styles.link} onPress={openPrivacy}>
              Terms of service
            </Text>
            {' Learn how we process your data in our '}
            <Text style={styles.link} onPress={openPrivacy}>
              Privacy Policy.
            </Text>
          </Text>

          <View style={styles.switchRow}>
            <Text style={styles.body}>{kind.switchPrompt}</Text>
            <PressOncePressable
              accessibilityRole="link"
              onPress={() => AppNavigator.pushReplacementNamed(kind.switchRoute)}
            >
              <Text style={[styles.body, styles.switchLink]}>{kind.switchLink}</Text>
            </PressOncePressable>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The label on the pressable names the button for screen readers, so the logo inside is given an
 * empty one. `width` comes after `style` in the list and therefore wins over a width set there.
 * The style is passed in because the themed styles exist only inside EntryForm.
 */
function SocialButton({
  testID,
  label,
  image,
  width,
  style,
  onPress,
}: {
  testID?: string;
  label: string;
  image: ImageSourcePropType;
  width: number;
  style: object;
  onPress: () => void;
}) {
  return (
    <PressOncePressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[style, { width }]}
      onPress={onPress}
    >
      <Image source={image} accessibilityLabel="" style={socialImage} contentFit="contain" />
    </PressOncePressable>
  );
}

/**
 * Needs nothing from the theme, so it stays outside makeStyles. The 30 leaves room inside the
 * button's height of 44, and "contain" fits the whole logo into the square without distorting it.
 */
const socialImage = { height: 30, width: 30 };

function makeStyles(theme: AppTheme) {
  const { colorScheme, textTheme, inputDecorationTheme, textButtonTheme } = theme;
  // Sizes that depend on the screen, and the card's elevation, which depends on the kind, are
  // added inline, so this sheet is rebuilt only for a new theme. The right padding of
  // passwordField keeps long text from running under the eye, which is laid over the field's right
  // edge. The column's left margin of 15 is half of the 30 taken off its width, which centres it.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
    band: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      backgroundColor: theme.primaryColor,
      borderBottomLeftRadius: 20,
      borderBottomRightRadius: 20,
    },
    column: { marginLeft: 15, paddingBottom: 24 },
    card: {
      borderRadius: 20,
      padding: 20,
      backgroundColor: colorScheme.surface,
      shadowColor: '#000000',
      shadowOpacity: 0.15,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 3 },
    },
    title: { ...textTheme.displayMedium, color: colorScheme.onSurface },
    subtitle: { ...textTheme.bodyLarge, color: colorScheme.onSurface, marginTop: 6 },
    label: {
      ...textTheme.titleMedium,
      color: colorScheme.onSurface,
      marginTop: 16,
      marginBottom: 6,
    },
    field: {
      ...textTheme.bodyLarge,
      color: colorScheme.onSurface,
      paddingHorizontal: inputDecorationTheme.contentPadding.horizontal,
      paddingVertical: inputDecorationTheme.contentPadding.vertical,
      borderRadius: inputDecorationTheme.borderRadius,
      borderColor: inputDecorationTheme.enabledBorder.color,
      borderWidth: inputDecorationTheme.enabledBorder.width,
    },
    passwordField: { paddingRight: 48 },
    eye: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
    error: { ...textTheme.bodySmall, color: colorScheme.error, marginTop: 4 },
    note: { ...textTheme.bodySmall, color: '#9E9E9E', marginTop: 4 },
    forgot: { alignSelf: 'flex-end', marginTop: 10 },
    forgotText: { ...textTheme.bodySmall, color: '#9E9E9E', textDecorationLine: 'underline' },
    continue: {
      height: 44,
      marginTop: 20,
      borderRadius: textButtonTheme.borderRadius,
      backgroundColor: textButtonTheme.backgroundColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    continueText: { ...textTheme.labelLarge, color: textButtonTheme.foregroundColor },
    orText: { ...textTheme.bodyLarge, textAlign: 'center', marginVertical: 16 },
    socialRow: { flexDirection: 'row', justifyContent: 'center' },
    social: {
      height: 44,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: inputDecorationTheme.enabledBorder.color,
      backgroundColor: colorScheme.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    socialGap: { width: 10 },
    legal: { ...textTheme.bodySmall, textAlign: 'justify', marginTop: 20 },
    link: { color: colorScheme.primary, textDecorationLine: 'underline' },
    switchRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
    body: textTheme.bodyLarge,
    switchLink: { color: colorScheme.primary },
  });
}
