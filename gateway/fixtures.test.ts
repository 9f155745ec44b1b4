/*
 * Checks the fixture data against itself and against the access and query tables, in both
 * directions, so that a set or query added in one place but not the other fails by name. The
 * fixtures are read once while the tests are collected, since the sets become the cases of
 * `it.each`; a malformed file therefore fails the whole run of these tests. Only the last test
 * reads a folder of its own.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { serviceAccess } from "./access";
import { FixtureError, readFixtures } from "./fixtures";
import { serviceQueries } from "./queries";

const fixtures = readFixtures(join(import.meta.dirname, "data"));

describe("the stand-in's fixture data", () => {
	// One tuple for each set; its first item fills the %s of the test titles.
	const sets = [...fixtures.services].flatMap(([service, list]) =>
		list.map((set) => [`${service}/${set.definition.name}`, service, set] as const),
	);

	it.each(sets)("%s: every row has its keys, and no key repeats", (_name, _service, set) => {
		const keys = set.rows.map((row) => {
			for (const field of set.definition.keys) expect(row[field], field).toBeDefined();
			// Keys are compared as JSON arrays, so ["a,b","c"] and ["a","b,c"] stay different
			// where joined text would not.
			return JSON.stringify(set.definition.keys.map((field) => row[field]));
		});
		expect(new Set(keys).size).toBe(keys.length);
	});

	it.each(sets)("%s: navigation targets are sets of the same service", (_name, service, set) => {
		const names = (fixtures.services.get(service) ?? []).map((other) => other.definition.name);
		for (const navigation of Object.values(set.definition.navigation)) {
			expect(names).toContain(navigation.target);
		}
	});

	it.each(sets)("%s has its line in the access table", (name, service, set) => {
		// An own property is asked for, so a set named like an inherited member, such as
		// "constructor", does not pass without a line.
		expect(Object.hasOwn(serviceAccess[service]?.sets ?? {}, set.definition.name), name).toBe(true);
	});

	it.each(sets)(
		"%s: a line that lets a client write names the fields it may write",
		(name, service, set) => {
			const line = serviceAccess[service]?.sets[set.definition.name];
			if (line?.create) expect(line.writable?.create, `${name} create`).toBeDefined();
			if (line?.update) expect(line.writable?.update, `${name} update`).toBeDefined();
		},
	);

	it("names in the access table only sets and queries the stand-in has", () => {
		for (const [service, access] of Object.entries(serviceAccess)) {
			const names = (fixtures.services.get(service) ?? []).map((set) => set.definition.name);
			for (const set of Object.keys(access.sets)) expect(names, `${service}/${set}`).toContain(set);
			for (const query of Object.keys(access.queries)) {
				expect(Object.keys(serviceQueries[service] ?? {}), `${service}/${query}`).toContain(query);
			}
		}
	});

	it("defines only queries its service answers, and properties only of defined queries", () => {
		for (const [service, list] of fixtures.services) {
			// A service without the set gives no rows, so it passes with nothing to check.
			const rowsOf = (name: string) => list.find((set) => set.definition.name === name)?.rows ?? [];
			const defined = rowsOf("zqa_query").map((row) => String(row.queryid));
			for (const query of defined) {
				expect(Object.keys(serviceQueries[service] ?? {}), `${service}/${query}`).toContain(query);
			}
			for (const property of rowsOf("zqa_query_property")) {
				// `toContain` compares strictly and the defined ids were made strings, so a
				// property's queryid has to be a string in its fixture.
				expect(defined, `${service}/${property.query_property_id}`).toContain(property.queryid);
			}
		}
	});

	it("holds the sample users with hashed passwords only", () => {
		expect(fixtures.accounts.map((account) => account.userId)).toEqual([
			"9876500001",
			"9876500002",
			"9876500101",
			"9876500201",
			"9876500009",
			"9876500003",
		]);
		for (const account of fixtures.accounts) {
			// 64 hex digits, that is 32 bytes.
			expect(account.password.hash).toMatch(/^[0-9a-f]{64}$/);
			expect(Object.keys(account.details)).not.toContain("password");
		}
	});

	it("names the file and place of a malformed fixture", () => {
		const dir = mkdtempSync(join(tmpdir(), "gateway-fixtures-"));
		try {
			mkdirSync(join(dir, "services", "svc"), { recursive: true });
			writeFileSync(join(dir, "users.json"), "[]");
			// The key is an object where a flat value belongs, the only fault in an otherwise
			// valid folder.
			writeFileSync(
				join(dir, "services", "svc", "things.json"),
				'{"keys":["p_id"],"rows":[{"p_id":{}}]}',
			);
			// Given an error, `toThrow` compares its message, so the path, row index and field
			// must match to the letter.
			expect(() => readFixtures(dir)).toThrow(
				new FixtureError(
					`${join(dir, "services", "svc", "things.json")} rows[0].p_id: not a flat value`,
				),
			);
		} finally {
			// Runs when the expectation fails as well, so no temporary folder is left behind.
			rmSync(dir, { recursive: true, force: true });
		}
	});
});
