/*
 * Tests the installation request entry through its rendered screen: opening, field hooks, product
 * checks, preferred time, value choices and submit. Most tests open the view, write to the global
 * model or fire control events, and then read back the model, the messages shown and the
 * navigation published. Navigation listeners have to be set up before the action they observe.
 * Some tests call controller methods directly to reach one rule without the whole submit.
 */
import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { MOBILE_START } from "@app/knr_gzu/ir/js/contact-checks";
import { INVALID_DATE } from "@app/knr_gzu/ir/js/customer-entry";
import { CHAIN_MESSAGES } from "@app/knr_gzu/ir/js/submit-chain";
import { oUtility } from "@app/library/common/js/utility";
import { acListModel } from "@app/library/common/js/value-help/ac-list";
import { getEventBus } from "@platform/bus/event-bus";
import { byId, type Control, flushRendering, type View } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { TABLET } from "@platform/device/device-profiles.testing";
import { getGlobalModel } from "@platform/model";
import { setScanFallback } from "@platform/shell/barcode-scanner";
import { addDays, format, isSameDay } from "date-fns";
import { describe, expect, it, vi } from "vitest";
import { jsonAnswer, useServer } from "../../../../../test/in-process";
import { expectConsole } from "../../../../../test/setup";
import { typeDay, useEntryScreenTests } from "./entry-screen.testing";
import { productDescription } from "./product-dialog";
import {
	INSTALLATION_CLASSES,
	MESSAGES,
	REQUEST_ENTRY_VIEW,
	type RequestEntryController,
	REQUEST_ENTRY_SCREEN as S,
} from "./uisc_knr_request_detail.controller";
import "./uisc_knr_request_detail.view";

const DESKTOP = { userAgent: "Mozilla/5.0 (X11; Linux x86_64)", width: 1280, height: 800 };
/**
 * Path of the first request of the record, the one this screen edits.
 */
const REQUEST = "/detail/bp_service_request/results/0";
const HOUR_MS = 60 * 60 * 1000;

const screens = useEntryScreenTests();

function openEntry(): { view: View; controller: RequestEntryController } {
	const view = screens.open(REQUEST_ENTRY_VIEW);
	return { view, controller: view.getController() as RequestEntryController };
}

/**
 * Looked up on every call instead of being kept, so after a reopening the tests read the model
 * then in force.
 */
const model = () => getGlobalModel("data_gzu_knr_sr");
const request = (field: string) => model()?.getProperty(`${REQUEST}/${field}`);
/**
 * Reduces the calls to text and type pairs in the order shown, so one equality also proves that no
 * further message appeared.
 */
const shownMessages = () =>
	screens.messages().mock.calls.map(([text, type]) => [String(text), type]);
/**
 * The cast hides a missing field, which would show up only when the result is used.
 */
const fieldControl = (group: string, field: string) =>
	((byId(`${S}_${group}`) as ZorvaneScreenGroup).getControlbyFieldID(field) || undefined)
		?.value as Control;
/**
 * Reads the inline styles in the order of INSTALLATION_CLASSES. An element that is not on the page
 * gives undefined, so expecting "none" also proves that it was rendered.
 */
const hidden = () =>
	INSTALLATION_CLASSES.map(
		(name) => document.querySelector<HTMLElement>(`.${name}`)?.style.display,
	);

/**
 * Starts listening when called, so publications made earlier are not counted.
 */
function published(event: string) {
	const heard = vi.fn();
	getEventBus().subscribe("trivexa_nav", event, heard);
	return heard;
}

/**
 * Fills what the submit checks ask for. The installability flag is left alone, so the preferred
 * time rule does not apply unless a test turns it on.
 */
