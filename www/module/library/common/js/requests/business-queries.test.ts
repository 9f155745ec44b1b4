import { oUtility } from "@app/library/common/js/utility";
import { describe, expect, it } from "vitest";
import { jsonAnswer, useServer } from "../../../../../../test/in-process";
import { expectConsole } from "../../../../../../test/setup";
import {
	fnGetFirstQueryRow,
	fnGetQueryResource,
	fnGetQueryRows,
	fnGetQueryURL,
	fnSendQuery,
} from "./business-queries";

describe("business query addresses", () => {
	it.each([
		["no parameter", "q_list", {}, "q_list?$format=json"],
		["a text", "q_a", { p_bp_id: "BP1" }, "q_a?p_bp_id='BP1'&$format=json"],
		["a quote doubled", "q_a", { r_value: "O'Brien" }, "q_a?r_value='O''Brien'&$format=json"],
		["a number bare", "q_a", { n: 560001 }, "q_a?n=560001&$format=json"],
		[
			"parameters in the given order",
			"q_dup",
			{ r_value: "9876543210", r_product_id: "P1", r_request_type: "IR" },
			"q_dup?r_value='9876543210'&r_product_id='P1'&r_request_type='IR'&$format=json",
		],
	])("%s", (_case, query, parameters, decoded) => {
		expect(decodeURIComponent(fnGetQueryResource(query, parameters))).toBe(decoded);
	});

	it("encodes what would end or change the address", () => {
		expect(fnGetQueryResource("q", { a: "x&y=1#%" })).toBe("q?a='x%26y%3D1%23%25'&$format=json");
	});

	it("puts the resource behind the tenant and variant", () => {
		sessionStorage.setItem("Tenant", "2");
		oUtility.fnSetVariant("knr_gzu");
		expect(fnGetQueryURL("q_a", { a: 1 })).toBe(
			`${oUtility.ServerURL}/ODataGateway/Tenant/2/knr_gzu/q_a?a=1&$format=json`,
		);
	});
});

describe("sending a business query", () => {
	it("sends a synchronous GET and hands over the rows at d.results", () => {
		const { received } = useServer(
			jsonAnswer({ d: { results: [{ r_value: "1" }, { r_value: "2" }] } }),
		);
		let rows: unknown;
		fnSendQuery("q_a", { a: "x" }, { success: (found) => (rows = found) });
		expect(rows).toEqual([{ r_value: "1" }, { r_value: "2" }]);
		expect(received[0].method).toBe("GET");
		expect(fnGetFirstQueryRow("q_a", {})).toEqual({ r_value: "1" });
	});

	it("gives no rows for an answer without results", () => {
		useServer(jsonAnswer({ d: {} }));
		expect(fnGetQueryRows("q_a", {})).toEqual([]);
		expect(fnGetFirstQueryRow("q_a", {})).toBeUndefined();
	});

	it("gives nothing for a failed query and logs it", () => {
		useServer(jsonAnswer({ error: { message: { value: "down" } } }, 500));
		const logged = expectConsole("error");
		expect(fnGetQueryRows("q_a", {})).toBeUndefined();
		expect(logged).toHaveBeenCalledWith("q_a failed:", expect.anything());
	});
});
