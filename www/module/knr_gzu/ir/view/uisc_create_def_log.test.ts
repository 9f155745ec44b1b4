/*
 * Drives the defect log entry through its real view on a phone, with presses fired at the controls
 * and results read from `/detail` and the shared `ac_list` model. `useEntryScreenTests` signs in
 * trader T1001 and lets the generic required-field check pass, so a refusal here comes from the
 * log's own checks. The cases follow an entry from its fresh record through category, product or
 * scan to the save. Values a test does not choose through the screen are written straight into the
 * model.
 */
import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { getEventBus } from "@platform/bus/event-bus";
import { byId, flushRendering } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import { setScanFallback } from "@platform/shell/barcode-scanner";
import { describe, expect, it, vi } from "vitest";
import { useEntryScreenTests } from "./entry-screen.testing";
import {
	DEFECT_LOG_ENTRY_VIEW,
	type DefectLogEntryController,
	DEFECT_LOG_ENTRY_SCREEN as S,
} from "./uisc_create_def_log.controller";
import "./uisc_create_def_log.view";

const screens = useEntryScreenTests();

function openEntry(): DefectLogEntryController {
	return screens.open(DEFECT_LOG_ENTRY_VIEW).getController() as DefectLogEntryController;
}

const model = () => getGlobalModel("data_gzu_knr_sr");
const detail = () => model()?.getProperty("/detail") as Record<string, unknown>;

/**
 * Fires the control's press event without a DOM click. A field id that finds no control does
 * nothing, so a wrong id shows up only in the assertions that follow.
 */
function press(fieldId: string): void {
	const group = byId(`${S}_uigr_product_details`) as ZorvaneScreenGroup;
	(group.getControlbyFieldID(fieldId) || undefined)?.value?.fireEvent("press");
}

const submit = () => press("uifd_submit_btn");

