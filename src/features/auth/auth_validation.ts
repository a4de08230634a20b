/** Checks of the sign-in, reset and registration forms; each returns the message to show, or undefined. */

export function emailProblem(email: string): string | undefined {
  if (email.length === 0) return 'Enter your email';
  if (!email.includes('@')) return 'Enter a valid email';
  return undefined;
}

export function passwordProblem(password: string): string | undefined {
  return password.length < 6 ? 'Password must be at least 6 characters' : undefined;
}

export function requiredProblem(value: string, message: string): string | undefined {
  return value.length === 0 ? message : undefined;
}

export function hasProblems(problems: Record<string, string | undefined>): boolean {
  return Object.values(problems).some((p) => p !== undefined);
}
