/*
 * Drives the attachment services through a test client, from hand-built multipart uploads to
 * listing, renaming, deleting, zipping and downloading. Uploads and downloads go to paths directly
 * below /ODataGateway/, while listing and changing rows goes through the tenant's OData service,
 * so the tests also show that both work on the same rows. The expected lists name the files of
 * T1001 exactly, so they count on uploads of one test not showing in the next. The sample agent
 * may read T1001 but not T1002, which the refusals rely on.
 */
import { unzipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { settingDefaults } from "../../settings/defaults";
import { standInSettingsFromEnv, UPLOAD_FILE_LIMIT_BYTES } from "../stand-in-settings";
import { bodyOf, SAMPLE_USERS, signedInSample, type TestClient, testClient } from "../testing";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";
/**
 * A delimiter puts two more dashes in front, so its line in the body reads "------form7". Content
 * holding a line break and that text would end its part early.
 */
const BOUNDARY = "----form7";

interface SentFile {
	part?: string;
	name: string;
	type: string;
	content: string;
}

/**
 * Joins the parts with CRLF as the form parser demands; the empty string makes the blank line that
 * ends a part's headers. Names go in unescaped, so a test that wants a quote in one writes %22, as
 * a browser does.
 */
function formBody(files: readonly SentFile[]): string {
	const parts = files.map((file) =>
		[
			`--${BOUNDARY}`,
			`Content-Disposition: form-data; name="${file.part ?? "uploadCollection"}"; filename="${file.name}"`,
			`Content-Type: ${file.type}`,
			"",
			file.content,
		].join("\r\n"),
	);
	return `${[...parts, `--${BOUNDARY}--`].join("\r\n")}\r\n`;
}

/**
 * Both values are encoded, so an empty or odd key still gives a well-formed address. The same
 * address also serves as the `uri` of a download, where it is encoded once more as a whole.
 */
const uploadUrl = (entity: string, objectKey: string) =>
	`/ODataGateway/upload?entityName=${encodeURIComponent(entity)}&objectKey=${encodeURIComponent(objectKey)}`;

function upload(client: TestClient, objectKey: string, files: readonly SentFile[]) {
	return client.send("POST", uploadUrl("doohr_bp", objectKey), formBody(files), {
		"content-type": `multipart/form-data; boundary=${BOUNDARY}`,
	});
}

function list(client: TestClient, objectKey: string): Record<string, unknown>[] {
	const response = client.get(
		`${SERVICE}/get_attachment_list?p_entity='doohr_bp'&p_object_key='${objectKey}'`,
	);
	return JSON.parse(bodyOf(response)).d.results;
}

function put(client: TestClient, storedName: string, objectKey: string, fields: object) {
	const address = `dfatr_attachment(p_entity='doohr_bp',p_filename='${storedName}',p_object_key='${objectKey}')`;
	return client.send("PUT", `${SERVICE}/${address}`, JSON.stringify(fields), {
		"content-type": "application/json",
	});
}

describe("the attachment file services", () => {
	// The first name carries backslash folders to show that only the last segment is kept. Its
	// content has a line starting with two dashes, which must not pass for a delimiter: 8 + 2 + 13
	// characters give the size of 23.
	it("store an upload under a name of their own, list it first and serve it to be saved", () => {
		const agent = signedInSample("agent");
		const answer = upload(agent, "T1001", [
			{
				name: "..\\..\\Visit report.txt",
				type: "text/plain",
				content: "line one\r\n--not the end",
			},
			{ part: "Attachedfiles", name: "photo %221%22.png", type: "image/png", content: "PNG" },
		]);
		expect(answer.status).toBe(200);
		const entries = JSON.parse(bodyOf(answer)) as Record<string, unknown>[];
		// The address and stored name are made anew for each upload, so they are taken out here
		// and checked by pattern below.
		expect(entries.map(({ url, fileName, ...rest }) => rest)).toEqual([
			{
				contibutor: SAMPLE_USERS.agent[0],
				size: 23,
				mimeType: "text/plain",
				desc: "Visit report.txt",
			},
			{ contibutor: SAMPLE_USERS.agent[0], size: 3, mimeType: "image/png", desc: 'photo "1".png' },
		]);
		expect(entries[0].fileName).toMatch(/^[0-9a-f]{32}$/);
		expect(entries[0].url).toBe(`/ODataGateway/file/${entries[0].fileName}`);

		expect(list(agent, "T1001").map((row) => row.r_description)).toEqual([
			'photo "1".png',
			"Visit report.txt",
			"Shop front.png",
			"Dealer agreement.txt",
		]);
		// The quotes of the shown name become underscores in the plain `filename` and %22 in
		// `filename*`, so neither can end the quoted header value.
		const file = agent.get(String(entries[1].url));
		expect([
			file.status,
			file.headers["Content-Type"],
			file.headers["Content-Disposition"],
		]).toEqual([
			200,
			"image/png",
			`attachment; filename="photo _1_.png"; filename*=UTF-8''photo%20%221%22.png`,
		]);
		expect(bodyOf(file)).toBe("PNG");
	});

	it("zip a record's files, leaving out deleted ones, and take only a new name or the deletion mark", () => {
		const agent = signedInSample("agent");
		// The upload repeats a sample file's name, so the record briefly has two files shown
		// alike. Renaming the newest, which the list gives first, shows that the stored name and
		// not the shown one picks the row.
		upload(agent, "T1001", [{ name: "Dealer agreement.txt", type: "text/plain", content: "v2" }]);
		const [newest] = list(agent, "T1001");
		expect(
			put(agent, String(newest.p_filename), "T1001", { r_description: "Agreement 2027.txt" })
				.status,
		).toBe(204);
		expect(put(agent, "ATT_T1001_SHOP", "T1001", { r_is_deleted: true }).status).toBe(204);
		expect(list(agent, "T1001").map((row) => row.r_description)).toEqual([
			"Agreement 2027.txt",
			"Dealer agreement.txt",
		]);
		// The row stays with its deletion mark, and the lookup by stored name passes over marked
		// rows.
		expect(agent.get("/ODataGateway/file/ATT_T1001_SHOP").status).toBe(404);

		const archive = agent.get("/ODataGateway/downloadAll?entityName=doohr_bp&objectKey=T1001");
		expect(archive.headers["Content-Type"]).toBe("application/zip");
		expect(archive.headers["Content-Disposition"]).toContain('filename="doohr_bp_T1001.zip"');
		const files = unzipSync(archive.body as Uint8Array);
		// The archive runs oldest first, the reverse of the list.
		expect(Object.keys(files)).toEqual(["Dealer agreement.txt", "Agreement 2027.txt"]);
		expect(new TextDecoder().decode(files["Agreement 2027.txt"])).toBe("v2");
	});

	it("answer the login page without a session and refuse records the session may not read", () => {
		const anonymous = testClient();
		const files = [{ name: "a.txt", type: "text/plain", content: "a" }];
		expect(bodyOf(upload(anonymous, "T1001", files))).toContain("<form");
		const agent = signedInSample("agent");
		// An unknown or empty key gets the same 403 as a record of someone else, so the answer
		// does not tell whether a record exists.
		const refusals = [
			upload(agent, "T1002", files),
			upload(agent, "NO_SUCH_BP", files),
			upload(agent, "", files),
			agent.get("/ODataGateway/downloadAll?entityName=doohr_bp&objectKey=T1002"),
			agent.get("/ODataGateway/downloadAll?entityName=gzu_user_reg&objectKey=9876500001"),
			agent.get("/ODataGateway/file/ATT_T1002_PRICES"),
			put(agent, "ATT_T1002_PRICES", "T1002", { r_is_deleted: true }),
		];
		expect(refusals.map((response) => response.status)).toEqual([
			403, 403, 403, 403, 403, 403, 403,
		]);
		const registration = testClient();
		registration.signIn(settingDefaults.registrationUser, settingDefaults.registrationPassword);
		expect(
			[
				upload(registration, "T1001", files),
				registration.get("/ODataGateway/downloadAll?entityName=doohr_bp&objectKey=T1001"),
				registration.get("/ODataGateway/file/ATT_T1001_SHOP"),
			].map((response) => response.status),
		).toEqual([403, 403, 403]);
		// The list answers with no rows where the file services refuse; the trader's list shows
		// that the record does have a file.
		expect(list(agent, "T1002")).toEqual([]);
		const trader = signedInSample("trader");
		expect(list(trader, "T1002").map((row) => row.r_description)).toEqual(["Price list.txt"]);
		expect(bodyOf(trader.get("/ODataGateway/file/ATT_T1002_PRICES"))).toContain("January 2027");
	});

	it("download one of a record's files by its shown name, the record named by a file-service address", () => {
		const agent = signedInSample("agent");
		const download = (uri: string, dName: string, client = agent) =>
			client.get(
				`/ODataGateway/download?uri=${encodeURIComponent(uri)}&dName=${encodeURIComponent(dName)}`,
			);
		const answer = download(uploadUrl("doohr_bp", "T1001"), "Dealer agreement.txt");
		expect([answer.status, answer.headers["Content-Disposition"]]).toEqual([
			200,
			`attachment; filename="Dealer agreement.txt"; filename*=UTF-8''Dealer%20agreement.txt`,
		]);
		const sent = upload(agent, "T1001", [
			{ part: "simpleUploader", name: "Visit.txt", type: "text/plain", content: "visited" },
		]);
		expect(sent.status).toBe(200);
		const byAll = "/ODataGateway/downloadAll?entityName=doohr_bp&objectKey=T1001";
		expect(bodyOf(download(byAll, "Visit.txt"))).toBe("visited");
		// The first two names match no shown name, a stored name included. The next three
		// addresses name no record: a file address is not a record address, and the others do not
		// start with the gateway's path. The last is 403 because the record is checked before the
		// name is looked up.
		expect(
			[
				download(uploadUrl("doohr_bp", "T1001"), "../ATT_T1001_SHOP"),
				download(uploadUrl("doohr_bp", "T1001"), "ATT_T1001_SHOP"),
				download("/ODataGateway/file/ATT_T1001_SHOP", "Shop front.png"),
				download(
					"https://files.example/ODataGateway/upload?entityName=doohr_bp&objectKey=T1001",
					"Visit.txt",
				),
				download("//files.example/x", "Visit.txt"),
				download(uploadUrl("doohr_bp", "T1002"), "Price list.txt"),
			].map((response) => response.status),
		).toEqual([404, 404, 404, 404, 404, 403]);
		expect(bodyOf(download(byAll, "Visit.txt", testClient()))).toContain("<form");
	});

	// Were the first path resolved, it would reach the file of T1002 and answer 403, and the
	// fourth would answer 200; 404 shows that dotted climbs are not followed. Doubled slashes, "."
	// and a closing slash are merely dropped.
	it.each([
		["/ODataGateway/file/ATT_T1001_SHOP/../ATT_T1002_PRICES", 404],
		["/ODataGateway/file/%2e%2e/ATT_T1002_PRICES", 404],
		["/ODataGateway/file/..%2FATT_T1002_PRICES", 404],
		["/ODataGateway/upload/../file/ATT_T1001_SHOP", 404],
		["/ODataGateway//file/./ATT_T1001_SHOP/", 200],
	])("route %s on its normalised path: %i", (url, status) => {
		expect(signedInSample("agent").get(url).status).toBe(status);
	});

	it("check the session and the record before the body, and cap an upload at its own limit", () => {
		const agent = signedInSample("agent", testClient({ uploadLimitBytes: 2048 }).gateway);
		const { gateway } = agent;
		const head = (url: string, cookie?: string) => ({
			method: "POST",
			url,
			headers: { "content-length": "5000", ...(cookie ? { cookie } : {}) },
		});
		// The gateway is called directly here, without the client that would send its cookies, so
		// the header is built by hand.
		const cookie = [...agent.cookies].map(([name, value]) => `${name}=${value}`).join("; ");
		expect(
			gateway.answerBeforeBody(head(uploadUrl("doohr_bp", "T1001")))?.headers["Content-Type"],
		).toBe("text/html; charset=utf-8");
		// This head is over the limit too, so 403 instead of 413 proves that the record is checked
		// before the size.
		expect(gateway.answerBeforeBody(head(uploadUrl("doohr_bp", "T1002"), cookie))?.status).toBe(
			403,
		);
		expect(gateway.answerBeforeBody(head(uploadUrl("doohr_bp", "T1001"), cookie))?.status).toBe(
			413,
		);
		expect(gateway.bodyLimit(head(uploadUrl("doohr_bp", "T1001")))).toBe(2048);
		expect(gateway.bodyLimit(head(`${SERVICE}/$batch`))).toBe(1024 * 1024);
		const big = upload(agent, "T1001", [
			{ name: "big.txt", type: "text/plain", content: "x".repeat(4096) },
		]);
		expect(big.status).toBe(413);
		expect(list(agent, "T1001")).toHaveLength(2);
		// A form body is longer than the files in it by its delimiters and part headers, so the
		// default has to lie above this constant.
		expect(standInSettingsFromEnv({}).uploadLimitBytes).toBeGreaterThan(UPLOAD_FILE_LIMIT_BYTES);
		expect(standInSettingsFromEnv({ GATEWAY_UPLOAD_LIMIT: "1000" }).uploadLimitBytes).toBe(1000);
	});
});
