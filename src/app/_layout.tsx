/*
 * Gives the router VelkoraApp as the root layout around the screens.
 */
import { VelkoraApp } from '@/shell/velkora_app';

export default VelkoraApp;
