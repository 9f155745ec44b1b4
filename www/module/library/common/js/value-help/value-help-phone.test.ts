import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { fnGetCurrentScreenID } from "@app/library/common/js/screen/current-screen";
import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { flushRendering } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { PHONE } from "@platform/device/device-profiles.testing";
import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { acListModel, valueHelpDetails } from "./ac-list";

vi.mock("@app/library/common/js/screen/current-screen", async (original) => ({
	...(await original<typeof import("@app/library/common/js/screen/current-screen")>()),
	fnGetCurrentScreenID: vi.fn(),
}));

const SCREEN = "uisc_create_def_log";
const MODEL = "data_gzu_knr_sr";

let group: ZorvaneScreenGroup;

beforeEach(async () => {
	setDeviceOverride(PHONE);
	vi.mocked(fnGetCurrentScreenID).mockReturnValue(SCREEN);
	useSignedInGateway();
	acListModel().setData({});
	oUtility.fnAjaxGetValueHelpDetails();
	await vi.waitFor(() => expect(valueHelpDetails()?.dependancy).toBeDefined());
	oUtility.fnSetScreenMetadata(SCREEN);
	oUtility.fnLoadViewValueHelp(SCREEN);
	setGlobalModel(new JSONModel({ detail: {} }), MODEL);
	oUtility.bReturnNewFormGroup = true;
	group = oUtility.fnNewGroup(SCREEN, "uigr_product_details", "gzu_knr_sr") as ZorvaneScreenGroup;
	// Where the screen layout places the group: in its state's first group.
	group.bindElement({ path: "/states/results/0/groups/results/0", model: `mdscr_${SCREEN}` });
	group.placeAt(document.body.appendChild(document.createElement("div")));
	flushRendering();
});

afterEach(() => {
	group.destroy();
	oUtility.bReturnNewFormGroup = false;
	setDeviceOverride(null);
	document.body.replaceChildren();
});

/** The drawn select of a field: on a phone it shows the list, bound to no value of the log. */
function select(fieldId: string): HTMLSelectElement {
	const control = group.getControlbyFieldID(fieldId);
	const element = control ? control.value?.getDomRef()?.querySelector("select") : undefined;
	if (!element) throw new Error(`${fieldId} has no select`);
	return element;
}

function choose(fieldId: string, text: string): void {
	const element = select(fieldId);
	const option = [...element.options].find((entry) => entry.text === text);
	element.value = option?.value ?? "";
	element.dispatchEvent(new Event("change", { bubbles: true }));
}

const options = (fieldId: string) =>
	[...select(fieldId).options].map((entry) => entry.text).filter(Boolean);

describe("the defect log entry's selects on a phone", () => {
	it("write the chosen codes into the log, and a category fills its defect types", async () => {
		await vi.waitFor(() => expect(options("uifd_product_cat")).toContain("Water heaters"));
		choose("uifd_product_cat", "Water heaters");
		select("uifd_type_of_defect").dispatchEvent(new FocusEvent("focusin", { bubbles: true }));
		await vi.waitFor(() => {
			flushRendering();
			expect(options("uifd_type_of_defect")).toEqual([
				"Thermostat failure",
				"Heating element burnt",
			]);
		});
		choose("uifd_type_of_defect", "Heating element burnt");
		await vi.waitFor(() => expect(options("uifd_type_of_damage")).toHaveLength(4));
		choose("uifd_type_of_damage", "No physical damage");
		expect(oUtility.fnGetJSONModel(MODEL).getProperty("/detail")).toMatchObject({
			r_category3: "WH",
			t_defect_type: "WH_ELEM",
			t_damage_type: "NONE",
		});
	});
});
