import { Animated } from 'react-native';

export const nativeDriver = false;

type AnimatedApi = { -readonly [K in 'timing' | 'spring' | 'decay' | 'event']: (typeof Animated)[K] };
type WithDriver = { useNativeDriver?: boolean };

let installed = false;

function withoutNativeDriver<C extends WithDriver>(config: C): C {
  return config.useNativeDriver ? { ...config, useNativeDriver: false } : config;
}

/**
 * The browser has no native driver: animations that ask for it (the kit's libraries do) run on the JS
 * driver from the start instead of falling back with a console warning on every page load.
 */
export function patchAnimated(api: AnimatedApi): void {
  const { timing, spring, decay, event } = api;
  api.timing = (value: Parameters<typeof timing>[0], config: Parameters<typeof timing>[1]) =>
    timing(value, withoutNativeDriver(config));
  api.spring = (value: Parameters<typeof spring>[0], config: Parameters<typeof spring>[1]) =>
    spring(value, withoutNativeDriver(config));
  api.decay = (value: Parameters<typeof decay>[0], config: Parameters<typeof decay>[1]) =>
    decay(value, withoutNativeDriver(config));
  api.event = ((mapping: Parameters<typeof event>[0], config?: Parameters<typeof event>[1]) =>
    event(mapping, config && withoutNativeDriver(config))) as typeof event;
}

export function installAnimationDefaults(): void {
  if (installed) return;
  installed = true;
  patchAnimated(Animated as AnimatedApi);
}
