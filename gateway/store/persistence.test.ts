/*
 * Checks what survives a gateway restart, by saving a customer's city through one test client and
 * reading it through a second. Gateways that share a database file must share the saved city, and
 * those without a file must not. Each client signs in for itself, since sessions live in memory
 * and not in the database.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { bodyOf, CHANGE_SET_CONTENT_TYPE, changeSetBody, testClient } from "../testing";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";

const folders: string[] = [];
afterEach(() => {
	// splice(0) empties the list as it hands the folders over, so the next test starts with none.
	for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function tempFolder(): string {
	const folder = mkdtempSync(join(tmpdir(), "gateway-db-"));
	folders.push(folder);
	return folder;
}

/**
 * Returns the batch's body, because the outcome of the PUT is written inside it as a status line
 * of its own.
 */
function saveCity(client: ReturnType<typeof testClient>, city: string) {
	const body = changeSetBody([
		["PUT doohr_bp(p_bp_id='C1001',p_bp_type='CU') HTTP/1.1", { r_city: city }],
	]);
	return bodyOf(
		client.send("POST", `${SERVICE}/$batch`, body, { "content-type": CHANGE_SET_CONTENT_TYPE }),
	);
}

function city(client: ReturnType<typeof testClient>): string {
	return JSON.parse(bodyOf(client.get(`${SERVICE}/doohr_bp(p_bp_id='C1001',p_bp_type='CU')`))).d
		.r_city;
}

describe("the database file", () => {
	it("keeps an acknowledged save across a restart over the same file", () => {
		// The "nested" folder does not exist yet, so opening the database has to create it.
		const databaseFile = join(tempFolder(), "nested", "gateway.sqlite");
		const first = testClient({ databaseFile });
		first.signIn("9876500001", "Agent@123");
		expect(saveCity(first, "Satara")).toContain("HTTP/1.1 204 No Content");
		first.gateway.close();

		const second = testClient({ databaseFile });
		second.signIn("9876500001", "Agent@123");
		expect(city(second)).toBe("Satara");
		second.gateway.close();
	});

	it("gives each gateway without a file a fresh database", () => {
		const first = testClient();
		first.signIn("9876500001", "Agent@123");
		saveCity(first, "Satara");
		const second = testClient();
		second.signIn("9876500001", "Agent@123");
		expect(city(second)).toBe("Pune");
	});

	it("loads the read-only sets afresh at each start and keeps the writable ones", () => {
		const dataDir = join(tempFolder(), "data");
		// Works on a copy because the test rewrites fixture files before the second start.
		cpSync(join(import.meta.dirname, "..", "data"), dataDir, { recursive: true });
		const databaseFile = join(tempFolder(), "gateway.sqlite");
		const first = testClient({ dataDir, databaseFile });
		first.signIn("9876500001", "Agent@123");
		saveCity(first, "Satara");
		first.gateway.close();

		const versions = join(dataDir, "services", "knr_gzu", "gzu_apk_version.json");
		writeFileSync(versions, readFileSync(versions, "utf8").replace("0.0.23", "0.0.99"));
		const customers = join(dataDir, "services", "knr_gzu", "doohr_bp.json");
		// Both fixtures change between the starts. The version set is read-only and must show the
		// new 0.0.99; the customer set is writable, so "Satara" must win over the edited "Wai",
		// which would appear if the set were seeded again.
		writeFileSync(customers, readFileSync(customers, "utf8").replace('"Pune"', '"Wai"'));
		const second = testClient({ dataDir, databaseFile });
		second.signIn("9876500001", "Agent@123");
		const latest = JSON.parse(bodyOf(second.get(`${SERVICE}/q_get_latest_apk_version`)));
		expect(latest.d.results).toEqual([{ r_value: "0.0.99" }]);
		expect(city(second)).toBe("Satara");
		second.gateway.close();
	});
});
