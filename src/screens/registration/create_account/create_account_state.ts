import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { DatePicker } from '@/app_data/custom_widgets/date_picker/date_picker';
import { useFormController } from '@/app_data/custom_widgets/form';
import { useTextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { DateTime } from '@/app_data/extensions/date_time';
import { log } from '@/app_data/extensions/log';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { screenArrival } from '@/app_data/navigation/screen_arrival';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import { describeFailure } from '@/providers/api/api';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { UserProvider } from '@/providers/registration/user_provider';
import type { AppTheme } from '@/providers/theme/app_theme';

import { saveNewProfile } from './create_account_save';

export const LAST_STEP = 7;
const SAVE_STEP = 6;
const PHOTO_STEP = 4;

/** One of the three ways into the personality test offered on the last step. */
export type FlowChoice = 0 | 1 | 2;

const countPictures = (slots: readonly string[]) => slots.filter((slot) => slot !== '').length;

/** Everything the wizard keeps while it lives, and its actions. */
export function useCreateAccountState() {
  const registry = useStoreRegistry();
  const navigation = useNavigation();
  const [currentStep, setStep] = useState(1);
  const name = useTextEditingController(registry.read(AuthProvider).appleFullName);
  const monthController = useTextEditingController();
  const dayController = useTextEditingController();
  const yearController = useTextEditingController();
  const [birthDate, setBirthDate] = useState(() => DateTime.now());
  const [gender, setGender] = useState(0);
  const jobController = useTextEditingController();
  const companyController = useTextEditingController();
  const bioController = useTextEditingController();
  const [flowChoice, setFlowChoice] = useState<FlowChoice | null>(null);
  const form = useFormController();
  // The user as the wizard opened: its picture list fixes the number of picture cells.
  const [userData] = useState(() => registry.read(UserProvider).user);

  // The pictures may already be on the server (an earlier, unfinished visit).
  useEffect(() => {
    registry
      .read(UserProvider)
      .fetchData(registry, { shouldNotifyListeners: true })
      .catch((error: unknown) => log(`Loading the user failed: ${describeFailure(error)}`));
  }, [registry]);

  // Leaving the wizard before the end leaves the account incomplete and signs out on the
  // device, so the next sign-in opens the wizard again. Once is enough, however it leaves.
  const signedOut = useRef(false);
  const signOut = useCallback(() => {
    if (signedOut.current) return;
    signedOut.current = true;
    registry
      .read(AuthProvider)
      .signOut()
      .catch((error: unknown) => log(`Signing out failed: ${describeFailure(error)}`));
  }, [registry]);

  // The platform's back action: the stack's own going back, or the Android back button when
  // the wizard is the only screen and the app closes.
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (type === 'GO_BACK' || type === 'POP') signOut();
    });
    const backPress = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.isFocused()) signOut();
      return false;
    });
    return () => {
      unsubscribe();
      backPress.remove();
    };
  }, [navigation, signOut]);

  // A new step is a new page: the taps right after it wait, as after a change of screens.
  const setCurrentStep = (step: number) => {
    setStep(step);
    screenArrival.began();
  };

  const back = () => {
    if (currentStep > 1) {
      setCurrentStep(currentStep - 1);
      return;
    }
    signOut();
    AppNavigator.pushNamedAndRemoveAll('/sign_in');
  };

  const datePickerShow = (theme: AppTheme) => {
    const show = (date: DateTime) => {
      dayController.setText(String(date.day));
      monthController.setText(String(date.month));
      yearController.setText(String(date.year));
      setBirthDate(date);
    };
    void DatePicker.showDatePicker({
      maxTime: DatePicker.adultMaxTime(),
      onChanged: show,
      onConfirm: show,
      theme: DatePicker.themeFrom(theme),
    });
  };

  // The loading dialog it opens keeps further presses out while the save runs.
  const submitForm = (): Promise<boolean> =>
    saveNewProfile(registry, {
      name: name.text,
      birthDate,
      gender,
      job: jobController.text,
      company: companyController.text,
      bio: bioController.text,
    });

  const trySubmitForm = async () => {
    const pictureCount = countPictures(registry.read(UserProvider).user.imageUrl);
    if (!form.validate()) return;
    if (currentStep === PHOTO_STEP && pictureCount < 1) {
      showToastMessage('You should at least add one photo', 'bottom', 5);
    } else if (currentStep < SAVE_STEP) {
      setCurrentStep(currentStep + 1);
    } else if (currentStep === SAVE_STEP) {
      if (await submitForm()) setCurrentStep(LAST_STEP);
    } else {
      AppNavigator.pushNamedAndRemoveAll('/home');
    }
  };

  return {
    currentStep,
    name,
    monthController,
    dayController,
    yearController,
    gender,
    setGender,
    jobController,
    companyController,
    bioController,
    flowChoice,
    setFlowChoice,
    form,
    userData,
    back,
    datePickerShow,
    trySubmitForm,
  };
}

export type CreateAccountState = ReturnType<typeof useCreateAccountState>;
