/**
 * What a screen reader says for one of a person's pictures: their name, and which picture it
 * is when it is not the first.
 */
export function profilePictureDescription(name: string, index = 0): string {
  const who = name.trim() === '' ? 'Profile picture' : name.trim();
  return index === 0 ? who : `${who}, picture ${index + 1}`;
}
