import { oUtility } from "@app/library/common/js/utility";
import { getEventBus } from "@platform/bus/event-bus";
import { JSONModel, setGlobalModel } from "@platform/model";
import { settingDefaults } from "@settings/defaults";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
	registerThroughGateway,
	signInThroughForm,
	useGateway,
} from "../../../../../../test/in-process";
import { expectConsole } from "../../../../../../test/setup";

function toastTexts(): string[] {
	return [...document.querySelectorAll(".tv-toast")].map((el) => el.textContent ?? "");
}

describe("fnAddMessage", () => {
	beforeEach(() => {
		vi.useFakeTimers();
	});
	afterEach(() => {
		oUtility.fnCloseAllMessage();
		vi.useRealTimers();
	});

	it("shows a message given as a number or an error as its text", () => {
		oUtility.fnAddMessage(404, "E");
		oUtility.fnAddMessage(new Error("Gateway is down"), "E");
		oUtility.fnAddMessage(0, "E");
		expect(toastTexts()).toEqual(["404", "Gateway is down", "0"]);
	});

	it("shows any other text for 8 seconds whatever its type, and nothing for no text", () => {
		oUtility.fnAddMessage("Saved", "S");
		oUtility.fnAddMessage("", "E");
		expect(toastTexts()).toEqual(["Saved"]);
		vi.advanceTimersByTime(7900);
		expect(toastTexts()).toEqual(["Saved"]);
		vi.advanceTimersByTime(2000);
		expect(toastTexts()).toEqual([]);
	});

	it.each([
		["the number is the trader's own", "9876500111", "T1001", true],
		["the number is not the trader's", "9123456789", "T1002", false],
	])(
		"turns OTPAUTH into the fixed text and the OTP screen when %s",
		(_case, mobile, trader, owns) => {
			vi.useRealTimers();
			useGateway();
			// The OTP step of a registration runs under the built-in registration account.
			signInThroughForm(settingDefaults.registrationUser, settingDefaults.registrationPassword);
			registerThroughGateway(mobile, trader);
			vi.useFakeTimers();
			sessionStorage.setItem("Tenant", "2");
			oUtility.fnSetVariant("knr_gzu");
			const registration = new JSONModel({ detail: { p_usr_mob: mobile, r_trader_code: trader } });
			setGlobalModel(registration, "data_gzu_knr_registration");
			const published = vi.fn();
			getEventBus().subscribe("trivexa_nav", "knr_auth_user_nav", published);

			oUtility.fnAddMessage("Error: OTPAUTH pending", "E");

			expect(registration.getProperty("/trader_auth")).toBe(owns);
			expect(toastTexts()).toEqual([
				"You are already registered .Please Enter your OTP which you already got",
			]);
			vi.advanceTimersByTime(2999);
			expect(published).not.toHaveBeenCalled();
			vi.advanceTimersByTime(1);
			expect(published).toHaveBeenCalledOnce();
			getEventBus().unsubscribe("trivexa_nav", "knr_auth_user_nav", published);
		},
	);

	it("reports a failing page resource, but not the ignored address or a gateway query", () => {
		const event = { type: "error" } as const;
		const xhr = {} as never;
		for (const url of [
			"/Trivexa/module/portal/portal/view/x.view.js",
			"/Trivexa/module/portal/portal/html/undefined",
			"/ODataGateway/Tenant/2/knr_gzu/q?$format=json",
		]) {
			oUtility.fnAjaxError(event, xhr, { url } as never);
		}
		expect(toastTexts()).toEqual(["Error while accessing . Please contact system Admin"]);
	});

	it("writes a failed trader check to the console only", () => {
		vi.useRealTimers();
		useGateway();
		vi.useFakeTimers();
		const logged = expectConsole("error");
		setGlobalModel(new JSONModel({ detail: {} }), "data_gzu_knr_registration");
		oUtility.fnAddMessage("OTPAUTH");
		expect(logged).toHaveBeenCalledOnce();
		expect(toastTexts()).toEqual([
			"You are already registered .Please Enter your OTP which you already got",
		]);
	});
});
