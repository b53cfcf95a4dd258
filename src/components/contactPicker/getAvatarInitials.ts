/** Initials for a contact without a picture: first letters of the first and last words. */
export function getAvatarInitials(givenName: string, familyName: string): string {
  const words = `${givenName} ${familyName}`.trim().split(/ +/);
  if (words[0] === '') return '';
  const first = words[0][0];
  return words.length === 1 ? first : first + words[words.length - 1][0];
}
