import { fnGetCurrentScreenID } from "@app/library/common/js/screen/current-screen";
import {
	requestedUrls,
	useSignedInGateway,
} from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { ComboBox, ListItem } from "@platform/controls/desktop";
import { Input } from "@platform/controls/mobile/input";
import { Item } from "@platform/controls/mobile/item";
import { flushRendering } from "@platform/core";
import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("@app/library/common/js/screen/current-screen", async (original) => ({
	...(await original<typeof import("@app/library/common/js/screen/current-screen")>()),
	fnGetCurrentScreenID: vi.fn(),
}));

const SCREEN = "uisc_vh";
const META = `mdscr_${SCREEN}`;
const ADDRESS_GROUP = "/states/results/0/groups/results/0";
const ITEMS_GROUP = "/states/results/0/groups/results/2";

const field = (field_id: string, property: string, quick?: string) => ({
	field_id,
	value: `{data_bo>${property}}`,
	...(quick ? { quick_field: { results: [{ field_id: quick }] } } : {}),
});

function screenMetadata() {
	return {
		screen_id: SCREEN,
		boid: "bo",
		states: {
			results: [
				{
					state_id: "new",
					groups: {
						results: [
							{
								group_id: "g_addr",
								group_type: "FORM",
								bind_path: "data_bo>/detail",
								fields: {
									results: [
										field("uifd_pin_code", "r_postal_code"),
										field("uifd_city", "r_city"),
										field("uifd_state", "r_state"),
									],
								},
							},
							{
								group_id: "g_area",
								group_type: "FORM",
								bind_path: "data_bo>/detail/bp_address_sr/results/0",
								fields: { results: [field("uifd_area", "r_street_3")] },
							},
							{
								group_id: "g_items",
								group_type: "TABLE",
								fields: {
									results: [
										field("uifd_cat", "r_mvgr3", "uifd_qa_cat"),
										field("uifd_defect", "t_defect_type", "uifd_qa_defect"),
										field("uifd_cat_desc", "t_cat_desc", "uifd_qa_cat_desc"),
									],
								},
							},
						],
					},
				},
			],
		},
	};
}

const selection = (r_source_field: string, r_destination_field: string, r_entity_prop: string) => ({
	r_source_field,
	r_destination_field,
	r_entity_prop,
});
const dependency = (
	r_source_field: string,
	r_dependancy_field: string,
	r_query_property_id: string,
) => ({
	r_source_field,
	r_dependancy_field,
	r_query_property_id,
});

function acListData() {
	const pinDependency = dependency("uifd_area", "uifd_pin_code", "p_postal_code");
	const tableDependency = dependency("uifd_defect", "uifd_cat", "r_mvgr3");
	const quickDependency = dependency("uifd_qa_defect", "uifd_qa_cat", "r_mvgr3");
	return {
		pins: [
			{ p_postal_code: "411001", r_city: "Pune", r_state: "Maharashtra" },
			{ p_postal_code: "400076", r_city: "Mumbai", r_state: "Maharashtra" },
		],
		cats: [{ p_category: "WH", r_description: "Water heaters" }],
		vhdetails: {
			session: {},
			view: {},
			dependancy: {
				VH_DEFECT: [
					{
						p_vh_id: "VH_DEFECT",
						r_lifecycle: "dependancy",
						r_query_id: "q_get_defect_types",
						r_alias: "defects",
					},
				],
			},
			livechange: {
				VH_AREA_LIVE: [
					{
						p_vh_id: "VH_AREA_LIVE",
						r_lifecycle: "livechange",
						r_query_id: "gzu_get_area",
						r_alias: "areas",
						query_prop_livechange: "r_street_3_like",
						r_add_txt_values: "r_street_3,r_city",
						r_add_txt_prop_bind: "t_area_text",
					},
				],
			},
			selemapping: {
				[SCREEN]: {
					uifd_pin_code: [
						selection("uifd_pin_code", "uifd_city", "r_city"),
						{
							...selection("uifd_pin_code", "uifd_state", "r_state"),
							r_model_path: "extra<\/state",
						},
					],
					uifd_cat: [selection("uifd_cat", "uifd_cat_desc", "r_description")],
					uifd_qa_cat: [selection("uifd_qa_cat", "uifd_qa_cat_desc", "r_description")],
				},
			},
			depeMapping: {
				[SCREEN]: {
					uifd_pin_code: [pinDependency],
					uifd_cat: [tableDependency],
					uifd_qa_cat: [quickDependency],
				},
			},
			dependacyMappingbySource: {
				[SCREEN]: {
					uifd_area: [pinDependency],
					uifd_defect: [tableDependency],
					uifd_qa_defect: [quickDependency],
				},
			},
		},
	};
}

let data: JSONModel;
let quickAdd: JSONModel;
let acList: JSONModel;
let extra: JSONModel;

