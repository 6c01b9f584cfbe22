import type { Brightness } from '@/providers/theme/app_theme';
import { argb } from '@/providers/theme/argb';

interface TypeGroup {
  codes: readonly string[];
  light: number;
  dark: number;
}

const typeGroups: readonly TypeGroup[] = [
  { codes: ['INTJ', 'INTP', 'ENTJ', 'ENTP'], light: 0xffb58ac8, dark: 0xffa342b6 },
  { codes: ['INFJ', 'INFP', 'ENFJ', 'ENFP'], light: 0xff66cba0, dark: 0xffe43d33 },
  { codes: ['ISTJ', 'ISFJ', 'ESTJ', 'ESFJ'], light: 0xff65c2e0, dark: 0xff5ab56f },
  { codes: ['ISTP', 'ISFP', 'ESFP', 'ESTP'], light: 0xffbc8d27, dark: 0xff5483eb },
];

/** The fill of a chip showing a sixteen-type code; any other code (such as "0000") has none. */
export function personalityTypeColor(code: string, brightness: Brightness): string | undefined {
  const group = typeGroups.find(({ codes }) => codes.includes(code));
  if (!group) return undefined;
  return argb(brightness === 'light' ? group.light : group.dark);
}

/** The Big Five chip's fill. */
export function bigFiveChipColor(brightness: Brightness): string {
  return argb(brightness === 'light' ? 0xff890019 : 0xff7d2536);
}

/** "N+E-O+A+C-" reads "N+ E- O+ A+C-": a blank after the first three pairs only. */
export function bigFiveChipText(code: string): string {
  return [...code]
    .map((char, index) => (index === 1 || index === 3 || index === 5 ? `${char} ` : char))
    .join('');
}
