/*
 * Turns a compatibility level into what its box displays: a label, a sentence, and colours and a
 * picture for each theme. The table is built once, when the module loads, and a lookup takes its
 * entry by enum value. The personality test provider copies an entry's fields and uses the shared
 * white where a pair has no level.
 */
import { Compatibility } from '@/app_data/enums/compatibility_type';
import { argb } from '@/providers/theme/argb';

/** What the compatibility box shows for one level, in both themes. */
export interface CompatibilityLook {
  readonly label: string;
  readonly backgroundLight: string;
  readonly backgroundDark: string;
  readonly accentLight: string;
  readonly accentDark: string;
  readonly imageLight: string;
  readonly imageDark: string;
  readonly description: string;
}

/**
 * The four numbers are positional: light background, dark background, light accent, dark accent.
 * The picture name is separate from the label because 'Below Average' has its image under
 * BelowAverage.
 */
const look = (
  label: string,
  [backgroundLight, backgroundDark, accentLight, accentDark]: readonly number[],
  picture: string,
  description: string,
): CompatibilityLook => ({
  label,
  backgroundLight: argb(backgroundLight),
  backgroundDark: argb(backgroundDark),
  accentLight: argb(accentLight),
  accentDark: argb(accentDark),
  imageLight: `assets/images/compatibility${picture}.png`,
  imageDark: `assets/images/compatibility${picture}Dark.png`,
  description,
});

/**
 * The Record type makes the compiler reject a level without an entry.
 */
export const compatibilityLooks: Readonly<Record<Compatibility, CompatibilityLook>> = {
  [Compatibility.Perfect]: look(
    'Perfect',
    [0xfff5fefe, 0xff0f2c30, 0xff008092, 0xff2194a3],
    'Perfect',
    'This is the perfect match according to your personality type.',
  ),
  [Compatibility.Good]: look(
    'Good',
    [0xffeafdf3, 0xff13301f, 0xff1a8447, 0xff3ba367],
    'Good',
    'This is a good match according to your personality type.',
  ),
  [Compatibility.oneSided]: look(
    'Average',
    [0xfff9fef5, 0xff314025, 0xff5d7126, 0xffa3d67c],
    'Average',
    'This is an average match according to your personality type.',
  ),
  [Compatibility.notIdeal]: look(
    'Below Average',
    [0xfffdf6f3, 0xff47261d, 0xffeb623d, 0xffeb7e60],
    'BelowAverage',
    'This is a below average match according to your personality type.',
  ),
  [Compatibility.bad]: look(
    'Bad',
    [0xfffdf7f9, 0xff19080b, 0xffe43d32, 0xffe24664],
    'Bad',
    'This is a bad match according to your personality type.',
  ),
};

/**
 * In the same text form as the table's colours, #FFFFFF.
 */
export const WHITE = argb(0xffffffff);
