export const MIN_PASSWORD_LENGTH = 6;

/** The new password is not empty, has at least 6 characters and equals its confirmation. */
export function newPasswordAcceptable(newPassword: string, confirmation: string): boolean {
  return (
    newPassword !== '' &&
    confirmation !== '' &&
    newPassword.length >= MIN_PASSWORD_LENGTH &&
    newPassword === confirmation
  );
}
