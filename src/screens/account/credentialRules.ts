export const USERNAME_MESSAGE = 'Username must contain only letters, numbers and underscores';
export const MISMATCH_MESSAGE =
  'The password and confirmation do not match. Please ensure both fields are entered and are the same. These fields are case-sensitive';
export const SAME_AS_USERNAME_MESSAGE = 'Password must be different from Username';
export const POLICY_MESSAGE =
  'Password error. A minimum of 8 characters is required, with at least one number(0-9), one uppercase(A-Z) and one lowercase(a-z) letter';

/** True when the user name is one or more letters A-Z or a-z, digits and underscores. */
export function checkUsername(userName: string): boolean {
  return /^[A-Za-z0-9_]+$/.test(userName);
}

/**
 * The message of the first password rule broken, in the estate's order, or null when the password
 * may be used. Other characters (blanks, signs, other letters) are allowed and count to the length.
 */
export function checkPassword(
  password: string,
  confirmation: string,
  userName: string,
): string | null {
  if (password !== confirmation) return MISMATCH_MESSAGE;
  if (password.length < 8) return POLICY_MESSAGE;
  if (password === userName) return SAME_AS_USERNAME_MESSAGE;
  if (!/[0-9]/.test(password)) return POLICY_MESSAGE;
  if (!/[a-z]/.test(password)) return POLICY_MESSAGE;
  if (!/[A-Z]/.test(password)) return POLICY_MESSAGE;
  return null;
}
