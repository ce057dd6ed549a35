/*
 * Gives a random version 4 UUID string from expo-crypto.
 */
import * as Crypto from 'expo-crypto';

export function randomUUID(): string {
  return Crypto.randomUUID();
}
