import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

/** A password as the stand-in keeps it: scrypt's hash of it with a per-password salt, in hex. */
export interface PasswordHash {
	salt: string;
	hash: string;
}

const KEY_LENGTH = 32;
const SALT_BYTES = 16;

export function hashPassword(password: string, salt = randomBytes(SALT_BYTES).toString("hex")) {
	const hash = scryptSync(password, Buffer.from(salt, "hex"), KEY_LENGTH).toString("hex");
	return { salt, hash } satisfies PasswordHash;
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
	const expected = Buffer.from(stored.hash, "hex");
	const actual = scryptSync(password, Buffer.from(stored.salt, "hex"), expected.length);
	return expected.length > 0 && timingSafeEqual(actual, expected);
}
