/*
 * Supplies random bytes on native builds through expo-crypto's synchronous generator.
 */
import { getRandomBytes } from 'expo-crypto';

import type { RandomSource } from './ports';

export const randomSource: RandomSource = { bytes: (count) => getRandomBytes(count) };