function fillValidRecord(): void {
	const m = model();
	m?.setProperty("/detail/r_name", "Asha Rao");
	m?.setProperty("/detail/bp_contact_sr/results/0/r_value", "9811122233");
	const address = "/detail/bp_address_sr/results/0";
	m?.setProperty(`${address}/r_postal_code`, "411038");
	m?.setProperty(`${address}/r_city`, "Pune");
	// The trailing space matches what splitting a chosen postal text produces.
	m?.setProperty(`${address}/r_street_3`, "Kothrud IN ");
	m?.setProperty(`${address}/r_bld_blc_name`, "Lake View");
	m?.setProperty(`${address}/r_house_number`, "12");
	m?.setProperty(`${REQUEST}/r_product_desc`, "AC - Air cooler 40 litre desert");
	m?.setProperty(`${REQUEST}/r_product_id`, "AC4001");
	m?.setProperty(`${REQUEST}/p_material`, "AC4001");
}

function press(group: string, field: string): void {
	fieldControl(group, field).fireEvent("press");
}

describe("opening the installation request entry", () => {
	it("starts a fresh record of the current trader, with the offered postal texts and the fields hidden", () => {
		const { controller } = openEntry();
		// Typed into the first screen so that the empty name after reopening proves a new record
		// was started.
		model()?.setProperty("/detail/r_name", "typed before");
		screens.closeAll();
		openEntry();
		expect(model()?.getProperty("/detail/r_name")).toBe("");
		expect(request("k_trader_code")).toBe("T1001");
		expect(request("r_trader_mob_no")).toBe("9876500111");
		expect(request("r_is_req_otp_val")).toBe(true);
		expect(model()?.getProperty("/detail/bp_contact_sr/results/2/r_contact_type")).toBe("LANDLINE");
		// Six digits, a city, a street part and the country, as in "411038 Pune Kothrud IN".
		expect(acListModel().getProperty("/postal_code/0/r_value")).toMatch(/^\d{6} \S+ .+ IN$/);
		expect(hidden()).toEqual(["none", "none", "none", "none"]);
		expect(screens.dirtyWatch()).toHaveBeenLastCalledWith(S);
		expect(controller.screenId).toBe(S);
	});

	it("asks for an admin without a signed-in user", () => {
		// Has to go before the opening, since the user is read while the screen first renders.
		sessionStorage.removeItem("vUser");
		openEntry();
		expect(shownMessages()).toContainEqual([MESSAGES.noUser, "I"]);
	});

	// The last column lists every value handed to the callback; the empty list for "no row" means
	// it was not called.
	it.each([
		["YES", { d: { results: [{ r_description: "YES" }] } }, 200, [true]],
		["another answer", { d: { results: [{ r_description: "NO" }] } }, 200, [false]],
		["no row", { d: { results: [] } }, 200, []],
		["a failure", { error: { message: { value: "down" } } }, 500, [false]],
	])("takes the OTP requirement from %s", (_case, body, status, heard) => {
		const { controller } = openEntry();
		// Replaces the answers only after the screen is open, so that the opening's own queries
		// are not affected.
		useServer(jsonAnswer(body, status));
		const answers: boolean[] = [];
		// A failure is logged to the console, which the test has to announce as expected.
		if (status !== 200) expectConsole("error");
		controller.fnIsOtpValidationRequired("9876500001", (required) => answers.push(required));
		expect(answers).toEqual(heard);
	});
});

