import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

/** A password as the stand-in keeps it: scrypt's hash of it with a per-password salt, in hex. */
export interface PasswordHash {
	salt: string;
	hash: string;
}

/** A password as it arrived: its bytes, so that two different byte strings never compare equal. */
export type PasswordBytes = Uint8Array;

const KEY_LENGTH = 32;
const SALT_BYTES = 16;

/**
 * What scrypt is given: the SHA-256 of the password's bytes. scrypt keys an HMAC with its input,
 * and an HMAC key is padded with zero bytes, so "pw" and "pw\0" would hash alike; a digest of
 * fixed length tells every byte string apart.
 */
function bytesOf(password: string | PasswordBytes): Uint8Array {
	const bytes = typeof password === "string" ? new TextEncoder().encode(password) : password;
	return createHash("sha256").update(bytes).digest();
}

export function hashPassword(
	password: string | PasswordBytes,
	salt = randomBytes(SALT_BYTES).toString("hex"),
): PasswordHash {
	const hash = scryptSync(bytesOf(password), Buffer.from(salt, "hex"), KEY_LENGTH).toString("hex");
	return { salt, hash };
}

/** The same hash off the event loop, in libuv's thread pool. */
export function hashPasswordAsync(
	password: string | PasswordBytes,
	salt = randomBytes(SALT_BYTES).toString("hex"),
): Promise<PasswordHash> {
	return new Promise((resolve, reject) => {
		scrypt(bytesOf(password), Buffer.from(salt, "hex"), KEY_LENGTH, (error, hash) => {
			if (error) reject(error);
			else resolve({ salt, hash: hash.toString("hex") });
		});
	});
}

function matches(expected: Buffer, actual: Buffer): boolean {
	return (
		expected.length > 0 && actual.length === expected.length && timingSafeEqual(actual, expected)
	);
}

export function verifyPassword(password: string | PasswordBytes, stored: PasswordHash): boolean {
	const expected = Buffer.from(stored.hash, "hex");
	return matches(
		expected,
		scryptSync(bytesOf(password), Buffer.from(stored.salt, "hex"), expected.length),
	);
}

/** The same check off the event loop, in libuv's thread pool. */
export function verifyPasswordAsync(
	password: string | PasswordBytes,
	stored: PasswordHash,
): Promise<boolean> {
	const expected = Buffer.from(stored.hash, "hex");
	return new Promise((resolve, reject) => {
		scrypt(bytesOf(password), Buffer.from(stored.salt, "hex"), expected.length, (error, actual) => {
			if (error) reject(error);
			else resolve(matches(expected, actual));
		});
	});
}

/** A password's hash kept in a record's field, in one text: "scrypt$<salt>$<hash>". */
export function passwordFieldText({ salt, hash }: PasswordHash): string {
	return `scrypt$${salt}$${hash}`;
}

/** The hash that `passwordFieldText` left in a field. */
export function hashOfFieldText(stored: unknown): PasswordHash {
	const [, salt = "", hash = ""] = String(stored ?? "").split("$");
	return { salt, hash };
}
