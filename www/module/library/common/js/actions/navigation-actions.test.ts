import { getEventBus } from "@platform/bus/event-bus";
import { byId, Control } from "@platform/core";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { beforeEach, describe, expect, it, type MockInstance, onTestFinished, vi } from "vitest";
import "@app/portal/samples/view/uisc_sample_customer_card.view";
import {
	fnCheckAllRequireInForm,
	fnCheckAllRequireTable,
} from "@app/library/common/js/checks/required-checks";
import { fnChangeStateByStateId } from "@app/library/common/js/metadata/state-rules";
import { CANCEL_TEXT, CLOSED_TEXT } from "@app/library/common/js/navigation/popup-screen";
import {
	firstPerName,
	type NavigatorRecord,
} from "@app/library/common/js/records/start-up-records";
import { fnAddMessage } from "@app/library/common/js/requests/messages";
import { fnGetCurrentScreenID } from "@app/library/common/js/screen/current-screen";
import {
	requestedUrls,
	useSignedInGateway,
} from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { expectConsole } from "../../../../../../test/setup";

vi.mock("@app/library/common/js/screen/current-screen", async (original) => ({
	...(await original<typeof import("@app/library/common/js/screen/current-screen")>()),
	fnGetCurrentScreenID: vi.fn(),
}));
vi.mock("@app/library/common/js/checks/required-checks", async (original) => ({
	...(await original<typeof import("@app/library/common/js/checks/required-checks")>()),
	fnCheckAllRequireInForm: vi.fn(),
	fnCheckAllRequireTable: vi.fn(),
}));
vi.mock("@app/library/common/js/metadata/state-rules", async (original) => ({
	...(await original<typeof import("@app/library/common/js/metadata/state-rules")>()),
	fnChangeStateByStateId: vi.fn(),
}));
vi.mock("@app/library/common/js/requests/messages", async (original) => ({
	...(await original<typeof import("@app/library/common/js/requests/messages")>()),
	fnAddMessage: vi.fn(),
}));

const SCREEN = "uisc_sample_customer";
const META = `mdscr_${SCREEN}`;
const MODEL = "data_gzu_knr_sr";
/** The stand-in's states in the order it answers them. */
const NEW_STATE = "/states/results/0";
const SAVED_STATE = "/states/results/1";
const POPUP = "sample_customer_card_nav";

const navigator = (name: string, type: string): NavigatorRecord => ({
	navigator: name,
	pattern: name,
	text: name,
	view: "module.portal.samples.view.uisc_sample_customer_card",
	navigator_type: type,
});

let log: MockInstance<typeof console.log>;

beforeEach(() => {
	vi.mocked(fnGetCurrentScreenID).mockReturnValue(SCREEN);
	vi.mocked(fnCheckAllRequireInForm).mockReset().mockReturnValue(true);
	vi.mocked(fnCheckAllRequireTable).mockReset().mockReturnValue(true);
	vi.mocked(fnChangeStateByStateId).mockReset();
	vi.mocked(fnAddMessage).mockReset();
	log = vi.spyOn(console, "log").mockImplementation(() => {});
	oUtility.zqa_nav_named_nav = firstPerName([
		navigator(POPUP, " pop-up "),
		navigator("knr_ir_detail", "SCREEN"),
	]).byName;
});

/** The sample screen's metadata and a new customer, on the signed-in stand-in. */
function useSampleScreen(options: Parameters<typeof useSignedInGateway>[0] = {}) {
	const server = useSignedInGateway(options);
	oUtility.fnSetScreenMetadata(SCREEN);
	server.received.length = 0;
	const data = new JSONModel({ detail: { r_name: "Asha", r_mobile_no: "9822000001" } });
	setGlobalModel(data, MODEL);
	return { server, data, meta: getGlobalModel(META) as JSONModel };
}

/** A control shown in the state: it inherits the state's place in the screen metadata. */
function actingControl(statePath: string): Control {
	const control = new Control();
	control.setBindingContext(
		(getGlobalModel(META) as JSONModel).createContext(`${statePath}/title_action/results/0`),
		META,
	);
	onTestFinished(() => control.destroy());
	return control;
}

function navigations(event: string) {
	const published = vi.fn();
	getEventBus().subscribe("trivexa_nav", event, published);
	onTestFinished(() => {
		getEventBus().unsubscribe("trivexa_nav", event, published);
	});
	return published;
}