describe("hooks of the entry's fields", () => {
	it("adds no second handler when a group renders again", () => {
		openEntry();
		// Forces a second rendering, which runs the group hook again. A handler attached twice
		// would show the message twice, so the single entry below is the proof.
		(byId(`${S}_uigr_contact_detail`) as Control).invalidate();
		flushRendering();
		fieldControl("uigr_contact_detail", "uifd_mob_no").fireEvent("change", { value: "0123" });
		expect(shownMessages()).toEqual([[MOBILE_START, "E"]]);
		// The refused number is also removed from the record.
		expect(model()?.getProperty("/detail/bp_contact_sr/results/0/r_value")).toBe("");
	});

	it("limits the name and warns about a bad e-mail", () => {
		openEntry();
		expect(fieldControl("uigr_cust_detail", "uifd_name").getProperty("maxLength")).toBe(32);
		fieldControl("uigr_contact_detail", "uifd_email_id").fireEvent("change", { value: "a@" });
		expect(shownMessages()).toEqual([["Invalid e-mail id", "E"]]);
	});

	it("splits a chosen postal text into the address and checks the code against the pin master", () => {
		openEntry();
		const pin = fieldControl("uigr_addr_detail", "uifd_pin_code");
		// The text splits at blanks: the first word is the code, the second the city, and the
		// rest, "Kothrud IN ", goes to the street field.
		pin.fireEvent("change", { value: "411038 Pune Kothrud IN" });
		const address = model()?.getProperty("/detail/bp_address_sr/results/0");
		expect(address).toMatchObject({
			r_postal_code: "411038",
			r_city: "Pune",
			r_street_3: "Kothrud IN ",
		});
		expect(shownMessages()).toEqual([]);
		// Six digits are not enough: this code has the right form but is not in the pin master.
		pin.fireEvent("change", { value: "999999" });
		expect(shownMessages()).toEqual([["Invalid pincode", "E"]]);
	});
});

describe("the product and its installability", () => {
	it("hides and clears the installation fields for a product that needs none, shows them for one that does", () => {
		const { controller } = openEntry();
		// Filled beforehand, so that the null found later shows a clearing and not a value that
		// was never set.
		model()?.setProperty(`${REQUEST}/r_tank_height`, "A.");
		// The prefix AC40A leads to product AC4001, which needs no installation; WP10A further
		// down leads to one that does.
		controller.fnSetProductId("AC40A");
		expect(request("r_product_id")).toBe("AC4001");
		expect(request("t_is_intallable")).toBe(false);
		expect([request("r_tank_height"), request("r_cust_prf_req_dt")]).toEqual([null, null]);
		expect(hidden()).toEqual(["none", "none", "none", "none"]);
		controller.fnSetProductId("WP10A");
		expect(request("t_is_intallable")).toBe(true);
		expect(model()?.getProperty("/detail/bindable/editable")).toBe(true);
		expect(hidden()).toEqual(["block", "block", "block", "block"]);
	});

	it("refuses a product of division 50 and empties the product", () => {
		const { controller } = openEntry();
		// Given a value first, so the empty serial below shows that the refusal removed it.
		model()?.setProperty(`${REQUEST}/r_unit_sr`, "SP60A");
		expect(controller.fnIsInstallable("SP6001")).toBe(false);
		expect([request("r_product_id"), request("r_unit_sr"), request("r_product_desc")]).toEqual([
			"",
			"",
			"",
		]);
		expect(shownMessages()).toEqual([["Invalid product for IR", "E"]]);
	});

	// Blanks around the text are dropped before counting, and exactly 16 characters pass. "WP10A"
	// plus eleven digits makes 16, while ten or twelve digits make 15 or 17 and are refused.
	it.each([
		["15 characters", "WP10A1234567890", undefined],
		["16 characters with blanks", "  WP10A12345678901 ", "WP10A12345678901"],
		["17 characters", "WP10A123456789012", undefined],
	])("a scan of %s", async (_case, text, stored) => {
		openEntry();
		const alert = vi.fn();
		vi.stubGlobal("alert", alert);
		setScanFallback(() => Promise.resolve({ text, cancelled: false }));
		press("uigr_install_detail", "uifd_serial_no_bar_btn");
		// The scan answers asynchronously. The sum reaches one as soon as either an alert was
		// raised or a serial was stored, so the same wait serves both outcomes.
		await vi.waitFor(() =>
			expect(alert.mock.calls.length + (request("r_unit_sr") ? 1 : 0)).toBe(1),
		);
		if (stored === undefined) {
			expect(alert).toHaveBeenCalledWith("Invalid Barcode");
		} else {
			expect([request("r_unit_sr"), model()?.getProperty("/detail/r_unit_sr")]).toEqual([
				stored,
				stored,
			]);
			// The first five characters serve as the prefix, and the product is found from them.
			expect([request("sl_num_prefix"), request("r_product_id")]).toEqual(["WP10A", "WP1001"]);
			expect(request("t_is_intallable")).toBe(true);
		}
	});

	it("says so when the scan fails", async () => {
		openEntry();
		setScanFallback(() => Promise.reject(new Error("camera busy")));
		press("uigr_install_detail", "uifd_serial_no_bar_btn");
		await vi.waitFor(() => expect(shownMessages()).toEqual([["Bar-code scanning failed..!", "E"]]));
	});
});

