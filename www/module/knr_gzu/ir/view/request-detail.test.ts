/*
 * Opens the request detail view under a mocked route and reads what lands in the shared
 * `data_gzu_knr_sr` model. Before each test the setup signs in to the in-process gateway, stubs
 * the unsaved-changes watch and hands over customer C1202 in `/navInfo`. The route key then
 * decides whether the controller reads that customer or keeps its placeholder tree. Because
 * reading consumes the hand-over, it is written afresh for each test.
 */
import * as dirtyScreenFamily from "@app/library/common/js/checks/dirty-screen";
import * as navigationInfoFamily from "@app/library/common/js/navigation/navigation-info";
import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import type { oUtility } from "@app/library/common/js/utility";
import { mockMember } from "@app/library/common/js/utility.testing";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { flushRendering, View } from "@platform/core";
import { formatDate } from "@platform/format/date-format";
import { getGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SR_DETAIL_VIEW } from "./uisc_sr_detail.controller";
import "./uisc_sr_detail.view";
import { usePhoneDevice } from "@platform/device/device-profiles.testing";

// The screens are phone screens: a desktop would get the desktop page.
usePhoneDevice();

let views: View[] = [];
let dirtyWatch: ReturnType<typeof mockMember<"setDirtyScreen">>;

/**
 * The route has to be mocked before the view is created, since the controller compares it with its
 * own navigator in `fnBeforeViewCreation`.
 */
function openDetail(route: string): void {
	mockMember(navigationInfoFamily, "fnGetNavigationInfo").mockReturnValue({
		key: route,
	} as ReturnType<typeof oUtility.fnGetNavigationInfo>);
	const view = View.create({ viewName: SR_DETAIL_VIEW });
	views.push(view);
	view.placeAt(document.body.appendChild(document.createElement("div")));
	flushRendering();
}

/**
 * Looks the model up on each call, so an assertion sees the current record; without the model it
 * gives undefined.
 */
const detail = (path: string) => getGlobalModel("data_gzu_knr_sr")?.getProperty(`/detail/${path}`);

beforeEach(() => {
	useSignedInGateway();
	sessionStorage.setItem("vTrader", "T1001");
	dirtyWatch = mockMember(dirtyScreenFamily, "setDirtyScreen").mockReturnValue(true);
	acListModel().setProperty("/navInfo", [{ r_customer_id: "C1202" }]);
});
afterEach(async () => {
	// The entity metadata arrives in the background; let it land before the server goes.
	await new Promise((resolve) => setTimeout(resolve, 10));
	// Views go before the mocks are restored, so their teardown still meets the stubs.
	for (const view of views) view.destroy();
	views = [];
	vi.restoreAllMocks();
});

describe("a request detail screen", () => {
	it("reads the handed-over customer once, through its own navigator only, with its preferred time", () => {
		openDetail("knr_sr_detail");
		const saved = detail("bp_service_request/results/0/r_cust_prf_req_dt") as Date;
		expect(saved).toBeInstanceOf(Date);
		// The expected text is formatted from the saved date itself, so the test holds in whatever
		// time zone it runs.
		expect(detail("bp_service_request/results/0/t_cust_prf_req_time")).toBe(formatDate(saved, "p"));
		const shown = document.querySelector(
			".ZorvaneDatePickerFormat input, .ZorvaneMobileDatePicker input",
		) as HTMLInputElement | null;
		expect(shown?.value).toBe(formatDate(saved, "medium"));
		expect(detail("r_name")).toBe("Nisha Pawar");
		expect(detail("bp_service_request/results/0/s_status")).toBe("E0013");
		expect(detail("bp_contact_sr/results/0/r_value")).toBe("9822000202");
		// The blanked key shows that the hand-over was consumed and cannot be read a second time.
		expect(acListModel().getProperty("/navInfo/0/r_customer_id")).toBe("");
		expect(dirtyWatch).toHaveBeenCalledWith("uisc_sr_detail");
	});

	it("leaves the shared lists' size limit as the last screen set it", () => {
		// Stands for the limit an earlier screen left behind; opening the detail must not put its
		// own in place.
		acListModel().setSizeLimit(1000);
		openDetail("knr_sr_detail");
		expect(acListModel().getSizeLimit()).toBe(1000);
	});

	it("keeps the placeholder, typed IR with the trader's mobile, on another route", () => {
		openDetail("knr_sr_detail_initial");
		expect(detail("r_name")).toBe("");
		expect(detail("bp_service_request/results/0/r_request_type")).toBe("IR");
		expect(detail("bp_service_request/results/0/r_trader_mob_no")).toBe("9876500111");
		expect(detail("bindable/editable")).toBe(true);
		// On a foreign route the controller returns before it blanks the key, so the customer
		// stays available.
		expect(acListModel().getProperty("/navInfo/0/r_customer_id")).toBe("C1202");
	});
});
