/**
 * A generated 50-field screen, and the same 50 fields built directly from the platform
 * controls, each beside plain DOM code that builds the same markup: building the screen,
 * refreshing it for another state or record, and 100 keystrokes in its first field.
 */
import "@platform/core/bound-lists";
import "@platform/controls/theme";
import {
	LAYOUT_FRAGMENT,
	type TrivexaLayout,
} from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { Grid } from "@platform/controls/layout/grid";
import { Input } from "@platform/controls/mobile/input";
import { Label } from "@platform/controls/mobile/label";
import { addRenderingListener, Fragment, flushRendering, View } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { setTransport, type Transport } from "@platform/http";
import { JSONModel, setGlobalModel } from "@platform/model";
import { type BenchSide, count, registerCase } from "../harness/page";
import { type FieldSpec, plainDirectScreen, plainGeneratedScreen } from "./form-baseline";

/**
 * Fields are numbered from zero, f0 to f49, on the platform side and the plain side alike.
 */
const FIELDS = 50;
const KEYSTROKES = 100;
const SCREEN = "uisc_bench";
/**
 * The name the model is registered under and the prefix in the binding paths, so the two can't
 * drift apart.
 */
const DATA = "data_bench";

// Runs while the page loads, once the imports have been evaluated and before the cases below are
// registered, so their screens are built under these phone settings.
setDeviceOverride({ userAgent: "Mobile", width: 360, height: 740, touch: true });
addRenderingListener({ before: () => count("controls rendered") });

/**
 * Flags are the texts TRUE and FALSE, not booleans. The value path has no leading slash, as in
 * data_bench>f3; the group that holds the fields carries /detail, the object where record() keeps
 * f3. Multiples of five are mandatory, ten of the fifty, and directScreen and fieldSpecs repeat
 * that test so the sides mark the same labels.
 */
function fieldRecord(n: number) {
	return {
		field_id: `uifd_f${n}`,
		entitypropertyid: `f${n}`,
		value_control: "textfield",
		value: `${DATA}>f${n}`,
		short_label: `Field ${n}`,
		enabled: "TRUE",
		editable: "TRUE",
		mandatory: n % 5 === 0 ? "TRUE" : "FALSE",
	};
}

/**
 * The states differ just in id, sequence, rule and title; their group and fields are the same, so
 * a change of state leads to a form of the same size.
 */
function state(id: string, sequence: string, rule: string, title: string) {
	return {
		state_id: id,
		sequence_no: sequence,
		rule,
		page_title: title,
		title_icon: "create-form",
		title_action: { results: [] },
		title_report: { results: [] },
		panes: { results: [{ pane_id: "main", seq_no: "1", is_tab: "FALSE" }] },
		groups: {
			results: [
				{
					group_id: "uigr_bench",
					pane_id: "main",
					seq_no: "1",
					group_type: "FORM",
					value: `${DATA}>/detail`,
					visible: "VISIBLE",
					fields: { results: Array.from({ length: FIELDS }, (_, n) => fieldRecord(n)) },
				},
			],
		},
	};
}

/**
 * The open state's rule holds for any record, while the closed one needs r_status to be CLOSED.
 * Sequence numbers are texts, and compared as texts "10" would come before "9".
 */
function metadata() {
	return {
		screen_id: SCREEN,
		boid: "bench",
		root_entity_name: "",
		screen_type: "detail",
		docid_rule: "",
		show_back: "TRUE",
		states: {
			results: [
				state("open", "9", "if(true)true", "Open"),
				state("closed", "10", "if(context.r_status=='CLOSED')true", "Closed"),
			],
		},
	};
}

type Values = Record<string, string>;

/**
 * The two records hold equal values in separate objects, so an edit to one leaves the other as it
 * was.
 */
function record(): { detail: Values; other: Values } {
	const detail: Values = { r_status: "OPEN" };
	for (let n = 0; n < FIELDS; n++) detail[`f${n}`] = `value ${n}`;
	return { detail, other: { ...detail } };
}

