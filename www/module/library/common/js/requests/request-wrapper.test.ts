import { pageLocation } from "@app/library/common/js/session/pages";
import { oUtility } from "@app/library/common/js/utility";
import { registerSessionExpiry } from "@app/login/login/js/session/session-expiry";
import { request } from "@platform/http";
import { describe, expect, it, vi } from "vitest";
import {
	jsonAnswer,
	signInThroughForm,
	useGateway,
	useServer,
} from "../../../../../../test/in-process";
import { expectConsole } from "../../../../../../test/setup";

const DATE_MS = 1422662400000;

function send(options: Parameters<typeof oUtility.fnSendAjaxRequest>[0]) {
	let result: { d: unknown } | undefined;
	oUtility.fnSendAjaxRequest({ async: false, ...options, success: (r) => (result = r) });
	return result;
}

describe("fnSendAjaxRequest", () => {
	it("drops the caller's headers and sends data as OData JSON", () => {
		const { received } = useServer(jsonAnswer({ d: {} }));
		send({
			url: "/ODataGateway/Tenant/2/knr_gzu/x",
			type: "POST",
			data: { a: 1 },
			headers: { "X-Requested-With": "XMLHttpRequest" },
		});
		const [sent] = received;
		expect(sent.headers["x-requested-with"]).toBeUndefined();
		expect(sent.headers).toMatchObject({
			"content-type": "application/json",
			dataserviceversion: "1.0",
		});
		expect(new TextDecoder().decode(sent.body)).toBe('{"a":1}');
	});

	it("sends no body and no JSON headers without data", () => {
		const { received } = useServer(jsonAnswer({ d: { results: [] } }));
		send({ url: "/ODataGateway/Tenant/2/knr_gzu/q?$format=json", type: "GET", dataType: "json" });
		expect(received[0].headers["content-type"]).toBeUndefined();
		expect(received[0].body.length).toBe(0);
	});

	it("turns /Date(ms)/ into Date through the wrapper, not through the client itself", () => {
		useServer(jsonAnswer({ d: { results: [{ at: `/Date(${DATE_MS})/` }] } }));
		const wrapped = send({ url: "/q", dataType: "json" });
		expect(wrapped).toEqual({ d: { results: [{ at: new Date(DATE_MS) }] } });
		let direct: unknown;
		request({ url: "/q", async: false, dataType: "json", success: (data) => (direct = data) });
		expect(direct).toEqual({ d: { results: [{ at: `/Date(${DATE_MS})/` }] } });
	});

	it("hands a 204 answer to success with nothing in d", () => {
		useServer(jsonAnswer(undefined, 204));
		expect(send({ url: "/x", type: "PUT", data: { a: 1 } })).toEqual({ d: undefined });
	});

	it("logs and swallows an exception thrown by the caller's success function", () => {
		useServer(jsonAnswer({ d: {} }));
		const logged = expectConsole("error");
		let errorCalled = false;
		oUtility.fnSendAjaxRequest({
			url: "/x",
			async: false,
			dataType: "json",
			success: () => {
				throw new Error("boom");
			},
			error: () => {
				errorCalled = true;
			},
		});
		expect(errorCalled).toBe(false);
		expect(logged).toHaveBeenCalledOnce();
	});

	it("logs and swallows exceptions of the caller's error and complete callbacks", () => {
		useServer(jsonAnswer({ error: { message: { value: "down" } } }, 500));
		const logged = expectConsole("error");
		const thrown = new Error("callback failed");
		const failing = () => {
			throw thrown;
		};
		expect(() =>
			oUtility.fnSendAjaxRequest({ url: "/x", async: false, error: failing, complete: failing }),
		).not.toThrow();
		expect(logged).toHaveBeenCalledTimes(2);
		expect(logged.mock.calls.every((call: unknown[]) => call.includes(thrown))).toBe(true);
	});

	it("keeps a synchronous request from throwing when one of the app's own hooks throws", () => {
		useServer(() => ({ status: 200, headers: { "Content-Type": "text/html" }, body: "<html/>" }));
		const logged = expectConsole("error");
		registerSessionExpiry();
		vi.spyOn(pageLocation, "replace").mockImplementation(() => {
			throw new Error("navigation refused");
		});
		const complete = vi.fn();
		expect(() =>
			oUtility.fnSendAjaxRequest({
				url: "/ODataGateway/Tenant/2/knr_gzu/q",
				async: false,
				complete,
			}),
		).not.toThrow();
		expect(complete).toHaveBeenCalledOnce();
		expect(logged).toHaveBeenCalledWith("The session-expiry hook failed:", expect.any(Error));
	});

	it("sends a batch as multipart/mixed with Accept multipart/mixed, whatever headers the caller gave", () => {
		const { received } = useServer(jsonAnswer({ d: {} }));
		send({
			url: "/ODataGateway/Tenant/2/knr_gzu/$batch",
			type: "POST",
			headers: { Accept: "application/json", "X-Requested-With": "XMLHttpRequest" },
			data: { __batchRequests: [{ __changeRequests: [{ requestUri: "x(1)", method: "DELETE" }] }] },
		});
		const [sent] = received;
		expect(sent.headers.accept).toBe("multipart/mixed");
		expect(sent.headers["x-requested-with"]).toBeUndefined();
		expect(sent.headers["content-type"]).toMatch(/^multipart\/mixed; ?boundary=/);
		expect(new TextDecoder().decode(sent.body)).toContain("DELETE x(1) HTTP/1.1");
	});

	it("writes a batch as multipart and reads change responses and refusals", () => {
		useGateway();
		signInThroughForm("9876500001", "Agent@123");
		sessionStorage.setItem("Tenant", "2");
		oUtility.fnSetVariant("knr_gzu");
		const url = oUtility.fnGetURL("$batch");
		const created = send({
			url,
			type: "POST",
			headers: { Accept: "application/json" },
			data: {
				__batchRequests: [
					{
						__changeRequests: [
							{ requestUri: "doohr_bp", method: "POST", data: { p_bp_type: "CU", r_name: "C1" } },
						],
					},
				],
			},
		});
		expect(created).toMatchObject({
			d: {
				__batchResponses: [
					{
						__changeResponses: [
							{ headers: { Message: "Created successfully" }, data: { r_name: "C1" } },
						],
					},
				],
			},
		});
		const refused = send({
			url,
			type: "POST",
			data: {
				__batchRequests: [
					{
						__changeRequests: [
							{ requestUri: "doohr_bp(p_bp_id='none',p_bp_type='5')", method: "DELETE" },
						],
					},
				],
			},
		});
		expect(refused).toMatchObject({ d: { __batchResponses: [{ message: expect.any(String) }] } });
	});
});

describe("address builders", () => {
	it("build tenant, variant and resource addresses", () => {
		sessionStorage.setItem("Tenant", "2");
		oUtility.fnSetVariant("knr_gzu");
		expect(oUtility.fnGetTenantURIParts()).toBe("Tenant/2");
		expect(oUtility.fnGetVariant()).toBe("Tenant/2/knr_gzu");
		expect(oUtility.fnGetVariantByValue("core_framework")).toBe("Tenant/2/core_framework");
		expect(oUtility.fnGetURL("$batch")).toBe(
			`${oUtility.ServerURL}/ODataGateway/Tenant/2/knr_gzu/$batch`,
		);
		expect(oUtility.ServerURL).toBe("http://localhost:8080");
	});
});
