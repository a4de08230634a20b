/** A failure in its own plain text form, as the error cards that do not use the shared text show it. */
export function failureText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Error';
  }
}
