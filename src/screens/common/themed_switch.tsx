import { Switch } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';

export interface ThemedSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A switch in the theme's switch colours, on and off. */
export function ThemedSwitch({ value, ...props }: ThemedSwitchProps) {
  const { switchTheme } = useAppTheme();
  // The web preview's switch takes the on thumb from a prop of its own.
  const webOnThumb = { activeThumbColor: switchTheme.activeThumb };
  return (
    <Switch
      {...props}
      {...webOnThumb}
      value={value}
      trackColor={{ true: switchTheme.activeTrack, false: switchTheme.inactiveTrack }}
      thumbColor={value ? switchTheme.activeThumb : switchTheme.inactiveThumb}
      ios_backgroundColor={switchTheme.inactiveTrack}
    />
  );
}
