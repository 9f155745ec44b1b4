/**
 * Prints the `password` entry of a users.json account for a password read from standard
 * input, so the plain text never lands in the shell's history:
 *   printf %s 'the-password' | npx tsx gateway/tools/hash-password.ts
 */
import { readFileSync } from "node:fs";
import { hashPassword } from "../passwords";

const password = readFileSync(0, "utf8").replace(/\r?\n$/, "");
if (password === "") {
	process.stderr.write("Give the password on standard input.\n");
	process.exit(1);
}
process.stdout.write(`${JSON.stringify(hashPassword(password))}\n`);
