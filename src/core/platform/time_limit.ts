/** How long any platform call may keep start-up, sign-in or sign-out waiting. */
export const PLATFORM_WAIT_MS = 4000;

export class PlatformTimeout extends Error {
  constructor(ms: number) {
    super(`The platform gave no answer within ${ms} ms.`);
    this.name = 'PlatformTimeout';
  }
}

export function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PlatformTimeout(ms)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
