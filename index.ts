/*
 * Hands Start to Expo as the root component it mounts at launch.
 */
import { registerRootComponent } from 'expo';

import { Start } from './src/core/Start';

registerRootComponent(Start);