beforeEach(() => {
	vi.mocked(fnGetCurrentScreenID).mockReturnValue(SCREEN);
	setGlobalModel(new JSONModel(screenMetadata()), META);
	acList = new JSONModel(acListData());
	setGlobalModel(acList, "ac_list");
	data = new JSONModel({
		detail: {
			r_postal_code: "411001",
			r_city: "",
			r_state: "",
			bp_address_sr: { results: [{ r_street_3: "Camp" }] },
		},
		list: [
			{ r_mvgr3: "WP", t_defect_type: "WP_LEAK", t_cat_desc: "" },
			{ r_mvgr3: "WP", t_defect_type: "WP_TDS", t_cat_desc: "" },
		],
	});
	setGlobalModel(data, "data_bo");
	quickAdd = new JSONModel([
		{ uifd_cat: { value: "WP" }, uifd_defect: { value: "WP_LEAK" }, uifd_cat_desc: { value: "" } },
	]);
	setGlobalModel(quickAdd, "quickAdd");
	extra = new JSONModel({});
	setGlobalModel(extra, "extra");
});

/** A combo box over an `ac_list` list, sitting where the metadata path says. */
function comboBox(list: string, text: string, metadataPath: string, row?: string) {
	const control = new ComboBox();
	control.bindAggregation("items", {
		path: `ac_list>/${list}`,
		template: new ListItem({ text: `{ac_list>${text}}` }),
	});
	control.setBindingContext(getMeta().createContext(metadataPath), META);
	if (row) control.setBindingContext(data.createContext(row), "data_bo");
	return control;
}

function getMeta(): JSONModel {
	return oUtility.fnGetJSONModel(META);
}

function wire(control: ComboBox, fieldId: string, kind: string, vhId = "VH_NONE") {
	oUtility.fnCheckMapping(control, fieldId, "prop", SCREEN, kind, "{data_bo>x}", vhId);
	return control;
}

describe("fnCheckMapping: a choice", () => {
	it("copies the chosen row into the form's fields and a model-path entry, and marks the master", () => {
		const control = wire(comboBox("pins", "p_postal_code", ADDRESS_GROUP), "uifd_pin_code", "FORM");
		control.fireEvent("change", { selectedItem: control.getItems()[1] });
		expect(data.getProperty("/detail")).toMatchObject({
			r_city: "Mumbai",
			r_state: "Maharashtra",
			uifd_pin_code: { changed: true },
			bp_address_sr: { results: [{ r_street_3: "Camp" }] },
		});
		expect(extra.getProperty("/state")).toBe("Maharashtra");
	});

	it("finds the row by the control's text when no item is reported, and empties without a match", () => {
		const control = wire(comboBox("pins", "p_postal_code", ADDRESS_GROUP), "uifd_pin_code", "FORM");
		control.setValue(" 411001 ");
		control.fireEvent("change", {});
		expect(data.getProperty("/detail/r_city")).toBe("Pune");
		control.setValue("999999");
		control.fireEvent("change", {});
		expect(data.getProperty("/detail/r_city")).toBe("");
		expect(data.getProperty("/detail/r_state")).toBe("");
	});

	it("fills the mapped fields from the suggestion chosen in a phone input", () => {
		const input = new Input({ showSuggestion: true });
		input.bindAggregation("suggestionItems", {
			path: "ac_list>/pins",
			template: new Item({ text: "{ac_list>p_postal_code}" }),
		});
		input.setBindingContext(getMeta().createContext(ADDRESS_GROUP), META);
		oUtility.fnCheckMapping(
			input,
			"uifd_pin_code",
			"prop",
			SCREEN,
			"FORM",
			"{data_bo>x}",
			"VH_NONE",
		);
		input.placeAt(document.body);
		flushRendering();
		const field = input.getDomRef()?.querySelector("input") as HTMLInputElement;
		field.focus();
		field.value = "4000";
		field.dispatchEvent(new Event("input", { bubbles: true }));
		flushRendering();
		const offered = input.getDomRef()?.querySelector(".tv-suggestion") as HTMLElement;
		offered.dispatchEvent(new MouseEvent("click", { bubbles: true }));

		expect(input.getValue()).toBe("400076");
		expect(data.getProperty("/detail")).toMatchObject({ r_city: "Mumbai", r_state: "Maharashtra" });
		input.destroy();
	});

	it("writes into a quick-add row and empties its dependent", () => {
		const control = wire(comboBox("cats", "p_category", ITEMS_GROUP), "uifd_qa_cat", "QUICKADD");
		control.fireEvent("change", { selectedItem: control.getItems()[0] });
		expect(quickAdd.getProperty("/0")).toEqual({
			uifd_cat: { value: "WP" },
			uifd_cat_desc: { value: "Water heaters" },
			uifd_defect: { value: "" },
			uifd_qa_cat: { changed: true },
		});
	});

	it("writes into the control's own table row only, and empties that row's dependent", () => {
		const control = wire(
			comboBox("cats", "p_category", ITEMS_GROUP, "/list/1"),
			"uifd_cat",
			"TABLE",
		);
		control.fireEvent("change", { selectedItem: control.getItems()[0] });
		expect(data.getProperty("/list")).toEqual([
			{ r_mvgr3: "WP", t_defect_type: "WP_LEAK", t_cat_desc: "" },
			{
				r_mvgr3: "WP",
				t_defect_type: "",
				t_cat_desc: "Water heaters",
				uifd_cat: { changed: true },
			},
		]);
	});

	it("leaves a form's dependent as it is, and a master without mapping only marks", () => {
		acList.setProperty(`/vhdetails/selemapping/${SCREEN}`, {});
		const control = wire(comboBox("pins", "p_postal_code", ADDRESS_GROUP), "uifd_pin_code", "FORM");
		control.fireEvent("change", { selectedItem: control.getItems()[0] });
		expect(data.getProperty("/detail/bp_address_sr/results/0/r_street_3")).toBe("Camp");
		expect(data.getProperty("/detail/uifd_pin_code")).toEqual({ changed: true });
		expect(data.getProperty("/detail/r_city")).toBe("");
	});

	it("clears the dependent's regDep flag at each wiring", () => {
		wire(comboBox("pins", "p_postal_code", ADDRESS_GROUP), "uifd_area", "FORM");
		expect(oUtility.fnIsRegisterDependancy("uifd_area", SCREEN)).toBe(false);
		expect(oUtility.fnIsRegisterDependancy("uifd_area", SCREEN)).toBe(true);
		wire(comboBox("pins", "p_postal_code", ADDRESS_GROUP), "uifd_area", "FORM");
		expect(oUtility.fnIsRegisterDependancy("uifd_area", SCREEN)).toBe(false);
	});
});

