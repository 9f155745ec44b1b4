import { readFileSync } from "node:fs";
import { join } from "node:path";
import { settingsFromEnv } from "../settings/from-env";
import { readFixtures } from "./fixtures";
import { LOGIN_PAGE_PATH } from "./login-pages";
import { startGatewayServer } from "./server";
import { standInSettingsFromEnv } from "./stand-in-settings";

const root = join(import.meta.dirname, "..");
const DEFAULT_PORT = 8080;

/**
 * Sample passwords by mobile number, from the README's table: the fixtures keep only
 * hashes, and the README is where the plain development passwords are written down.
 */
function samplePasswords(): Map<string, string> {
	let readme = "";
	try {
		readme = readFileSync(join(root, "README.md"), "utf8");
	} catch {
		return new Map();
	}
	const rows = readme.matchAll(/^\|[^|\n]*\|\s*(\d+)\s*\|\s*([^|\n]+?)\s*\|\s*$/gm);
	return new Map([...rows].map((row) => [row[1], row[2]]));
}

const settings = settingsFromEnv(process.env);
const standIn = standInSettingsFromEnv(process.env);
const port = Number(process.env.PORT ?? DEFAULT_PORT);
const server = await startGatewayServer({
	port,
	host: process.env.HOST ?? "127.0.0.1",
	settings,
	...standIn,
	developmentDir: join(root, "dist-dev"),
});
const passwords = samplePasswords();

const lines = [
	`Gateway stand-in at ${server.url}`,
	`Login page: ${server.url}${LOGIN_PAGE_PATH}`,
	`Data: ${standIn.databaseFile}`,
	"",
	"Sample users (role, mobile number, password):",
	...readFixtures(join(import.meta.dirname, "data")).accounts.map(
		(account) =>
			`  ${account.role.padEnd(22)} ${account.userId.padEnd(12)} ${passwords.get(account.userId) ?? "(see README.md)"}`,
	),
	`  built-in registration account ${settings.registrationUser} (password: the KNR_DEFAULT_PASSWORD setting)`,
];
process.stdout.write(`${lines.join("\n")}\n`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
	process.once(signal, () => {
		server.close().finally(() => process.exit(0));
	});
}