/**
 * The layout's reads are answered on this page: the screen's metadata, and an empty list for
 * every other read (value-help mappings and definitions).
 */
const answers: Transport = {
	// Replies before send returns, whatever the async flag says, so a read adds no waiting time to
	// a measured build. The body still goes through JSON text, which whoever receives it has to
	// parse.
	send(request, _async, done) {
		const body = request.url.includes("zqe_screen(") ? { d: metadata() } : { d: { results: [] } };
		done({
			status: 200,
			statusText: "OK",
			rawHeaders: "content-type: application/json",
			body: JSON.stringify(body),
		});
	},
};
setTransport(answers);
/**
 * One model serves the platform sides of both screens, so whatever a run changes stays in it until
 * fresh() loads a new record.
 */
const dataModel = new JSONModel(record());
setGlobalModel(dataModel, DATA);

interface Generated {
	view: View;
	layout: TrivexaLayout;
}

function generatedScreen(host: HTMLElement): Generated {
	utilityState.bReturnNewFormGroup = true;
	const view = new View();
	const layout = Fragment.create(LAYOUT_FRAGMENT, {
		screen_id: SCREEN,
		parent: view,
	}) as TrivexaLayout;
	// Without content the view is still placed, just empty, and the caller gets a usable view to
	// destroy.
	const content = layout.getContent();
	if (content) view.addContent(content);
	view.placeAt(host);
	// Renders what is pending now instead of in a later task, so the rendering falls inside the
	// timed run of a build case.
	flushRendering();
	return { view, layout };
}

interface Direct {
	view: View;
	grid: Grid;
}

function directScreen(host: HTMLElement): Direct {
	const view = new View();
	const grid = new Grid({ hSpacing: 0, vSpacing: 0 });
	// Each pass adds two cells, a label in its own grid and then the input, the order
	// plainDirectScreen follows too.
	for (let n = 0; n < FIELDS; n++) {
		const label = new Label({ text: `Field ${n}` });
		if (n % 5 === 0) label.addStyleClass("MandatoryIconRight");
		grid.addContent(new Grid({ hSpacing: 0, vSpacing: 0, content: [label] }));
		grid.addContent(new Input({ value: `{${DATA}>f${n}}`, width: "100%" }));
	}
	// The inputs are bound by relative paths such as {data_bench>f0}, so this one binding on the
	// grid supplies the record for all of them. The refresh case points the same grid at /other.
	grid.bindElement({ path: "/detail", model: DATA });
	view.addContent(grid);
	view.placeAt(host);
	flushRendering();
	return { view, grid };
}

interface Plain {
	host: HTMLElement;
	values: Values;
}

/**
 * Takes a snapshot of the texts: later edits go to the values object through the write callback
 * and don't show in specs already made. A missing key becomes an empty text.
 */
function fieldSpecs(values: Values): FieldSpec[] {
	return Array.from({ length: FIELDS }, (_, n) => ({
		label: `Field ${n}`,
		value: values[`f${n}`] ?? "",
		required: n % 5 === 0,
	}));
}

function plainScreen(
	kind: "generated" | "direct",
	host: HTMLElement,
	values: Values,
	title = "Open",
): void {
	// Stores typed text in the caller's object, the plain counterpart of a model that the bound
	// inputs write to. The title matters to the generated kind only.
	const write = (n: number, text: string) => {
		values[`f${n}`] = text;
	};
	if (kind === "generated") plainGeneratedScreen(host, title, fieldSpecs(values), write);
	else plainDirectScreen(host, fieldSpecs(values), write);
}

function typeIntoFirstField(host: HTMLElement): void {
	const input = host.querySelector("input") as HTMLInputElement;
	input.focus();
	// Assigning the value fires nothing, so the event is dispatched by hand for every character.
	// In the plain screen, "value 0" has grown from 7 to 107 characters after the loop.
	for (let n = 0; n < KEYSTROKES; n++) {
		input.value += "x";
		input.dispatchEvent(new Event("input", { bubbles: true }));
	}
}