describe("fnCheckMapping: a dependent", () => {
	it("reloads its list from the master's value when the user comes to it after a change", async () => {
		const server = useSignedInGateway();
		const master = wire(
			comboBox("cats", "p_category", ITEMS_GROUP, "/list/1"),
			"uifd_cat",
			"TABLE",
		);
		const dependent = wire(
			comboBox("defects", "p_defect_type", ITEMS_GROUP, "/list/1"),
			"uifd_defect",
			"TABLE",
			"VH_DEFECT",
		);
		const host = document.createElement("div");
		document.body.append(host);
		dependent.placeAt(host);
		flushRendering();
		const focus = () =>
			dependent
				.getDomRef()
				?.querySelector("input")
				?.dispatchEvent(new FocusEvent("focusin", { bubbles: true }));
		focus();
		await vi.waitFor(() =>
			expect(requestedUrls(server.received)).toEqual([
				"/ODataGateway/Tenant/2/knr_gzu/q_get_defect_types?r_mvgr3='WP'&$format=json",
			]),
		);
		focus();
		data.setProperty("/list/1/r_mvgr3", "WH");
		master.fireEvent("change", { selectedItem: master.getItems()[0] });
		focus();
		await vi.waitFor(() => expect(server.received).toHaveLength(2));
		expect(requestedUrls(server.received)[1]).toContain("q_get_defect_types?r_mvgr3='WH'&");
		expect(data.getProperty("/list/1/uifd_cat")).toEqual({ changed: false });
		await vi.waitFor(() =>
			expect(acList.getProperty("/defects")).toEqual([
				expect.objectContaining({ p_defect_type: "WH_THERMO" }),
				expect.objectContaining({ p_defect_type: "WH_ELEM" }),
			]),
		);
		dependent.destroy();
		host.remove();
	});
});

describe("fnCheckMapping: live change", () => {
	afterEach(() => {
		vi.useRealTimers();
	});

	function liveArea() {
		vi.useFakeTimers();
		const server = useSignedInGateway();
		const control = wire(
			comboBox("areas", "r_street_3", "/states/results/0/groups/results/1"),
			"uifd_area",
			"FORM",
			"VH_AREA_LIVE",
		);
		const type = (text: string) =>
			control.fireEvent("liveChange", { liveValue: text, newValue: text });
		return { server, type };
	}

	it("sends one query 1000 ms after the last keystroke of more than 5 characters", async () => {
		const { server, type } = liveArea();
		type("Kore");
		type("Korea ");
		await vi.advanceTimersByTimeAsync(2000);
		expect(server.received).toHaveLength(0);
		type("Koreg");
		type("Koregaon");
		await vi.advanceTimersByTimeAsync(999);
		expect(server.received).toHaveLength(0);
		await vi.advanceTimersByTimeAsync(5);
		expect(requestedUrls(server.received)).toEqual([
			"/ODataGateway/Tenant/2/knr_gzu/gzu_get_area?p_postal_code='411001'&r_street_3_like='%Koregaon%'&$format=json",
		]);
		await vi.advanceTimersByTimeAsync(10);
		expect(acList.getProperty("/areas")).toEqual([
			expect.objectContaining({ r_street_3: "Koregaon Park", t_area_text: "Koregaon Park Pune " }),
		]);
	});

	it("keeps quotes and ampersands inside the like literal", async () => {
		const { server, type } = liveArea();
		type("O'Brien & Co");
		await vi.advanceTimersByTimeAsync(1005);
		const [url] = server.received.map((request) => request.url);
		expect(url).toContain("r_street_3_like=%27%25O%27%27Brien%20%26%20Co%25%27&$format=json");
		expect(requestedUrls(server.received)[0]).toContain("r_street_3_like='%O''Brien & Co%'&");
	});
});
