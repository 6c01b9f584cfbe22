/*
 * Offers two picture sources in a bottom sheet and leaves the picking to the caller's handlers.
 * `showImagePicker` opens the sheet on the shared dialog stack, whose `close` function travels
 * through the sheet to the handler of the pressed row. A row press alone closes nothing, so a
 * handler can keep the sheet open while it works. The returned handle can close the sheet too, and
 * its `closed` promise settles whichever way that happens.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { useAppTheme } from '@/providers/theme/theme_context';

import { showDialog, type DialogHandle } from './dialog_host';

/** A source handler; it decides itself whether to close the sheet. */
export type ImageSourceHandler = (closeSheet: () => void) => void;

/**
 * Drawn on a 24-unit grid and scaled to `size`. The ring has no fill, so the body's colour shows
 * through it; its white stroke is fixed and does not follow the theme.
 */
function CameraIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9z"
      />
      <Circle cx={12} cy={13} r={4.2} fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * Later shapes cover earlier ones, so the white shape has to come after the filled rectangle.
 */
function PhotoLibraryIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M2 6h2v14h14v2H4a2 2 0 0 1-2-2V6z" />
      <Rect x={6} y={2} width={16} height={16} rx={2} fill={color} />
      <Path fill="#FFFFFF" d="m9 15 3-4 2.2 2.7L16.5 10l3.5 5H9z" />
    </Svg>
  );
}

function SourceRow({
  title,
  icon,
  onPress,
}: {
  title: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // The theme's text style comes last and wins over `rowTitle` where both set the same property.
  return (
    <PressOncePressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {icon}
      <Text style={[styles.rowTitle, theme.textTheme.titleMedium]}>{title}</Text>
    </PressOncePressable>
  );
}

function ImagePickerSheet({
  onCamera,
  onGallery,
  close,
}: {
  /**
   * Runs on a press of its row and receives `close` as an argument, so the caller needs no handle
   * of its own.
   */
  onCamera: ImageSourceHandler;
  onGallery: ImageSourceHandler;
  close: () => void;
}) {
  const theme = useAppTheme();
  const { primary, secondary, background } = theme.colorScheme;
  const iconSize = theme.iconTheme.size;
  return (
    <View testID="image-picker-sheet" style={[styles.sheet, { backgroundColor: background }]}>
      <SafeAreaView edges={['bottom', 'left', 'right']}>
        <View style={styles.grabArea}>
          <View style={[styles.grabBar, { backgroundColor: secondary }]} />
        </View>
        <Text style={[styles.title, theme.textTheme.headlineMedium]}>Select Image Source</Text>
        <SourceRow
          title="Camera"
          icon={<CameraIcon color={primary} size={iconSize} />}
          onPress={() => onCamera(close)}
        />
        <SourceRow
          title="Photo Library"
          icon={<PhotoLibraryIcon color={primary} size={iconSize} />}
          onPress={() => onGallery(close)}
        />
      </SafeAreaView>
    </View>
  );
}

/** The picture-source sheet: camera or photo library. It stays open until a handler closes it. */
export function showImagePicker(
  onCamera: ImageSourceHandler,
  onGallery: ImageSourceHandler,
): DialogHandle {
  // `dismissible` keeps its default of true: a tap outside or the back action closes the sheet
  // with neither handler run.
  return showDialog(
    (close) => <ImagePickerSheet onCamera={onCamera} onGallery={onGallery} close={close} />,
    { placement: 'bottom' },
  );
}

/**
 * The grab bar has no width of its own and fills what the padding leaves: on a sheet 390 wide, 390
 * - 2 * 150 = 90.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '100%' },
  grabArea: { paddingHorizontal: 150, paddingVertical: 10 },
  grabBar: { height: 5 },
  title: { textAlign: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  rowTitle: { marginLeft: 32 },
});