const batches = (received: { url: string }[]) =>
	requestedUrls(received).filter((url) => url.endsWith("$batch"));
const logged = () => log.mock.calls.map(([text]) => text);

describe("fnPerformNavActionsbyId", () => {
	it("checks, saves with the change code, forces the state and opens the pop-up named with a blank", () => {
		const { server, data } = useSampleScreen();
		oUtility.fnPerformNavActionsbyId("save", actingControl(NEW_STATE));
		expect(fnCheckAllRequireInForm).toHaveBeenCalledWith(true);
		expect(fnCheckAllRequireTable).toHaveBeenCalledWith(true);
		const [batch] = server.received.filter((request) => request.url.endsWith("$batch"));
		expect(new TextDecoder().decode(batch.body)).toContain("POST gzu_sample_customer");
		expect(data.getProperty("/detail")).toMatchObject({ p_bp_id: "SC0001", r_name: "Asha" });
		expect(vi.mocked(fnChangeStateByStateId).mock.calls[0]).toEqual(["saved"]);
		const overlay = byId(`${POPUP}_overlayCont`) as Control | undefined;
		expect(overlay?.getDomRef()?.textContent).toContain("SC0001");
		expect(logged()).toEqual(["In Success"]);

		const cancel = [...(overlay?.getDomRef()?.querySelectorAll("button") ?? [])].find(
			(button) => button.textContent === CANCEL_TEXT,
		);
		cancel?.click();
		expect([byId(`${POPUP}_overlayCont`), byId(POPUP)]).toEqual([undefined, undefined]);
		expect(logged()).toEqual(["In Success", CLOSED_TEXT]);
	});

	it("navigates by name with the route parameters after the save, the name without its blanks", () => {
		const { meta } = useSampleScreen();
		meta.setProperty(`${NEW_STATE}/nav_action/results/0/r_navigator`, " knr_ir_detail ");
		const published = navigations("knr_ir_detail");
		oUtility.fnPerformNavActionsbyId("save", actingControl(NEW_STATE));
		expect(published).toHaveBeenCalledWith("trivexa_nav", "knr_ir_detail", {
			key: { id: "SC0001" },
		});
	});

	it("keeps the state and the route when the save fails", () => {
		const { server } = useSampleScreen({ failPaths: /\$batch$/ });
		const published = navigations(POPUP);
		oUtility.fnPerformNavActionsbyId("save", actingControl(NEW_STATE));
		expect(batches(server.received)).toHaveLength(1);
		expect(fnAddMessage).toHaveBeenCalledWith(expect.any(String), "E");
		expect(fnChangeStateByStateId).not.toHaveBeenCalled();
		expect([byId(`${POPUP}_overlayCont`), published.mock.calls]).toEqual([undefined, []]);
		expect(logged()).toEqual(["In fail"]);
	});

	it("clears the record only after it was saved, so the save sends what the user typed", () => {
		const { server, data, meta } = useSampleScreen();
		meta.setProperty(`${NEW_STATE}/nav_action/results/0/r_is_clear_model`, true);
		meta.setProperty(`${NEW_STATE}/nav_action/results/0/r_is_navigate_screen`, false);
		oUtility.fnPerformNavActionsbyId("save", actingControl(NEW_STATE));
		const [batch] = server.received.filter((request) => request.url.endsWith("$batch"));
		expect(new TextDecoder().decode(batch.body)).toContain('"r_name":"Asha"');
		expect(data.getProperty("/detail")).toMatchObject({ p_bp_id: "", r_name: "" });
	});

	it("clears at once and saves nothing without a batch request, then runs the shown search", () => {
		const { server, data, meta } = useSampleScreen();
		const action = `${NEW_STATE}/nav_action/results/0`;
		meta.setProperty(`${action}/r_is_batch_request`, false);
		meta.setProperty(`${action}/r_is_clear_model`, "TRUE");
		meta.setProperty(`${action}/r_is_refresh`, "X");
		const search = vi.fn();
		const bar = Object.assign(new Control(`${SCREEN}_adsearch`), {
			getAdvanceSearchLayout: () => ({ _getData: search }),
		});
		onTestFinished(() => bar.destroy());
		oUtility.fnPerformNavActionsbyId("save", actingControl(NEW_STATE));
		expect(data.getProperty("/detail")).toEqual({ r_name: "", r_mobile_no: "", t_action: "" });
		expect(search).toHaveBeenCalledWith(false);
		expect(batches(server.received)).toEqual([]);
		expect(byId(`${POPUP}_overlayCont`)).toBeUndefined();
	});

	it.each([
		["an action that only checks and navigates", 1, true, 1],
		["a failed form check", "save", false, 0],
	])("%s neither saves nor navigates", (_case, actionId, formFilled, tableChecks) => {
		const { server } = useSampleScreen();
		vi.mocked(fnCheckAllRequireInForm).mockReturnValue(formFilled);
		const published = navigations("knr_ir_detail");
		const state = actionId === 1 ? SAVED_STATE : NEW_STATE;
		oUtility.fnPerformNavActionsbyId(actionId, actingControl(state));
		expect(fnCheckAllRequireInForm).toHaveBeenCalledTimes(1);
		expect(fnCheckAllRequireTable).toHaveBeenCalledTimes(tableChecks);
		expect([server.received, published.mock.calls, logged()]).toEqual([[], [], []]);
	});

	it("does nothing without an id, a screen on show or an action of the control's state", () => {
		const { server } = useSampleScreen();
		oUtility.fnPerformNavActionsbyId("", actingControl(NEW_STATE));
		oUtility.fnPerformNavActionsbyId("1", actingControl(NEW_STATE));
		oUtility.fnPerformNavActionsbyId("save", new Control());
		vi.mocked(fnGetCurrentScreenID).mockReturnValue(false);
		oUtility.fnPerformNavActionsbyId("save", actingControl(NEW_STATE));
		expect(server.received).toEqual([]);
		expect(fnCheckAllRequireInForm).not.toHaveBeenCalled();
	});

	it("says so when the navigator after the save is unknown, and stays", () => {
		const { meta } = useSampleScreen();
		meta.setProperty(`${NEW_STATE}/nav_action/results/0/r_navigator`, "no_such_nav");
		oUtility.fnPerformNavActionsbyId("save", actingControl(NEW_STATE));
		expect(logged()).toEqual(["In Success", "Navigator u provided is wrong "]);
	});
});

