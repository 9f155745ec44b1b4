/*
 * Checks the batch writer against an exact wire text and the batch reader against sample answers.
 * The writer runs with predictable ids so that its whole output can be compared, while the reader
 * gets successful, refused and mixed answers, plus one with LF line ends. The samples are plain
 * template texts, and their line breaks and blank lines are part of what is tested.
 */
import { describe, expect, it } from "vitest";
import { readBatch } from "./batch-reader";
import { writeBatch } from "./batch-writer";

/** Wire texts are written with LF here and sent with CRLF, as the protocol frames them. */
function crlf(text: string): string {
	return text.replaceAll("\n", "\r\n");
}

describe("batch writer", () => {
	it("writes one change set and a read with fixed boundaries", () => {
		// The writer asks for the batch id first and then for one id per change set, so b1 names
		// the batch and c1 its only set.
		const ids = ["b1", "c1"];
		const written = writeBatch(
			{
				__batchRequests: [
					{
						__changeRequests: [
							{
								requestUri: "gzu_request",
								method: "POST",
								data: { r_text: "O'Brien", s_on: new Date(0) },
							},
							{ requestUri: "gzu_request(p_id='7')", method: "DELETE" },
						],
					},
					{ requestUri: "q_is_leader?k_trader_code='T1'", headers: { Accept: "application/json" } },
				],
			},
			{ newId: () => ids.shift() ?? "?" },
		);
		expect(written.headers).toEqual({
			"Content-Type": "multipart/mixed;boundary=batch_b1",
			DataServiceVersion: "1.0",
			MaxDataServiceVersion: "2.0",
		});
		// After the DELETE line the first blank line closes the empty header section, and the
		// second comes from the line break belonging to the next delimiter. The DELETE carries no
		// JSON headers because it has no data, and the read shows only its own Accept header.
		// Content-ID appears on the changes alone.
		expect(written.body).toBe(
			crlf(`--batch_b1
Content-Type: multipart/mixed; boundary=changeset_c1

--changeset_c1
Content-Type: application/http
Content-Transfer-Encoding: binary
Content-ID: 1

POST gzu_request HTTP/1.1
Content-Type: application/json
DataServiceVersion: 1.0
MaxDataServiceVersion: 2.0

{"r_text":"O'Brien","s_on":"/Date(0)/"}
--changeset_c1
Content-Type: application/http
Content-Transfer-Encoding: binary
Content-ID: 2

DELETE gzu_request(p_id='7') HTTP/1.1


--changeset_c1--

--batch_b1
Content-Type: application/http
Content-Transfer-Encoding: binary

GET q_is_leader?k_trader_code='T1' HTTP/1.1
Accept: application/json


--batch_b1--
`),
		);
	});

	it("uses a fresh random boundary for each batch", () => {
		// An empty change set is enough here, since only the boundary in the header is compared.
		const data = { __batchRequests: [{ __changeRequests: [] }] };
		const first = writeBatch(data).headers["Content-Type"];
		// 36 characters are 32 hex digits and four hyphens.
		expect(first).toMatch(/^multipart\/mixed;boundary=batch_[0-9a-f-]{36}$/);
		expect(writeBatch(data).headers["Content-Type"]).not.toBe(first);
	});
});

/**
 * The doubled backslash in this template leaves `\/` in the text, an escape that JSON parsing
 * turns back into a plain slash before the date is recognised.
 */
const SUCCESS = crlf(`--batchresponse_9
Content-Type: multipart/mixed; boundary=changesetresponse_4

--changesetresponse_4
Content-Type: application/http
Content-Transfer-Encoding: binary

HTTP/1.1 201 Created
Content-Type: application/json
Location: gzu_request('IR-100')
Message: Request IR-100 created

{"d":{"p_id":"IR-100","s_created_on":"\\/Date(1422662400000)\\/"}}
--changesetresponse_4
Content-Type: application/http
Content-Transfer-Encoding: binary

HTTP/1.1 204 No Content
Message: Updated


--changesetresponse_4--

--batchresponse_9--
`);

/**
 * The error part sits directly in the batch, with no multipart wrapper around it, which is how the
 * reader comes to treat it as a single answer.
 */
const REFUSED = crlf(`--batchresponse_r
Content-Type: application/http
Content-Transfer-Encoding: binary

HTTP/1.1 400 Bad Request
Content-Type: application/xml

<?xml version="1.0" encoding="utf-8"?>
<error xmlns="http://schemas.microsoft.com/ado/2007/08/dataservices/metadata"><code>GZU/012</code><message xml:lang="en">Mobile number already registered</message></error>
--batchresponse_r--
`);

describe("batch reader", () => {
	it("reads a change set's 201 and 204 answers with their headers as written", () => {
		// The `d` wrapper is gone from the 201 record and its date is a `Date`, while the 204
		// entry has no data because its body is blank.
		expect(readBatch(SUCCESS, "multipart/mixed; boundary=batchresponse_9")).toEqual({
			__batchResponses: [
				{
					__changeResponses: [
						{
							statusCode: 201,
							statusText: "Created",
							headers: {
								"Content-Type": "application/json",
								Location: "gzu_request('IR-100')",
								Message: "Request IR-100 created",
							},
							data: { p_id: "IR-100", s_created_on: new Date(1422662400000) },
						},
						{ statusCode: 204, statusText: "No Content", headers: { Message: "Updated" } },
					],
				},
			],
		});
	});

	it("gives a refused change set's XML error text as its message", () => {
		// The boundary is quoted here and follows the semicolon without a space, unlike in the
		// other cases.
		const [entry] = readBatch(
			REFUSED,
			'multipart/mixed;boundary="batchresponse_r"',
		).__batchResponses;
		expect(entry).toMatchObject({
			message: "Mobile number already registered",
			response: { statusCode: 400, statusText: "Bad Request" },
		});
		// The `in` check narrows the entry to a failure before its body is read. The error code is
		// not part of the message, so the raw body is the place to find it.
		expect(entry && "response" in entry && entry.response.body).toContain("<code>GZU/012</code>");
	});

	it("gives a refused change set's JSON error text, and reads a read's answer outside change sets", () => {
		// The closing delimiter ends the text without a line break, which the splitter must accept
		// as well.
		const body = crlf(`--b
Content-Type: application/http

HTTP/1.1 200 OK
Content-Type: application/json

{"d":{"results":[]}}
--b
Content-Type: application/http

HTTP/1.1 500 Internal Server Error
Content-Type: application/json

{"error":{"code":"1","message":{"lang":"en","value":"Locked by another user"}}}
--b--`);
		// Each part is judged by its own status, so the 500 answer leaves the 200 answer before it
		// untouched.
		expect(readBatch(body, "multipart/mixed; boundary=b").__batchResponses).toMatchObject([
			{ statusCode: 200, data: { results: [] } },
			{ message: "Locked by another user", response: { statusCode: 500 } },
		]);
	});

	it("accepts LF line ends and takes nothing from an answer that is not multipart", () => {
		const lf = SUCCESS.replaceAll("\r\n", "\n");
		expect(readBatch(lf, "multipart/mixed; boundary=batchresponse_9")).toEqual(
			readBatch(SUCCESS, "multipart/mixed; boundary=batchresponse_9"),
		);
		// The body is valid multipart, yet the content type names no boundary, so no part is taken
		// from it.
		expect(readBatch(SUCCESS, "application/json")).toEqual({ __batchResponses: [] });
	});
});
