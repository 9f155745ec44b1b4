/*
 * Turns a folder of JSON files into typed accounts and entity sets, and keeps the parsed result in
 * memory for each folder. A load compares a signature of the folder's files with the remembered
 * one; when they differ, it reads the service folders, then the accounts, and replaces the
 * remembered copy. Values are checked while they are read, and the first wrong shape throws, so a
 * half-read folder is neither returned nor remembered. Callers get the same object back, so a
 * change made to it would show in later loads.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { basename, join } from "node:path";
import type { Account } from "./accounts";
import type { EntitySetData, NavigationDefinition } from "./odata/entity-store";
import { parseExpand } from "./odata/resource";
import { fieldFromJson, type Row } from "./odata/values";

/** Everything the stand-in serves, as read from its data folder. */
export interface Fixtures {
	accounts: Account[];
	/** Entity sets by service name. */
	services: Map<string, EntitySetData[]>;
}

/** A fixture file that does not have the expected shape; the message names file and place. */
export class FixtureError extends Error {
	override name = "FixtureError";
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
function isObject(value: Json | undefined): value is { [key: string]: Json } {
	return typeof value === "object" && value !== null && !Array.isArray(value);
}

function textList(value: Json | undefined, where: string): string[] {
	// An empty list passes, because `every` holds for no items; a missing value does not.
	if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) {
		throw new FixtureError(`${where}: expected a list of texts`);
	}
	return value as string[];
}

function row(value: Json, where: string): Row {
	if (!isObject(value)) throw new FixtureError(`${where}: expected an object`);
	const result: Row = {};
	for (const [field, raw] of Object.entries(value)) {
		// Just undefined counts as a refusal here, so a falsy result such as 0, "" or null is
		// kept.
		const stored = fieldFromJson(raw);
		if (stored === undefined) throw new FixtureError(`${where}.${field}: not a flat value`);
		result[field] = stored;
	}
	return result;
}

function navigation(value: Json | undefined, where: string): Record<string, NavigationDefinition> {
	// Leaving navigation out means none, while an explicit null fails the next check.
	if (value === undefined) return {};
	if (!isObject(value)) throw new FixtureError(`${where}: expected an object`);
	return Object.fromEntries(
		Object.entries(value).map(([name, nav]) => {
			const at = `${where}.${name}`;
			if (!isObject(nav) || typeof nav.target !== "string" || !isObject(nav.join)) {
				throw new FixtureError(`${at}: expected {target, many, join}`);
			}
			// Inside this callback `join` is the list of field pairs and hides the path function
			// of that name.
			const join = Object.entries(nav.join).map(([local, target]) => {
				if (typeof target !== "string")
					throw new FixtureError(`${at}.join.${local}: expected a text`);
				return [local, target];
			});
			// `many` must be the literal true; a missing value or the text "true" gives false.
			return [
				name,
				{ target: nav.target, many: nav.many === true, join: Object.fromEntries(join) },
			];
		}),
	);
}

function readJson(path: string): Json {
	try {
		// Reading and parsing share one try, so a missing file and broken JSON both surface as a
		// FixtureError with the path.
		return JSON.parse(readFileSync(path, "utf8")) as Json;
	} catch (error) {
		throw new FixtureError(`${path}: ${(error as Error).message}`);
	}
}

/** One entity set from "<set>.json": `{keys, navigation?, nested?, defaults?, dayKeys?, rows}`. */
function readEntitySet(path: string): EntitySetData {
	const json = readJson(path);
	if (!isObject(json) || !Array.isArray(json.rows)) {
		throw new FixtureError(`${path}: expected {keys, navigation, defaults, rows}`);
	}
	const name = basename(path, ".json");
	const keys = textList(json.keys, `${path} keys`);
	const defaults = json.defaults === undefined ? {} : row(json.defaults, `${path} defaults`);
	const rows = json.rows.map((item, index) => row(item, `${path} rows[${index}]`));
	// The union of all field names seen: keys ["a"], defaults {b} and a row {a, c} give a, b, c. A
	// field that a single row carries therefore counts for the whole set.
	const fields = new Set([...keys, ...Object.keys(defaults), ...rows.flatMap(Object.keys)]);
	return {
		definition: {
			name,
			keys,
			navigation: navigation(json.navigation, `${path} navigation`),
			defaults,
			dayKeys: json.dayKeys === undefined ? [] : textList(json.dayKeys, `${path} dayKeys`),
			fields: [...fields],
			nested:
				json.nested === undefined
					? new Map()
					: parseExpand(textList(json.nested, `${path} nested`).join(",")),
		},
		rows,
	};
}

function readAccounts(path: string): Account[] {
	const json = readJson(path);
	if (!Array.isArray(json)) throw new FixtureError(`${path}: expected a list of accounts`);
	return json.map((item, index) => {
		const where = `${path}[${index}]`;
		if (!isObject(item) || !isObject(item.password)) {
			throw new FixtureError(`${where}: expected an account with a password`);
		}
		// Taking these three out first keeps the salt and hash out of `details`; whatever remains
		// must be flat, since it goes through `row`.
		const { password, role, disabled, ...details } = item;
		const { salt, hash } = password;
		if (typeof salt !== "string" || typeof hash !== "string") {
			throw new FixtureError(`${where}.password: expected {salt, hash}`);
		}
		const fields = row(details, where);
		if (typeof fields.p_user_id !== "string") throw new FixtureError(`${where}: p_user_id missing`);
		return {
			userId: fields.p_user_id,
			role: typeof role === "string" ? role : "",
			disabled: disabled === true,
			password: { salt, hash },
			details: fields,
		};
	});
}

/** Reads users.json and services/<service>/<set>.json once, synchronously, at start. */
export function readFixtures(dataDir: string): Fixtures {
	const servicesDir = join(dataDir, "services");
	const services = new Map<string, EntitySetData[]>();
	for (const entry of readdirSync(servicesDir, { withFileTypes: true })) {
		// Loose files beside the service folders are skipped.
		if (!entry.isDirectory()) continue;
		const dir = join(servicesDir, entry.name);
		const files = readdirSync(dir).filter((file) => file.endsWith(".json"));
		services.set(
			entry.name,
			files.sort().map((file) => readEntitySet(join(dir, file))),
		);
	}
	return { accounts: readAccounts(join(dataDir, "users.json")), services };
}

/**
 * Keyed by the folder path as given, so two spellings of one folder are parsed separately.
 */
const parsed = new Map<string, { signature: string; fixtures: Fixtures }>();

/** Names, sizes and change times of the folder's fixture files: what tells that one changed. */
function signatureOf(dataDir: string): string {
	// Covers JSON files at any depth, and sorts them so that listing order cannot alter the
	// signature.
	const files = readdirSync(dataDir, { recursive: true, encoding: "utf8" })
		.filter((file) => file.endsWith(".json"))
		.sort();
	return files
		.map((file) => {
			const { size, mtimeMs } = statSync(join(dataDir, file));
			return `${file}:${size}:${mtimeMs}`;
		})
		.join("|");
}

/**
 * The fixtures of a data folder, parsed once while its files stay as they are: every gateway of
 * a test run seeds from the same copy.
 */
export function loadFixtures(dataDir: string): Fixtures {
	// Taken before the files are read: if one changes in between, the older signature is stored
	// and the next load parses again.
	const signature = signatureOf(dataDir);
	const cached = parsed.get(dataDir);
	if (cached?.signature === signature) return cached.fixtures;
	const fixtures = readFixtures(dataDir);
	parsed.set(dataDir, { signature, fixtures });
	return fixtures;
}
