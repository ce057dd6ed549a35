/*
 * Turns a password into one text holding its scrypt cost, salt and hash, and checks a password by
 * deriving again from those stored parts.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored form: scrypt$<N>$<salt base64>$<hash base64>
const N = 16384;
const KEY_LENGTH = 32;

export function hashPassword(plain: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(plain, salt, KEY_LENGTH, { N });
  return `scrypt$${N}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(plain: string, stored: string): Promise<boolean> {
  const [scheme, cost, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || !cost || !saltText || !hashText) return Promise.resolve(false);
  const expected = Buffer.from(hashText, 'base64');
  return new Promise((resolve) => {
    // Cost and length come from the stored text, so hashes made under another N still verify and
    // timingSafeEqual, which throws on unequal lengths, gets equal ones.
    scrypt(
      plain,
      Buffer.from(saltText, 'base64'),
      expected.length,
      { N: Number(cost) },
      (err, actual) => resolve(!err && timingSafeEqual(actual, expected)),
    );
  });
}
