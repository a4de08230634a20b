/** Whether animations of opacity and transforms may run on the native driver: everywhere but the web. */
export const nativeDriver = true;

/** Nothing to adjust where the native driver exists. */
export function installAnimationDefaults(): void {}
