/*
 * Collects the e-mailed code in four boxes, sends it, and offers a resend beside a running
 * count-down. Each box has its own text controller and focus ref; pressing "Verify" joins the
 * texts and hands the request to the shared recovery action, which opens the next step or shows
 * the failure. The resend button keeps its own short lock, separate from the count-down, which
 * restarts only after a successful resend. Reaching zero has no effect on the screen beyond the
 * text.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import {
  ArgonTimerButton,
  ButtonState,
  type StartTimer,
} from '@/app_data/custom_widgets/argon_timer_button';
import { useTextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { useSize } from '@/app_data/extensions/responsive_size';
import { useStoreReader } from '@/app_data/store/store_hooks';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { useAppTheme } from '@/providers/theme/theme_context';

import { CodeInput } from './code_input';
import { CountDownTimer } from './count_down_timer';
import { EmailVerificationAnimation } from './email_verification_animation';
import { runRecoveryAction, verifyFailures } from './recovery_action';
import { RecoveryLayout } from './recovery_layout';
import { GREY, recoveryStyles } from './recovery_styles';

const FIRST_COUNT_DOWN = 240;
/**
 * One second more than the first run, so a restarted count-down opens at 04:01 rather than 04:00.
 */
const COUNT_DOWN_AFTER_RESEND = 241;
/**
 * Keep this below 60: the button's label puts the number after a fixed `00:`.
 */
const RESEND_LOCK_SECONDS = 30;

/** Route "/verify-forget-password": the four digits of the e-mailed code. */
export function VerifyForgetPassword() {
  const theme = useAppTheme();
  const screen = useSize();
  const styles = useMemo(() => recoveryStyles(theme), [theme]);
  const auth = useStoreReader(AuthProvider);
  // Read once: the line keeps the address the screen opened with.
  const [resetEmail] = useState(() => auth.resetEmail);
  const [timerSeconds, setTimerSeconds] = useState(FIRST_COUNT_DOWN);
  // Every successful resend starts a fresh count-down, also when its length stays the same.
  const [countDownRun, setCountDownRun] = useState(0);

  // Five refs for four boxes: each box is given the ref after its own, and for the last one that
  // is the fifth, which no box here takes as its own. Hooks inside an array literal are fine as
  // long as their number and order stay the same on every render.
  const focusNodes = [
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
  ];
  // The order is the order of the digits: the boxes are drawn from this list and the code is
  // joined from it. Adding a box needs another focus ref too.
  const controllers = [
    useTextEditingController(),
    useTextEditingController(),
    useTextEditingController(),
    useTextEditingController(),
  ];

  const resend = async (startTimer: StartTimer, state: ButtonState) => {
    // A press during the lock ends here, before any request is sent.
    if (state !== ButtonState.Idle) return;
    // Starts the lock before awaiting the request, so a second press cannot send another while the
    // first is pending, and a failed resend is locked for the full 30 seconds too.
    startTimer(RESEND_LOCK_SECONDS);
    try {
      await auth.forgetPasswordNoEmail();
    } catch {
      showToastMessage('Something went wrong', 'top', 3);
      // Leaves before the two setters, so the count-down already running goes on undisturbed.
      return;
    }
    showToastMessage('Email sent successFully', 'top', 3);
    setTimerSeconds(COUNT_DOWN_AFTER_RESEND);
    // The run number is the count-down's key, so a new value mounts a new timer. From the second
    // resend on the length goes from 241 to 241, which alone would restart nothing.
    setCountDownRun((run) => run + 1);
  };

  // Texts are read at the moment of the press and joined without a length check, so two filled
  // boxes send a two-digit code. The promise can be dropped because the shared action catches a
  // failed request and shows its message.
  const verify = () =>
    void runRecoveryAction(
      () => auth.verifyForgetPassword(controllers.map((controller) => controller.text).join('')),
      verifyFailures,
      '/reset-password',
    );

  const grey = { color: GREY };
  return (
    <RecoveryLayout actionLabel="Verify" onAction={verify}>
      <EmailVerificationAnimation width={screen.width * 0.65} />
      <Text style={styles.title}>Verify your Email</Text>
      <Text style={[styles.explanation, styles.centred]}>
        {`Please Enter the 4-digit code sent to ${resetEmail}`}
      </Text>
      <View style={own.codeRow}>
        {controllers.map((controller, index) => (
          <CodeInput
            key={index}
            testID={`verify-code-${index + 1}`}
            previousFocusNode={index === 0 ? undefined : focusNodes[index - 1]}
            focusNode={focusNodes[index]!}
            nextFocusNode={focusNodes[index + 1]!}
            controller={controller}
          />
        ))}
      </View>
      <View style={own.timerRow}>
        <Text style={[theme.textTheme.bodySmall, grey]}>Time Remaining </Text>
        <CountDownTimer
          key={countDownRun}
          testID="verify-count-down"
          seconds={timerSeconds}
          onTimeUp={() => {}}
          textStyle={{ ...theme.textTheme.bodySmall, ...grey }}
        />
      </View>
      <View style={own.resendRow}>
        <ArgonTimerButton
          testID="verify-resend"
          minWidth={screen.width * 0.6}
          child={
            <Text
              style={[
                theme.textTheme.displayMedium,
                own.resendText,
                { color: theme.colorScheme.primary },
              ]}
            >
              Resend Code
            </Text>
          }
          loader={(secondsLeft) => (
            <Text style={[theme.textTheme.bodySmall, grey]}>
              Resend Verification email in
              <Text style={[theme.textTheme.labelSmall, { color: theme.colorScheme.primary }]}>
                {` 00:${secondsLeft}`}
              </Text>
            </Text>
          )}
          onTap={resend}
        />
      </View>
    </RecoveryLayout>
  );
}

/**
 * Only this screen's rows; the text styles shared with the other steps come from `recoveryStyles`.
 */
const own = StyleSheet.create({
  codeRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  timerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  resendRow: { alignItems: 'flex-end', marginTop: 8 },
  resendText: { fontSize: 12, textDecorationLine: 'underline' },
});
