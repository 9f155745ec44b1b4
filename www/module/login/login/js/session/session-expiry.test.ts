import { pageLocation } from "@app/library/common/js/session/pages";
import { request } from "@platform/http";
import { describe, expect, it, vi } from "vitest";
import { jsonAnswer, useGateway, useServer } from "../../../../../../test/in-process";
import { registerSessionExpiry } from "./session-expiry";

registerSessionExpiry();

function get(url: string) {
	request({ url, async: false, dataType: "text" });
}

describe("session expiry", () => {
	it.each([
		[
			"a tenant query answered with the login page",
			"/ODataGateway/Tenant/2/knr_gzu/q?$format=json",
			true,
		],
		["the session check answered with the login page", "/ODataGateway/CheckValidSession/", false],
	])("%s: back to the login page = %s", (_case, url, redirects) => {
		useGateway();
		const replace = vi.spyOn(pageLocation, "replace").mockImplementation(() => {});
		get(url);
		expect(replace.mock.calls).toEqual(
			redirects ? [["http://localhost:8080/Trivexa/module/login/login/html/knr_login"]] : [],
		);
	});

	it("leaves a JSON answer of a tenant query alone", () => {
		useServer(jsonAnswer({ d: {} }));
		const replace = vi.spyOn(pageLocation, "replace").mockImplementation(() => {});
		get("/ODataGateway/Tenant/2/knr_gzu/q?$format=json");
		expect(replace).not.toHaveBeenCalled();
	});
});