describe("the defect log entry", () => {
	it("starts a created DL record of the trader and sizes the shared lists", () => {
		openEntry();
		// `toMatchObject` leaves room for the trader's mobile number, which the fresh record
		// carries too.
		expect(detail()).toMatchObject({
			r_request_type: "DL",
			s_status: "CREATED",
			k_trader_code: "T1001",
		});
		expect(acListModel().getSizeLimit()).toBe(1000);
	});

	it("loads the category's products and blanks the product but keeps its id", () => {
		const entry = openEntry();
		const product = {
			r_product_id: "WP1001",
			p_material: "WP1001",
			r_product_desc: "Water purifier",
			sl_num_prefix: "WP10A",
			r_unit_sr: "WP10A0001",
		};
		// A fresh record has no product fields, so they are filled first; otherwise the blanking
		// would have nothing to clear.
		for (const [field, value] of Object.entries(product))
			model()?.setProperty(`/detail/${field}`, value);
		entry.categoryChanged("WH");
		expect(detail()).toMatchObject({
			r_category3: "WH",
			r_product_id: "WP1001",
			p_material: "",
			r_product_desc: "",
			sl_num_prefix: "",
			r_unit_sr: "",
		});
		// Read without waiting: the test relies on the products query having answered by the time
		// `categoryChanged` returns.
		const rows = acListModel().getProperty("/log_products") as { p_material: string }[];
		expect(rows.map((row) => row.p_material)).toEqual(["WH3001", "WH3002"]);
	});

	it("shows categories by their texts and keeps the chosen one's code", () => {
		// The categories must be in the list before the view opens, so that the select can draw
		// them as options.
		acListModel().setProperty("/gzu_product_categories", [
			{ p_category: "WP", r_description: "Water purifiers" },
			{ p_category: "WH", r_description: "Water heaters" },
		]);
		openEntry();
		const group = byId(`${S}_uigr_product_details`) as ZorvaneScreenGroup;
		const select = (group.getControlbyFieldID("uifd_product_cat") || undefined)?.value;
		const texts = [...(select?.getDomRef()?.querySelectorAll("option") ?? [])].map(
			(option) => option.textContent,
		);
		expect(texts).toContain("Water heaters");
		// The select's key is the category's text, so "Water heaters" has to be looked up in the
		// category rows to become the code WH before it is stored and queried.
		select?.fireEvent("change", { selectedItem: { getKey: () => "Water heaters" } });
		expect(detail().r_category3).toBe("WH");
		const rows = acListModel().getProperty("/log_products") as { p_material: string }[];
		expect(rows.map((row) => row.p_material)).toEqual(["WH3001", "WH3002"]);
	});

	// Each row fills one more choice than the row before, which pins the order of the checks:
	// category, defect type, damage type, serial number.
	it.each([
		[{}, "Please Select Product Category...!"],
		[{ r_category3: "WP" }, "Please Select Defect Type...!"],
		[{ r_category3: "WP", t_defect_type: "Leak" }, "Please Select Damage Type...!"],
		[
			{ r_category3: "WP", t_defect_type: "Leak", t_damage_type: "Transit", r_unit_sr: "" },
			"Please enter or scan serial number...!",
		],
	])("refuses %o with its message", (values, message) => {
		openEntry();
		for (const [field, value] of Object.entries(values))
			model()?.setProperty(`/detail/${field}`, value);
		submit();
		// Comparing the whole call list also proves that the first failure ends the checks with a
		// single message.
		expect(screens.messages().mock.calls).toEqual([[message, "E"]]);
	});

	it("takes a chosen product as the list shows it, with its serial prefix, and saves it without a typed serial", () => {
		const entry = openEntry();
		entry.categoryChanged("WP");
		press("uifd_product_btn");
		flushRendering();
		const item = [...document.querySelectorAll(".tv-select-dialog li.tv-list-item")].find((li) =>
			li.textContent?.includes("WP1002"),
		);
		expect(item?.textContent).toContain("WP - Water purifier 9 litre RO+UV+Copper");
		(item as HTMLElement).click();
		// The serial number is filled with the bare prefix WP10B. That is not empty, so the later
		// submit passes the serial check although nobody typed one.
		expect(detail()).toMatchObject({
			r_product_desc: "WP - Water purifier 9 litre RO+UV+Copper",
			p_material: "WP1002",
			r_product_id: "WP1002",
			r_unit_sr: "WP10B",
			sl_num_prefix: "WP10B",
		});
		model()?.setProperty("/detail/t_defect_type", "WP_LEAK");
		model()?.setProperty("/detail/t_damage_type", "TRANSIT");
		const home = vi.fn();
		// The subscription has to exist before the submit, because the navigation is published
		// during the save; on a phone it leads home.
		getEventBus().subscribe("trivexa_nav", "knr_home_nav", home);
		submit();
		expect(home).toHaveBeenCalledOnce();
		expect(screens.messages().mock.calls).toEqual([
			[`Successfully Created the log with the id ${detail().p_mw_txn_no}`, "S"],
		]);
		expect(detail().sl_num_prefix).toBe("WP10B");
	});

	// Only an empty serial number is refused: three blanks count as given, unlike the "" in the
	// refusal table.
	it("starts with an empty list and takes a serial of blanks as given", () => {
		const entry = openEntry();
		expect(model()?.getProperty("/list")).toEqual({ results: [] });
		for (const [field, value] of Object.entries({
			r_category3: "WP",
			t_defect_type: "WP_LEAK",
			t_damage_type: "TRANSIT",
			r_unit_sr: "   ",
		}))
			model()?.setProperty(`/detail/${field}`, value);
		expect(entry.fnCheckForMandatoryFields()).toBe(true);
		expect(entry.fnGetTraderMobileNumber("T1001")).toBe("9876500111");
	});

	// The length is judged after trimming: the middle text has 19 characters with its blanks and
	// 16 without them, and is stored trimmed. One character less or more is refused.
	it.each([
		["15 characters", "WP10A1234567890", undefined],
		["16 characters with blanks", "  WP10B12345678901 ", "WP10B12345678901"],
		["17 characters", "WP10A123456789012", undefined],
	])("a scan of %s", async (_case, text, stored) => {
		openEntry();
		const alert = vi.fn();
		vi.stubGlobal("alert", alert);
		setScanFallback(() => Promise.resolve({ text, cancelled: false }));
		press("uifd_serial_no_bar_btn");
		// The scan ends asynchronously in either an alert or a stored serial number, so the sum
		// becomes 1 in both cases; 0 means it is still running.
		await vi.waitFor(() => expect(alert.mock.calls.length + (detail().r_unit_sr ? 1 : 0)).toBe(1));
		if (stored === undefined) {
			expect(alert).toHaveBeenCalledWith("Invalid Barcode");
		} else {
			expect(detail()).toMatchObject({
				r_unit_sr: stored,
				sl_num_prefix: "WP10B",
				r_product_id: "WP1002",
				r_category3: "WP",
			});
			// The prefix lookup sets `r_product_id` but not `p_material`, which a choice in the
			// product dialog sets as well.
			expect(detail().p_material).toBeUndefined();
		}
	});
});
