/** The rule for a new password; the first failing check gives the message. */
export function validateNewPassword(text: string): string | null {
  if (text === '') return "Password can't be empty";
  if (!/[a-zA-Z]/.test(text)) return 'Must contain atleast one alphabet character.';
  if (!/[0-9]/.test(text)) return 'Must contain atleast one number.';
  if (text.length < 8) return 'Password must be at least 8 characters';
  return null;
}

/** The repeat field of a new password, checked against the text of the new-password field. */
export function validateConfirmPassword(text: string, newPassword: string): string | null {
  if (text === '') return "Confirm password can't be empty.";
  if (text.length < 8) return 'Password must be at least 8 characters.';
  if (text !== newPassword) return 'The password confirmation does not match.';
  return null;
}
