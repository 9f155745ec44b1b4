import { fnGetCurrentScreenID } from "@app/library/common/js/screen/current-screen";
import {
	requestedUrls,
	useSignedInGateway,
} from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { ComboBox, ListItem } from "@platform/controls/desktop";
import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("@app/library/common/js/screen/current-screen", async (original) => ({
	...(await original<typeof import("@app/library/common/js/screen/current-screen")>()),
	fnGetCurrentScreenID: vi.fn(),
}));

const SCREEN = "uisc_adv";

beforeEach(() => {
	vi.mocked(fnGetCurrentScreenID).mockReturnValue(SCREEN);
	setGlobalModel(
		new JSONModel({
			pins: [{ p_postal_code: "411001", r_city: "Pune" }],
			vhdetails: {
				livechange: {
					VH_PIN: [
						{
							p_vh_id: "VH_PIN",
							r_lifecycle: "livechange",
							r_query_id: "gzu_get_pin_master",
							r_alias: "pins",
							query_prop_livechange: "p_postal_code_like",
						},
					],
				},
				selemapping: {
					[SCREEN]: {
						pin: [{ r_source_field: "pin", r_destination_field: "city", r_entity_prop: "r_city" }],
					},
				},
				depeMapping: {
					[SCREEN]: {
						pin: [
							{
								r_source_field: "area",
								r_dependancy_field: "pin",
								r_query_property_id: "p_postal_code",
							},
						],
					},
				},
				dependacyMappingbySource: {},
			},
		}),
		"ac_list",
	);
});

afterEach(() => {
	vi.useRealTimers();
});

function criterion(id: string) {
	const control = new ComboBox(id);
	control.bindAggregation("items", {
		path: "ac_list>/pins",
		template: new ListItem({ text: "{ac_list>p_postal_code}" }),
	});
	return control;
}

describe("fnCheckAdvMapping", () => {
	it("copies a choice into the sibling criterion of the same dialog and flags the master", () => {
		const pin = criterion("pin_ss");
		const city = new ComboBox("city_ss");
		const cityChanges: unknown[] = [];
		city.attachEvent("change", (event) => cityChanges.push(event.getParameters()));
		oUtility.fnCheckAdvMapping(pin, "pin", "VH_PIN");
		pin.fireEvent("change", {});
		expect(city.getValue()).toBe("");
		pin.fireEvent("change", { selectedItem: pin.getItems()[0] });
		expect(city.getValue()).toBe("Pune");
		expect(cityChanges).toEqual([{ newValue: "Pune" }]);
		const masterRows = oUtility
			.fnGetJSONModel("ac_list")
			.getProperty(`/vhdetails/depeMapping/${SCREEN}/pin`) as { isChanged?: boolean };
		expect(masterRows.isChanged).toBe(true);
		pin.destroy();
		city.destroy();
	});

	it("queries a live-change list from the 3rd character, with the live value only", async () => {
		vi.useFakeTimers();
		const server = useSignedInGateway();
		const pin = criterion("pin_ads");
		oUtility.fnCheckAdvMapping(pin, "pin", "VH_PIN");
		pin.fireEvent("liveChange", { liveValue: "41" });
		await vi.advanceTimersByTimeAsync(1005);
		expect(server.received).toHaveLength(0);
		pin.fireEvent("liveChange", { liveValue: "411" });
		await vi.advanceTimersByTimeAsync(1005);
		expect(requestedUrls(server.received)).toEqual([
			"/ODataGateway/Tenant/2/knr_gzu/gzu_get_pin_master?p_postal_code_like='%411%'&$format=json",
		]);
		pin.destroy();
	});
});
