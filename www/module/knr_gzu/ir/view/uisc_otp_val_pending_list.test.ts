import { OTP_MESSAGES } from "@app/knr_gzu/ir/js/otp-validation";
import { listGroup } from "@app/knr_gzu/js/list-rows";
import * as messageFamily from "@app/library/common/js/requests/messages";
import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import type { oUtility } from "@app/library/common/js/utility";
import { mockMember } from "@app/library/common/js/utility.testing";
import { getEventBus } from "@platform/bus/event-bus";
import { flushRendering, View } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { jsonAnswer, useServer } from "../../../../../test/in-process";
import { OTP_LIST_SCREEN, OTP_LIST_VIEW } from "./uisc_otp_val_pending_list.controller";
import "./uisc_otp_val_pending_list.view";
import { usePhoneDevice } from "@platform/device/device-profiles.testing";

// The screens are phone screens: a desktop would get the desktop page.
usePhoneDevice();

let views: View[] = [];
let messages: MockInstance<typeof oUtility.fnAddMessage>;

function openList(): void {
	const view = View.create({ viewName: OTP_LIST_VIEW });
	views.push(view);
	view.placeAt(document.body.appendChild(document.createElement("div")));
	flushRendering();
}

const dialog = () => document.querySelector<HTMLElement>(".knr-otp-dialog");
const field = () => dialog()?.querySelector("input") as HTMLInputElement;
const shownMessages = () => messages.mock.calls.map(([text]) => String(text));

function chooseFirstRow(): void {
	listGroup(OTP_LIST_SCREEN)?.fireEvent("leadSelection", { sModelPath: "/list/d/results/0" });
	flushRendering();
}

function type(text: string): void {
	field().value = text;
	field().dispatchEvent(new Event("input", { bubbles: true }));
}

function press(text: string): void {
	const button = [...(dialog()?.querySelectorAll("button") ?? [])].find(
		(candidate) => candidate.textContent === text,
	);
	button?.click();
	flushRendering();
}

function reloads() {
	const heard = vi.fn();
	getEventBus().subscribe("trivexa_nav", "knr_otp_pending_ir_nav", heard);
	return heard;
}

beforeEach(() => {
	useSignedInGateway();
	sessionStorage.setItem("vUser", "9876500001");
	messages = mockMember(messageFamily, "fnAddMessage").mockImplementation(() => undefined);
});
afterEach(async () => {
	await new Promise((resolve) => setTimeout(resolve, 10));
	for (const view of views) view.destroy();
	views = [];
	document.body.replaceChildren();
	vi.restoreAllMocks();
});

describe("the OTP pending list", () => {
	it("loads the user's pending requests and opens the dialog on a row", () => {
		openList();
		const rows = getGlobalModel("data_doohr_bp")?.getProperty("/list/d/results") as {
			p_mw_txn_no: string;
		}[];
		expect(rows.map((row) => row.p_mw_txn_no)).toEqual(["IR930001", "IR930000"]);
		chooseFirstRow();
		expect(dialog()?.textContent).toContain("OTP Validation");
		expect(field().maxLength).toBe(4);
	});

	it("asks for an OTP, then four digits, and keeps the last number typed", () => {
		openList();
		chooseFirstRow();
		press("Submit");
		type("123");
		press("Submit");
		press("Submit");
		expect(shownMessages()).toEqual([OTP_MESSAGES.empty, OTP_MESSAGES.short, OTP_MESSAGES.empty]);
		messages.mockClear();
		type("1111");
		type("1111x");
		expect(field().value).toBe("");
		press("Submit");
		expect(shownMessages()).toEqual([OTP_MESSAGES.wrong]);
	});

	it.each([
		["CORRECT", [{ s_status: "CORRECT" }], 200, [OTP_MESSAGES.correct], true],
		["another status", [{ s_status: "EXPIRED" }], 200, [], true],
		["no row", [], 200, [OTP_MESSAGES.noRow], false],
		["a failure", { error: { message: { value: "down" } } }, 500, [OTP_MESSAGES.failed], false],
	])("a validation answer of %s", (_case, results, status, shown, reload) => {
		openList();
		chooseFirstRow();
		const heard = reloads();
		useServer(jsonAnswer(status === 200 ? { d: { results } } : results, status));
		type("4821");
		press("Submit");
		expect(shownMessages()).toEqual(shown);
		expect(dialog()).toBeNull();
		expect(heard.mock.calls.length).toBe(reload ? 1 : 0);
	});

	it.each([
		["rows", [{ p_mw_txn_no: "IR930000" }], 200, OTP_MESSAGES.sent, true],
		["no row", [], 200, OTP_MESSAGES.noRow, false],
		["a failure", { error: { message: { value: "down" } } }, 500, OTP_MESSAGES.failed, false],
	])("a resend answer of %s", (_case, results, status, shown, open) => {
		openList();
		chooseFirstRow();
		useServer(jsonAnswer(status === 200 ? { d: { results } } : results, status));
		press("Resend OTP");
		expect(shownMessages()).toEqual([shown]);
		expect(dialog() !== null).toBe(open);
	});
});