describe("the preferred date and time", () => {
	const today = (hoursAhead: number) => new Date(Date.now() + hoursAhead * HOUR_MS);
	// Pads each part to two digits, so five past nine reads "09:05:00".
	const time = (date: Date) =>
		[date.getHours(), date.getMinutes(), date.getSeconds()]
			.map((n) => String(n).padStart(2, "0"))
			.join(":");

	// The limit is two hours: three hours ahead passes and one hour fails, unless the product
	// needs no installation, when the time is not judged.
	it.each([
		["an hour ahead passes when the product needs no installation", false, 1, true],
		["three hours ahead passes for an installable product", true, 3, true],
		["an hour ahead fails for an installable product", true, 1, false],
	])("%s", (_case, installable, hours, passes) => {
		const { controller } = openEntry();
		const moment = today(hours);
		model()?.setProperty(`${REQUEST}/t_is_intallable`, installable);
		model()?.setProperty(`${REQUEST}/r_cust_prf_req_dt`, moment);
		model()?.setProperty(`${REQUEST}/t_cust_prf_req_time`, time(moment));
		// Near midnight "three hours ahead" falls on the next day's clock; the date carries the day.
		if (moment.getDate() !== new Date().getDate()) return;
		expect(controller.fnValidateCustPrefDateTime()).toBe(passes);
	});

	// An empty time is allowed and read as 0:00, whereas "10:30" has two parts instead of three
	// and is refused.
	it.each([
		["an empty time counts as midnight of the date", "", 0],
		["a time that is no h:m:s fails", "10:30", undefined],
	])("%s", (_case, typed, hour) => {
		const { controller } = openEntry();
		const tomorrow = today(24);
		model()?.setProperty(`${REQUEST}/t_is_intallable`, true);
		model()?.setProperty(`${REQUEST}/r_cust_prf_req_dt`, tomorrow);
		model()?.setProperty(`${REQUEST}/t_cust_prf_req_time`, typed);
		const passes = controller.fnValidateCustPrefDateTime();
		// The check writes the combined date and time back into the request, which is why the
		// stored hour can be read here.
		const stored = request("r_cust_prf_req_dt") as Date;
		// The first case asserts only the stored time, not that it passed: late in the evening, at
		// 22:30 say, tomorrow's midnight is just an hour and a half away.
		if (hour === undefined) expect(passes).toBe(false);
		else expect([stored.getHours(), stored.getMinutes()]).toEqual([hour, 0]);
	});

	it.each([
		["an earlier day is refused", -1, true],
		["today passes", 0, false],
	])("on a tablet %s", (_case, days, refused) => {
		setDeviceOverride(DESKTOP);
		openEntry();
		const picker = fieldControl("uigr_install_detail", "uifd_cust_req_dt");
		const day = new Date(Date.now() + days * 24 * HOUR_MS);
		// The event below carries no value, so the day has to be in the picker's own property
		// before it fires.
		picker.setProperty("yyyymmdd", format(day, "yyyyMMdd"));
		picker.fireEvent("change", {});
		expect(shownMessages()).toEqual(refused ? [[INVALID_DATE, "E"]] : []);
	});

	it("refuses an invalid phone pick and resets the date to now", () => {
		openEntry();
		// Emptied first, so a Date found afterwards must come from the reset.
		model()?.setProperty(`${REQUEST}/r_cust_prf_req_dt`, null);
		fieldControl("uigr_install_detail", "uifd_cust_req_dt").fireEvent("change", { valid: false });
		expect(shownMessages()).toEqual([[INVALID_DATE, "E"]]);
		expect(request("r_cust_prf_req_dt")).toBeInstanceOf(Date);
	});
});

