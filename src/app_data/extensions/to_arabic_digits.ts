// U+0660 is ARABIC-INDIC DIGIT ZERO; the other nine follow it in order.
const arabicIndicZero = 0x0660;

/** The text with each ASCII digit replaced by the Arabic-Indic digit of the same value. */
export function toArabicDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(arabicIndicZero + Number(digit)));
}
