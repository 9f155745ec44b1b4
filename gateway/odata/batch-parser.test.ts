import { describe, expect, it } from "vitest";
import { parseBatch } from "./batch-parser";
import { ODataError } from "./errors";

const CRLF = "\r\n";

/** A batch as an OData V2 client writes it: one GET, then a change set of a POST and a PUT. */
const BATCH = [
	"--batch_36522ad7-fc75-4b56-8c71-56071383e77b",
	"Content-Type: application/http",
	"Content-Transfer-Encoding: binary",
	"",
	"GET q_get_latest_apk_version?$format=json HTTP/1.1",
	"Accept: application/json",
	"",
	"",
	"--batch_36522ad7-fc75-4b56-8c71-56071383e77b",
	"Content-Type: multipart/mixed; boundary=changeset_77162fcd-b8da-41ac-a9f8-9357efbbd",
	"",
	"--changeset_77162fcd-b8da-41ac-a9f8-9357efbbd",
	"Content-Type: application/http",
	"Content-Transfer-Encoding: binary",
	"Content-ID: 1",
	"",
	"POST gzu_traders_assign HTTP/1.1",
	"Content-Type: application/json",
	"Content-Length: 60",
	"",
	'{"p_mobile_no":"9876500001","p_trader_code":"T1002","t_action":"C_C"}',
	"--changeset_77162fcd-b8da-41ac-a9f8-9357efbbd",
	"Content-Type: application/http",
	"Content-Transfer-Encoding: binary",
	"",
	"PUT doohr_bp(p_bp_id='T1001',p_bp_type='5') HTTP/1.1",
	"Content-Type: application/json",
	"",
	'{"r_city":"Satara"}',
	"--changeset_77162fcd-b8da-41ac-a9f8-9357efbbd--",
	"",
	"--batch_36522ad7-fc75-4b56-8c71-56071383e77b--",
	"",
].join(CRLF);

const TYPE = "multipart/mixed; boundary=batch_36522ad7-fc75-4b56-8c71-56071383e77b";

describe("parseBatch", () => {
	it("reads GET parts and change sets with their inner requests", () => {
		const items = parseBatch(BATCH, TYPE);
		expect(items).toHaveLength(2);
		expect(items[0]).toMatchObject({
			kind: "request",
			request: { method: "GET", uri: "q_get_latest_apk_version?$format=json", body: "" },
		});
		expect(items[1]).toEqual({
			kind: "changeset",
			requests: [
				{
					contentId: "1",
					method: "POST",
					uri: "gzu_traders_assign",
					headers: new Map([
						["content-type", "application/json"],
						["content-length", "60"],
					]),
					body: '{"p_mobile_no":"9876500001","p_trader_code":"T1002","t_action":"C_C"}',
				},
				{
					method: "PUT",
					uri: "doohr_bp(p_bp_id='T1001',p_bp_type='5')",
					headers: new Map([["content-type", "application/json"]]),
					body: '{"r_city":"Satara"}',
				},
			],
		});
	});

	it("takes a quoted boundary and bare LF line ends", () => {
		const text = BATCH.replaceAll(CRLF, "\n");
		const quoted = 'multipart/mixed; boundary="batch_36522ad7-fc75-4b56-8c71-56071383e77b"';
		expect(parseBatch(text, quoted)).toEqual(parseBatch(BATCH, TYPE));
	});

	it.each([
		["no boundary", BATCH, "application/json"],
		[
			"no closing delimiter",
			BATCH.replace("--batch_36522ad7-fc75-4b56-8c71-56071383e77b--", ""),
			TYPE,
		],
		["a change outside a change set", BATCH.replace("GET q_get", "DELETE q_get"), TYPE],
		[
			"a bad request line",
			BATCH.replace("GET q_get_latest_apk_version?$format=json HTTP/1.1", "GET"),
			TYPE,
		],
	])("refuses %s", (_case, body, type) => {
		expect(() => parseBatch(body, type)).toThrow(ODataError);
	});
});