describe("the action lookup and its route parameters", () => {
	it("finds an action by a number or its text, and reads each row's parameter by its path", () => {
		useSampleScreen();
		const action = oUtility.fnGetNavActionbyNavIdAndPath(1, META, SAVED_STATE);
		expect(action?.r_navigator).toBe("knr_ir_detail");
		expect(oUtility.fnGetNavActionbyNavIdAndPath("1", META, NEW_STATE)).toBeUndefined();
		expect(oUtility.fnGetNavActionbyNavIdAndPath("1", "mdscr_none", SAVED_STATE)).toBeUndefined();
		setGlobalModel(new JSONModel({ detail: { p_bp_id: "C9" } }), MODEL);
		expect(oUtility.fnGetNavActionKeys(action?.nav_action_fields?.results)).toEqual({ id: "C9" });
		expect(oUtility.fnGetNavActionKeys([])).toBe(false);
		expect(oUtility.fnGetNavActionKeys([{ r_model_path: "/detail/p_bp_id" }])).toBe(false);
	});
});

describe("LoadScreenInPopUp", () => {
	it("opens only views of the app's registry, once per navigator; its close button ends it", () => {
		const error = expectConsole("error");
		expect(
			oUtility.LoadScreenInPopUp({ ...navigator("x_nav", "POP-UP"), view: "evil.view" }),
		).toBeUndefined();
		expect(error).toHaveBeenCalledTimes(1);
		const card = navigator(POPUP, "POP-UP");
		const overlay = oUtility.LoadScreenInPopUp(card);
		expect(oUtility.LoadScreenInPopUp(card)).toBeUndefined();
		expect(overlay?.getDomRef()?.querySelector(".tv-d-overlay-open")).toBeNull();
		overlay?.getDomRef()?.querySelector<HTMLElement>(".tv-d-overlay-close")?.click();
		expect([overlay?.isDestroyed(), byId(POPUP)]).toEqual([true, undefined]);
		expect(logged()).toEqual([CLOSED_TEXT]);
	});
});
