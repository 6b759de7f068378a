/*
 * Pairs the sealer with the key source of the platform it runs on.
 */
import { isNative } from '../platform';
import { AesGcmSealer } from './AesGcmSealer';
import { browserSecretKey } from './browserKey';
import { deviceSecretKey } from './deviceKey';

export const platformSealer = (): AesGcmSealer =>
  new AesGcmSealer(isNative() ? deviceSecretKey : browserSecretKey);
