/** The sign-up form's rules: each returns the first failing rule's message, or null. */

export function validateSignUpEmail(text: string): string | null {
  if (text.length === 0) return "Email can't be empty";
  if (!text.includes('@')) return 'Invalid Email';
  return null;
}

export function validateSignUpPassword(text: string): string | null {
  if (text.length === 0) return "Password can't be empty";
  if (!/[A-Za-z]/.test(text)) return 'Must contain at least one alphabet character.';
  if (!/[0-9]/.test(text)) return 'Must contain at least one number.';
  if (text.length < 8) return 'Password must be at least 8 characters';
  return null;
}
