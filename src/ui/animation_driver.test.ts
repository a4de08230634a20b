import { patchAnimated } from './animation_driver.web';

type Call = { kind: string; config: { useNativeDriver?: boolean; duration?: number } | undefined };

function fakeAnimated(calls: Call[]) {
  const record = (kind: string) => (_value: unknown, config?: Call['config']) => {
    calls.push({ kind, config });
    return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  };
  return {
    timing: record('timing'),
    spring: record('spring'),
    decay: record('decay'),
    event: record('event'),
  };
}

test('in the browser every animation that asks for the native driver runs on the JS driver', () => {
  const calls: Call[] = [];
  const api = fakeAnimated(calls);
  patchAnimated(api as unknown as Parameters<typeof patchAnimated>[0]);
  const value = {} as never;
  api.timing(value, { useNativeDriver: true, duration: 150 } as never);
  api.spring(value, { useNativeDriver: true } as never);
  api.decay(value, { useNativeDriver: false } as never);
  api.event([] as never, { useNativeDriver: true } as never);
  // The config of event is optional; the wrapper must pass undefined on, since reading
  // useNativeDriver from it would throw.
  api.event([] as never);
  expect(calls).toEqual([
    { kind: 'timing', config: { useNativeDriver: false, duration: 150 } },
    { kind: 'spring', config: { useNativeDriver: false } },
    { kind: 'decay', config: { useNativeDriver: false } },
    { kind: 'event', config: { useNativeDriver: false } },
    { kind: 'event', config: undefined },
  ]);
});
