import { oUtility } from "@app/library/common/js/utility";
import type { HttpRequestObject, RequestSettings } from "@platform/http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { jjAjax } from "./request-hooks";

const event = { type: "complete" } as const;
const xhr = {} as HttpRequestObject;
const settings = (url: string) => ({ url }) as RequestSettings;

function overlayShown(): boolean {
	return !document.getElementById("loading")?.classList.contains("tv-hidden");
}

describe("busy overlay", () => {
	beforeEach(() => {
		vi.useFakeTimers();
		document.body.innerHTML = '<div id="loading"></div>';
		oUtility.vAjaxSendCounter = 0;
	});
	afterEach(() => {
		vi.useRealTimers();
	});

	it("hides 500 ms after the first completion that finds no request open", () => {
		oUtility.fnAjaxSend(event, xhr, settings("/a"));
		oUtility.fnAjaxSend(event, xhr, settings("/b"));
		expect(jjAjax).toMatchObject({ "/a": true, "/b": true });
		oUtility.fnAjaxComplete(event, xhr, settings("/a"));
		vi.advanceTimersByTime(100);
		oUtility.fnAjaxComplete(event, xhr, settings("/b"));
		vi.advanceTimersByTime(399);
		expect(overlayShown()).toBe(true);
		vi.advanceTimersByTime(1);
		expect(overlayShown()).toBe(false);
		expect(jjAjax).toMatchObject({ "/a": false, "/b": false });
	});

	it("stays up while a request sent within the 500 ms is open", () => {
		oUtility.fnAjaxSend(event, xhr, settings("/a"));
		oUtility.fnAjaxComplete(event, xhr, settings("/a"));
		vi.advanceTimersByTime(200);
		oUtility.fnAjaxSend(event, xhr, settings("/b"));
		vi.advanceTimersByTime(300);
		expect(overlayShown()).toBe(true);
		vi.advanceTimersByTime(400);
		oUtility.fnAjaxComplete(event, xhr, settings("/b"));
		vi.advanceTimersByTime(499);
		expect(overlayShown()).toBe(true);
		vi.advanceTimersByTime(1);
		expect(overlayShown()).toBe(false);
		expect(oUtility.vAjaxSendCounter).toBe(0);
	});
});

describe("bare gateway paths", () => {
	it.each([
		[
			"/ODataGateway/Tenant/2/knr_gzu/q?$format=json",
			`${oUtility.ServerURL}/ODataGateway/Tenant/2/knr_gzu/q?$format=json`,
		],
		["http://other.example/ODataGateway/x", "http://other.example/ODataGateway/x"],
		[
			"/Trivexa/module/portal/portal/view/x.view.js",
			"/Trivexa/module/portal/portal/view/x.view.js",
		],
	])("%s is sent to %s", (url, sent) => {
		const sendSettings = settings(url);
		oUtility.fnAjaxSend({ type: "beforeSend" }, xhr, sendSettings);
		oUtility.fnAjaxComplete(event, xhr, sendSettings);
		expect(sendSettings.url).toBe(sent);
	});
});