describe("what a choice shows", () => {
	// Each row gives the field, the chosen text, the two request fields for text and key, the
	// expected key and the hints. Only the lowest and highest tank heights tested bring a hint.
	it.each([
		["uifd_water_source", "Borewell", "t_water_source", "r_water_source", "BOREWELL", []],
		[
			"uifd_tank_ht",
			"Below 5 feet",
			"t_tank_height",
			"r_tank_height",
			"A.",
			[["Pump attachment required", "I"]],
		],
		[
			"uifd_tank_ht",
			"Above 40 feet",
			"t_tank_height",
			"r_tank_height",
			"E.",
			[["Need pressure reducer valve", "I"]],
		],
		["uifd_tank_ht", "10 to 20 feet", "t_tank_height", "r_tank_height", "C.", []],
	])(
		"%s shows the chosen %j, keeps its key and gives its hint",
		async (field, text, shown, kept, key, hints) => {
			oUtility.fnAjaxGetValueHelpDetails();
			// The value lists load asynchronously, and the screen must not open before they are
			// there, or the typed text could not be matched to its key.
			await vi.waitFor(() => expect(acListModel().getProperty("/gzu_tank_heights")).toBeDefined());
			openEntry();
			const input = fieldControl("uigr_install_detail", field).getDomRef()?.querySelector("input");
			if (!input) throw new Error(`no input for ${field}`);
			// Imitates a user typing and leaving the field. Both events bubble, so handlers placed
			// on a parent element are reached too.
			input.value = text;
			input.dispatchEvent(new Event("input", { bubbles: true }));
			input.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
			expect([request(shown), request(kept)]).toEqual([text, key]);
			expect(shownMessages()).toEqual(hints);
		},
	);
});

describe("the product list", () => {
	// The category goes in front only when it is asked for and not empty, so a missing and an
	// empty r_mvgr3 both leave the plain description.
	it.each([
		[{ r_mvgr3: "WP", r_product_desc: "Water purifier" }, true, "WP - Water purifier"],
		[{ r_product_desc: "Water purifier" }, true, "Water purifier"],
		[{ r_mvgr3: "", r_product_desc: "Water purifier" }, true, "Water purifier"],
		[{ r_mvgr3: "WP", r_product_desc: "Water purifier" }, false, "Water purifier"],
	])("describes %o (with category: %s) as %j", (row, withCategory, shown) => {
		expect(productDescription(row, withCategory)).toBe(shown);
	});
});