/**
 * Puts back the open status and the original texts in the shared model before a screen is built,
 * so typing or a closed state from one run doesn't carry over into the next.
 */
const fresh = (host: HTMLElement) => {
	dataModel.setData(record());
	return host;
};

/** A side that works on a screen built, untimed, in its setup. */
function onScreen<S extends { view: View }>(
	build: (host: HTMLElement) => S,
	act: (screen: S) => void,
): BenchSide<S> {
	return {
		setup: (host) => build(fresh(host)),
		run(screen) {
			act(screen);
			// Part of the timed run: changes may only mark controls for rendering, and their cost
			// would otherwise fall outside the measurement.
			flushRendering();
		},
		teardown: (screen) => screen.view.destroy(),
	};
}

/** A side that builds its screen in the timed run. */
function building<S extends { view: View }>(
	build: (host: HTMLElement) => S,
): BenchSide<{ host: HTMLElement; screen?: S }> {
	return {
		setup: (host) => ({ host: fresh(host) }),
		run(state) {
			state.screen = build(state.host);
		},
		// The screen exists only once run has finished, so the optional chaining covers a teardown
		// after a run that didn't get that far.
		teardown: (state) => state.screen?.view.destroy(),
	};
}

type PlainKind = Parameters<typeof plainScreen>[0];

const plainBuild = (kind: PlainKind): BenchSide<Plain> => ({
	// The record is made in the untimed setup, leaving the timed run with the DOM work alone. No
	// teardown is given, as the plain side holds no controls to destroy.
	setup: (host) => ({ host, values: record().detail }),
	run: ({ host, values }) => plainScreen(kind, host, values),
});

/**
 * The same values object is handed to the screen and to the action, so text typed during the run
 * lands in it.
 */
const plainOnScreen = (kind: PlainKind, act: (plain: Plain) => void): BenchSide<Plain> => ({
	setup(host) {
		const plain = { host, values: record().detail };
		plainScreen(kind, host, plain.values);
		return plain;
	},
	run: act,
});

/** The three cases of one way to build the screen, each beside the plain DOM. */
function screenCases<S extends { view: View }>(
	name: string,
	kind: PlainKind,
	build: (host: HTMLElement) => S,
	refresh: (screen: S) => void,
): void {
	// Gives names such as "build, 50 fields, generated screen", which tell apart the cases
	// registered by the two calls below.
	const named = (what: string) => `${what}, ${FIELDS} fields, ${name}`;
	registerCase({
		name: named("build"),
		measure: "script",
		platform: building(build),
		baseline: plainBuild(kind),
	});
	// The plain side has no bindings to update, so its refresh is a full rebuild from the second
	// record with the other title. That record is made inside the timed run.
	registerCase({
		name: named("refresh"),
		measure: "script",
		platform: onScreen(build, refresh),
		baseline: plainOnScreen(kind, ({ host }) => plainScreen(kind, host, record().other, "Closed")),
	});
	registerCase({
		name: named(`${KEYSTROKES} keystrokes`),
		measure: "script",
		platform: onScreen(build, ({ view }) => typeIntoFirstField(view.getDomRef() as HTMLElement)),
		baseline: plainOnScreen(kind, ({ host }) => typeIntoFirstField(host)),
	});
}

// The status has to change first: the closed state's rule reads r_status, and a refresh made
// before it would still find OPEN.
screenCases("generated screen", "generated", generatedScreen, ({ layout }) => {
	dataModel.setProperty("/detail/r_status", "CLOSED");
	layout.fnRefreshState(true);
});
// The texts under /other equal those under /detail, so a new binding alone might leave nothing to
// redraw; invalidating the view asks for a rendering, which onScreen then flushes.
screenCases("controls built directly", "direct", directScreen, ({ view, grid }) => {
	grid.bindElement({ path: "/other", model: DATA });
	view.invalidate();
});
