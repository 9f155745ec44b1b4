/*
 * Drives the gateway through the HTTP client over an in-process transport: sign-in, the session it
 * opens, error texts and batch change sets. The helpers send synchronous requests, so their
 * callbacks have filled the local variables by the time a helper returns. Tenant services need a
 * session, so a test signs in before it queries or sends a batch.
 */
import {
	HttpError,
	type HttpRequestObject,
	InProcessTransport,
	request,
	setTransport,
} from "@platform/http";
import { type BatchRequestData, readBatch, writeBatch } from "@platform/http/odata";
import type { Transport } from "@platform/http/transport";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createGateway } from "../../gateway/handler";

const service = "/ODataGateway/Tenant/2/knr_gzu";
let previous: Transport;

// The transport in use before is kept, because afterEach has to put it back for whatever runs
// next.
beforeEach(() => {
	previous = setTransport(new InProcessTransport(createGateway()));
});
afterEach(() => {
	setTransport(previous);
});

/**
 * A failed request doesn't throw here: body stays empty and failed holds the request object, so a
 * test can check either one.
 */
function syncText(url: string, type = "GET", data?: Record<string, string>) {
	let body = "";
	let failed: HttpRequestObject | undefined;
	request({
		url,
		type,
		data,
		async: false,
		dataType: "text",
		success: (text) => {
			body = String(text);
		},
		error: (xhr) => {
			failed = xhr;
		},
	});
	return { body, failed };
}

/**
 * Works only while signed out: with a session open, CheckAuth answers without a form and the check
 * on the action fails.
 */
function signIn(username: string, password: string) {
	const form = syncText("/ODataGateway/CheckAuth/2").body;
	const action = /<form[^>]*action="([^"]+)"/.exec(form)?.[1];
	expect(action).toBeDefined();
	return syncText(action ?? "", "POST", { username, rememberMe: "on", password, login: "Log In" })
		.body;
}

/**
 * Gives undefined when the request fails, since no error callback is set; the caller's match on
 * the data then fails.
 */
function syncJson(url: string): unknown {
	let data: unknown;
	request({ url, async: false, dataType: "json", success: (d) => (data = d) });
	return data;
}

/**
 * Writes the batch as a multipart body and reads the answer with the boundary in its Content-Type
 * header. The body is already text, so processData is off. A failed request gives an empty list,
 * which leaves the caller's changeSet undefined.
 */
function sendBatch(batch: BatchRequestData) {
	const written = writeBatch(batch);
	let result: ReturnType<typeof readBatch> | undefined;
	request({
		url: `${service}/$batch`,
		type: "POST",
		data: written.body,
		headers: { ...written.headers, Accept: "multipart/mixed" },
		contentType: written.headers["Content-Type"],
		processData: false,
		async: false,
		dataType: "text",
		success: (body, _status, xhr) =>
			(result = readBatch(String(body), xhr.getResponseHeader("Content-Type") ?? "")),
	});
	return result?.__batchResponses ?? [];
}

describe("sign-in through the login form", () => {
	it.each([
		["9876500001", "Agent@123", "/Trivexa/module/Trivexa.appcache"],
		["9876500001", "wrong", "Invalid username or password"],
		["9876500009", "Disabled@123", "Account is disabled"],
	])("%s with %s answers a page containing %s", (user, password, marker) => {
		expect(signIn(user, password)).toContain(marker);
	});

	it("opens a session that the next CheckAuth and tenant services see", () => {
		// Without a session the service answers the query with the login page as a success, not
		// with an error status, so the test looks for the form in the body.
		const before = syncText(`${service}/q_get_latest_apk_version?$format=json`);
		expect(before.body).toContain("<form");
		signIn("9876500001", "Agent@123");
		expect(syncText("/ODataGateway/CheckAuth/2").body).not.toContain("<form");
		expect(syncJson(`${service}/q_get_latest_apk_version?$format=json`)).toEqual({
			d: { results: [expect.objectContaining({ r_value: "0.0.23" })] },
		});
	});

	it("runs every callback of a synchronous request before the call returns", () => {
		const steps: string[] = [];
		request({
			url: "/ODataGateway/CheckAuth/2",
			async: false,
			dataType: "text",
			success: () => steps.push("success"),
			complete: () => steps.push("complete"),
		});
		// If the callbacks ran later, "returned" would come first in the list.
		steps.push("returned");
		expect(steps).toEqual(["success", "complete", "returned"]);
	});

	it("reads the gateway's JSON error text from a failed query", () => {
		signIn("9876500001", "Agent@123");
		const { failed } = syncText(`${service}/q_no_such_query?$format=json`);
		// If the query succeeded, failed would be undefined and the match would fail too.
		expect(failed && new HttpError(failed)).toMatchObject({
			status: 404,
			message: expect.stringContaining("q_no_such_query"),
		});
	});
});

