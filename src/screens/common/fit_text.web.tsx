import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './fit_text';

// A browser's text cannot shrink itself to fit, so the line is measured and its font scaled by
// how far it overflows its box. The box's width must not follow the text (stretch or flex it),
// or each new scale would change the width it is measured against.
const SAFETY = 0.97;

const horizontalPadding = (node: HTMLElement) => {
  const { paddingLeft, paddingRight } = getComputedStyle(node);
  return parseFloat(paddingLeft) + parseFloat(paddingRight);
};

export function FitText({ children, style, ...props }: FitTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  const [scale, setScale] = useState(1);
  const baseSize = StyleSheet.flatten(style)?.fontSize ?? 14;

  useLayoutEffect(() => {
    const node = ref.current;
    if (!node || scale !== 1 || node.scrollWidth <= node.clientWidth) return;
    const padding = horizontalPadding(node);
    setScale(((node.clientWidth - padding) / (node.scrollWidth - padding)) * SAFETY);
  }, [width, children, scale]);

  return (
    <Text
      {...props}
      ref={ref as never}
      numberOfLines={1}
      onLayout={({ nativeEvent }) => {
        if (nativeEvent.layout.width === width) return;
        // A new width is measured again from the full size.
        setScale(1);
        setWidth(nativeEvent.layout.width);
      }}
      style={[style, { fontSize: baseSize * scale }]}
    >
      {children}
    </Text>
  );
}
