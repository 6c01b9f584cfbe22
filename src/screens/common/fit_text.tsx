import { Text, type TextProps, type TextStyle } from 'react-native';

export interface FitTextProps extends Pick<TextProps, 'testID' | 'accessibilityRole'> {
  children: string;
  style?: (TextStyle | false | undefined)[] | TextStyle;
}

/**
 * One line of text, its font scaled down until it fits the width of its box, which the caller
 * sets (stretched or flexed), never the text.
 */
export function FitText({ children, style, ...props }: FitTextProps) {
  return (
    <Text {...props} numberOfLines={1} adjustsFontSizeToFit style={style}>
      {children}
    </Text>
  );
}
