import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted scrypt hashes. A light cost keeps the seed
// and the tests quick; the point is never holding a password in clear.

export function hashPassword(password: string, salt = randomBytes(8).toString('hex')) {
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }).toString('hex') };
}

export function passwordMatches(
  record: { passwordSalt: string; passwordHash: string },
  password: string,
): boolean {
  const given = Buffer.from(hashPassword(password, record.passwordSalt).hash, 'hex');
  const stored = Buffer.from(record.passwordHash, 'hex');
  return given.length === stored.length && timingSafeEqual(given, stored);
}
