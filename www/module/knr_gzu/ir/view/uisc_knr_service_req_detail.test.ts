import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { UNREACHABLE_MESSAGE } from "@app/library/common/js/save/batch-save";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { getEventBus } from "@platform/bus/event-bus";
import { MessageToast } from "@platform/controls/mobile/toast";
import { byId, type Control } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { PHONE, TABLET } from "@platform/device/device-profiles.testing";
import { applyFilters, getGlobalModel } from "@platform/model";
import { addDays, isSameDay } from "date-fns";
import { describe, expect, it, vi } from "vitest";
import { createGateway } from "../../../../../gateway/handler";
import { jsonAnswer, signInThroughForm, useServer } from "../../../../../test/in-process";
import { expectConsole } from "../../../../../test/setup";
import { typeDay, useEntryScreenTests } from "./entry-screen.testing";
import { productSearch, SERVICE_PRODUCTS } from "./product-dialog";
import {
	SERVICE_ENTRY_SCREEN as S,
	SERVICE_ENTRY_VIEW,
	type ServiceRequestEntryController,
	SR_MESSAGES,
} from "./uisc_knr_service_req_detail.controller";
import "./uisc_knr_service_req_detail.view";

const DESKTOP = { userAgent: "Mozilla/5.0 (X11; Linux x86_64)", width: 1280, height: 800 };
const REQUEST = "/detail/bp_service_request/results/0";

const screens = useEntryScreenTests();

function openEntry(): ServiceRequestEntryController {
	return screens.open(SERVICE_ENTRY_VIEW).getController() as ServiceRequestEntryController;
}

const model = () => getGlobalModel("data_gzu_knr_sr");
const shownMessages = () =>
	screens.messages().mock.calls.map(([text, type]) => [String(text), type]);

function requestControl(field: string): Control | undefined {
	const group = byId(`${S}_uigr_install_detail`) as ZorvaneScreenGroup;
	return (group.getControlbyFieldID(field) || undefined)?.value ?? undefined;
}

function submit(): void {
	requestControl("uifd_submit_btn")?.fireEvent("press");
}

function published(event: string) {
	const heard = vi.fn();
	getEventBus().subscribe("trivexa_nav", event, heard);
	return heard;
}

/** A complete record whose preferred moment is tomorrow at ten. */
function fillValidRecord(mobile = "9811122299"): void {
	const m = model();
	m?.setProperty("/detail/r_name", "Ravi Kulkarni");
	m?.setProperty("/detail/bp_contact_sr/results/0/r_value", mobile);
	const address = "/detail/bp_address_sr/results/0";
	m?.setProperty(`${address}/r_postal_code`, "411038");
	m?.setProperty(`${address}/r_city`, "Pune");
	m?.setProperty(`${address}/r_street_3`, "Kothrud ");
	m?.setProperty(`${address}/r_bld_blc_name`, "Hill Crest");
	m?.setProperty(`${address}/r_house_number`, "4");
	m?.setProperty(`${REQUEST}/r_product_desc`, "Water purifier 7 litre RO+UV");
	m?.setProperty(`${REQUEST}/r_product_id`, "WP1001");
	m?.setProperty(`${REQUEST}/p_material`, "WP1001");
	m?.setProperty(`${REQUEST}/r_cust_prf_req_dt`, addDays(new Date(), 1));
	m?.setProperty(`${REQUEST}/t_cust_prf_req_time`, "10:00:00");
}