describe("batch change sets against the stand-in", () => {
	// Runs after the outer beforeEach, so the sign-in already reaches this test's gateway.
	beforeEach(() => {
		signIn("9876500001", "Agent@123");
	});

	it("applies a POST and a PUT of one change set and reads both answers back", () => {
		const [changeSet] = sendBatch({
			__batchRequests: [
				{
					__changeRequests: [
						{
							requestUri: "doohr_bp",
							method: "POST",
							data: { p_bp_type: "CU", r_first_name: "O'Brien & Co" },
						},
						{
							requestUri: "doohr_bp(p_bp_id='C1001',p_bp_type='CU')",
							method: "PUT",
							data: { r_city: "Satara" },
						},
						{
							requestUri: "bp_service_request",
							method: "POST",
							data: { k_trader_code: "T1001", r_request_type: "SR" },
						},
					],
				},
			],
		});
		// Answers stand in the order of the changes: the created records give 201, the update
		// gives 204.
		expect(changeSet).toMatchObject({
			__changeResponses: [
				{ statusCode: 201, data: { r_first_name: "O'Brien & Co" } },
				{ statusCode: 204 },
				{ statusCode: 201 },
			],
		});
		// The POST sent no p_bp_id, so the new key has to come from its answer before the record
		// can be read back.
		const customer =
			changeSet && "__changeResponses" in changeSet
				? (changeSet.__changeResponses[0]?.data as { p_bp_id?: string } | undefined)?.p_bp_id
				: undefined;
		const created = syncJson(
			`${service}/doohr_bp(p_bp_id='${customer}',p_bp_type='CU')?$format=json`,
		);
		const updated = syncJson(`${service}/doohr_bp(p_bp_id='C1001',p_bp_type='CU')?$format=json`);
		expect(created).toMatchObject({ d: { r_first_name: "O'Brien & Co" } });
		expect(updated).toMatchObject({ d: { r_city: "Satara" } });
	});

	it("refuses a whole change set when one change fails, and the reader gives its message", () => {
		const [changeSet] = sendBatch({
			__batchRequests: [
				{
					__changeRequests: [
						{ requestUri: "doohr_bp", method: "POST", data: { p_bp_id: "C9002", p_bp_type: "CU" } },
						{
							requestUri: "doohr_bp(p_bp_id='NOPE',p_bp_type='5')",
							method: "PUT",
							data: { r_city: "Nowhere" },
						},
					],
				},
			],
		});
		// A refused set comes back as a single error in place of the list of change responses.
		expect(changeSet).toMatchObject({ message: "doohr_bp: no record with this key" });
		let missing: number | undefined;
		request({
			url: `${service}/doohr_bp(p_bp_id='C9002',p_bp_type='CU')?$format=json`,
			async: false,
			dataType: "json",
			error: (xhr) => (missing = xhr.status),
		});
		// The first change was acceptable by itself; 404 shows it wasn't kept. Had the read
		// succeeded, missing would still be undefined.
		expect(missing).toBe(404);
	});
});