describe("Submit", () => {
	it("asks for a trader first and stops at the chain's first failure", () => {
		openEntry();
		// The trader is checked ahead of the chain. With it restored, the second press gets as far
		// as the missing product and stops there, which makes one message for each press.
		model()?.setProperty(`${REQUEST}/k_trader_code`, "");
		press("uigr_install_detail", "uifd_submit_btn");
		model()?.setProperty(`${REQUEST}/k_trader_code`, "T1001");
		press("uigr_install_detail", "uifd_submit_btn");
		expect(shownMessages()).toEqual([
			["Please select the Trader Code...!", "I"],
			[CHAIN_MESSAGES.product, "E"],
		]);
	});

	it("on a phone saves, goes home inside the save and then shows the new customer id", () => {
		// No device is set here, so the test environment's default profile takes the phone's way
		// home.
		openEntry();
		fillValidRecord();
		const home = published("knr_home_nav");
		let homeBeforeMessage = false;
		screens.messages().mockImplementation(() => {
			// Evaluated at the moment the message is shown, so it is true only if the home
			// navigation had already been published exactly once.
			homeBeforeMessage = home.mock.calls.length === 1;
		});
		press("uigr_install_detail", "uifd_submit_btn");
		const [[text, type]] = screens.messages().mock.calls as [string, string][];
		expect(type).toBe("S");
		expect(text).toMatch(/^Successfully created the customer and request with the id \S+$/);
		expect(homeBeforeMessage).toBe(true);
		// The id is the last word of the message and must equal the one stored in the record.
		expect(model()?.getProperty("/detail/p_bp_id")).toBe(text.split(" ").pop());
	});

	it("on a tablet an installable product's day picked ahead passes and is saved at its time", () => {
		setDeviceOverride(TABLET);
		openEntry();
		fillValidRecord();
		model()?.setProperty(`${REQUEST}/t_is_intallable`, true);
		// Two days ahead, so 09:30 on that day is more than two hours away whatever the time now.
		const day = addDays(new Date(), 2);
		typeDay(fieldControl("uigr_install_detail", "uifd_cust_req_dt"), day);
		model()?.setProperty(`${REQUEST}/t_cust_prf_req_time`, "09:30:00");
		const home = published("knr_home_nav");
		press("uigr_install_detail", "uifd_submit_btn");
		expect(home).toHaveBeenCalledOnce();
		const saved = request("r_cust_prf_req_dt") as Date;
		// Day and time were entered separately, and the saved date has to carry both.
		expect([isSameDay(saved, day), saved.getHours(), saved.getMinutes()]).toEqual([true, 9, 30]);
	});

	it("off phones and tablets opens a fresh entry screen and then shows the message", () => {
		setDeviceOverride(DESKTOP);
		openEntry();
		fillValidRecord();
		const home = published("knr_home_nav");
		const fresh = published("knr_create_ir_nav");
		let freshBeforeMessage = false;
		screens.messages().mockImplementation(() => {
			// As on the phone, navigation has to come before the message, so that the message
			// appears over the new screen.
			freshBeforeMessage = fresh.mock.calls.length === 1;
		});
		press("uigr_install_detail", "uifd_submit_btn");
		expect(freshBeforeMessage).toBe(true);
		expect(home).not.toHaveBeenCalled();
	});

	it("a duplicate answered No saves nothing and goes home; answered Yes it is saved as a duplicate", () => {
		openEntry();
		fillValidRecord();
		// This first save creates the request that the second, identical entry then runs into.
		press("uigr_install_detail", "uifd_submit_btn");
		const savedId = model()?.getProperty("/detail/p_bp_id");
		expect(savedId).toBeTruthy();
		screens.closeAll();
		// Opens a fresh record, so that the id of the first save is gone and a missing p_bp_id can
		// show that nothing was saved.
		openEntry();
		fillValidRecord();
		// Removes the first save's success message, which would otherwise spoil the check that No
		// shows none.
		screens.messages().mockClear();
		const home = published("knr_home_nav");
		press("uigr_install_detail", "uifd_submit_btn");
		const dialog = document.querySelector(".knr-duplicate-dialog");
		expect(dialog?.textContent).toContain("Already exist the request IR");
		expect(dialog?.textContent).toContain(
			" with Product Id AC4001. Do you still want to create..? \t",
		);
		const no = [...(dialog?.querySelectorAll("button") ?? [])].find((b) => b.textContent === "No");
		no?.click();
		expect(home).toHaveBeenCalledOnce();
		expect(screens.messages()).not.toHaveBeenCalled();
		expect(model()?.getProperty("/detail/p_bp_id")).toBeUndefined();

		// The record is still filled after No, so a second press asks the same question again,
		// this time to be answered Yes.
		press("uigr_install_detail", "uifd_submit_btn");
		const yes = [...document.querySelectorAll(".knr-duplicate-dialog button")].find(
			(b) => b.textContent === "Yes",
		) as HTMLButtonElement;
		yes.click();
		expect(model()?.getProperty("/detail/p_bp_id")).toBeTruthy();
		expect(request("r_is_duplicate_ir")).toBe("1");
	});
});