describe("the service request entry", () => {
	it("starts an SR record without OTP flags and sizes the shared lists", () => {
		openEntry();
		const request = model()?.getProperty(REQUEST) as Record<string, unknown>;
		expect(request.r_request_type).toBe("SR");
		expect(request).not.toHaveProperty("r_is_req_otp_val");
		expect(model()?.getProperty("/detail/bindable")).toBeUndefined();
		expect(acListModel().getSizeLimit()).toBe(100);
	});

	it("searches products by description or id in any case, not by category", () => {
		const rows = [
			{ p_material: "WP1001", r_product_desc: "WATER PURIFIER", r_mvgr3: "WP" },
			{ p_material: "AC4001", r_product_desc: "Air cooler", r_mvgr3: "AC" },
		];
		const found = (text: string) =>
			applyFilters(rows, productSearch(text, SERVICE_PRODUCTS.searched)) as typeof rows;
		expect(found("purifier").map((row) => row.p_material)).toEqual(["WP1001"]);
		expect(found("ac40").map((row) => row.p_material)).toEqual(["AC4001"]);
		expect(found("wp ")).toEqual([]);
		expect(found("")).toHaveLength(2);
	});

	it("refuses a preferred moment less than two hours ahead with the short text", () => {
		openEntry();
		fillValidRecord();
		model()?.setProperty(`${REQUEST}/r_cust_prf_req_dt`, new Date());
		model()?.setProperty(`${REQUEST}/t_cust_prf_req_time`, "");
		submit();
		expect(shownMessages()).toEqual([[SR_MESSAGES.tooEarly, "I"]]);
		const stored = model()?.getProperty(`${REQUEST}/r_cust_prf_req_dt`) as Date;
		expect([stored.getHours(), stored.getMinutes(), stored.getSeconds()]).toEqual([0, 0, 0]);
	});

	it("on a phone saves, goes home and names the new customer; the same product again is refused", () => {
		openEntry();
		fillValidRecord();
		const home = published("knr_home_nav");
		submit();
		expect(home).toHaveBeenCalledOnce();
		const id = model()?.getProperty("/detail/p_bp_id");
		expect(shownMessages()).toEqual([[`${SR_MESSAGES.created} ${id}`, "S"]]);
		expect(
			(model()?.getProperty(`${REQUEST}/r_cust_prf_req_dt`) as Date | undefined)?.getHours(),
		).toBe(10);

		screens.closeAll();
		openEntry();
		fillValidRecord();
		screens.messages().mockClear();
		submit();
		expect(shownMessages()).toEqual([[`${SR_MESSAGES.exists} WP1001`, "I"]]);
		expect(model()?.getProperty("/detail/p_bp_id")).toBeUndefined();
	});

	it("on a tablet saves the day picked ahead in the desktop picker, at the preferred time", () => {
		setDeviceOverride(TABLET);
		openEntry();
		fillValidRecord();
		const day = addDays(new Date(), 3);
		typeDay(requestControl("uifd_cust_req_dt"), day);
		const home = published("knr_home_nav");
		submit();
		expect(home).toHaveBeenCalledOnce();
		const saved = model()?.getProperty("/detail/bp_service_request/results/0/r_cust_prf_req_dt");
		expect(saved).toBeInstanceOf(Date);
		expect(isSameDay(saved as Date, day) && (saved as Date).getHours()).toBe(10);
	});

	it.each([
		["phone", PHONE],
		["tablet", TABLET],
	])(
		"on a %s the landline keeps the digits typed and the postal code is taken apart",
		(_device, device) => {
			setDeviceOverride(device);
			openEntry();
			const typeInto = (group: string, field: string, text: string) => {
				const found = (byId(`${S}_${group}`) as ZorvaneScreenGroup).getControlbyFieldID(field);
				const input = (found || undefined)?.value?.getDomRef()?.querySelector("input");
				if (!input) throw new Error(`no input for ${field}`);
				for (const key of text) {
					input.value += key;
					input.dispatchEvent(new Event("input", { bubbles: true }));
				}
				input.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
			};
			typeInto("uigr_contact_detail", "uifd_landline", "ab-12 34");
			expect(model()?.getProperty("/detail/bp_contact_sr/results/2/r_value")).toBe("1234");
			typeInto("uigr_addr_detail", "uifd_pin_code", "411038");
			expect(model()?.getProperty("/detail/bp_address_sr/results/0/r_postal_code")).toBe("411038");
		},
	);

	it.each([
		["phone", PHONE],
		["tablet", TABLET],
	])(
		"on a %s the mobile, landline and postal code bring up the number keyboard",
		(_device, device) => {
			setDeviceOverride(device);
			openEntry();
			const inputMode = (group: string, field: string) => {
				const found = (byId(`${S}_${group}`) as ZorvaneScreenGroup).getControlbyFieldID(field);
				return (found || undefined)?.value?.getDomRef()?.querySelector("input")?.inputMode;
			};
			expect([
				inputMode("uigr_contact_detail", "uifd_mob_no"),
				inputMode("uigr_contact_detail", "uifd_landline"),
				inputMode("uigr_addr_detail", "uifd_pin_code"),
			]).toEqual(["tel", "tel", "numeric"]);
		},
	);

	it("a save that does not reach the server shows a plain failure and keeps what was entered", () => {
		const gateway = createGateway();
		useServer((incoming) =>
			incoming.url.includes("batch") ? { status: 0, headers: {}, body: "" } : gateway(incoming),
		);
		signInThroughForm("9876500001", "Agent@123");
		openEntry();
		fillValidRecord();
		expectConsole("error");
		// The batch save's own failure message is shown for real.
		screens.messages().mockReset();
		const toast = vi.spyOn(MessageToast, "show");
		submit();
		expect(toast.mock.calls.map(([text]) => text)).toEqual([UNREACHABLE_MESSAGE]);
		expect(model()?.getProperty("/detail/r_name")).toBe("Ravi Kulkarni");
		expect(model()?.getProperty("/detail/bp_contact_sr/results/0/r_value")).toBe("9811122299");
	});

	it("a failed duplicate query lets the save go on; off phones a fresh entry opens", () => {
		setDeviceOverride(DESKTOP);
		const gateway = createGateway();
		const refused = jsonAnswer({ error: { message: { value: "down" } } }, 500);
		useServer((incoming) =>
			incoming.url.includes("q_check_for_req_already_exist")
				? refused(incoming)
				: gateway(incoming),
		);
		signInThroughForm("9876500001", "Agent@123");
		openEntry();
		fillValidRecord();
		const home = published("knr_home_nav");
		const fresh = published("knr_create_sr_nav");
		expectConsole("error");
		submit();
		expect(fresh).toHaveBeenCalledOnce();
		expect(home).not.toHaveBeenCalled();
		expect(shownMessages()).toEqual([
			[`${SR_MESSAGES.created} ${model()?.getProperty("/detail/p_bp_id")}`, "S"],
		]);
	});
});
