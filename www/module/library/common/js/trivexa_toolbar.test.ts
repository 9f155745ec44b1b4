import { Button } from "@platform/controls/desktop/button";
import { HorizontalLayout } from "@platform/controls/layout";
import { type Control, flushRendering } from "@platform/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DocumentTitleBar, ToolbarAction, ToolbarActions } from "./trivexa_toolbar";
import { EarlyActionButton } from "./zorvane_toolbar_custom_button";

afterEach(() => document.body.replaceChildren());

function place(control: Control): HTMLElement {
	control.placeAt(document.body.appendChild(document.createElement("div")));
	flushRendering();
	return control.getDomRef() as HTMLElement;
}

/** An item with these style classes, in this order. */
function item(text: string, ...styleClasses: string[]): Button {
	const button = new Button({ text });
	for (const styleClass of styleClasses) button.addStyleClass(styleClass);
	return button;
}

/** An action whose content control holds the items (and carries the classes). */
function action(items: Control[], ...leadClasses: string[]): ToolbarAction {
	const lead = new HorizontalLayout({ content: items });
	for (const styleClass of leadClasses) lead.addStyleClass(styleClass);
	return new ToolbarAction({ content: lead });
}

/** The divs the group writes, each with its class and the texts of the buttons inside. */
function blocks(root: HTMLElement): string[] {
	return [...root.children].map((block) => {
		const texts = [...block.querySelectorAll(".tv-d-button-text")].map((text) => text.textContent);
		return `${block.className}: ${texts.join(" ")}`;
	});
}

const items = (count: number) => Array.from({ length: count }, (_, n) => item(`I${n + 1}`));

describe("the action group by its number of actions N and the first action's items M", () => {
	it.each<[string, () => ToolbarAction[], string[]]>([
		["N 0", () => [], []],
		["N 1, M 0", () => [action([])], []],
		["N 1, M 1", () => [action(items(1))], ["zorvane-doc-actions5: I1"]],
		[
			"N 1, M 2",
			() => [action(items(2))],
			["zorvane-doc-actions4: I1", "zorvane-doc-actions4: I2"],
		],
		["N 1, M 5", () => [action(items(5))], ["zorvane-doc-actions3: I1 I2 I3 I4 I5"]],
		[
			"N 3, each action once",
			() => [action(items(2)), action([item("B")]), action([item("C")])],
			["zorvane-doc-actions: I1 I2", "zorvane-doc-actions2: B", "zorvane-doc-actions2: C"],
		],
		[
			"N 2, the first without items",
			() => [action([]), action([item("B")])],
			["zorvane-doc-actions: ", "zorvane-doc-actions2: B"],
		],
	])("%s", (_, actions, expected) => {
		expect(blocks(place(new ToolbarActions({ contents: actions() })))).toEqual(expected);
	});

	it("draws one action's items by themselves, and gives page-wide margins for three or more", () => {
		const iconButton = document.body.appendChild(document.createElement("span"));
		iconButton.className = "zorvane-icon-button";
		const icon = document.body.appendChild(document.createElement("span"));
		icon.className = "zorvane-icon1";
		const root = place(new ToolbarActions({ contents: [action(items(3)).setSeperator(true)] }));
		expect(root.querySelector(".zorvane-doc-seperatorBtns, .tv-hlayout")).toBeNull();
		expect([iconButton.style.marginTop, icon.style.marginTop]).toEqual(["13px", "0px"]);
	});

	it("wraps an action in its span, a separator in its own", () => {
		const plain = place(new ToolbarAction({ content: item("A") }));
		const separator = place(new ToolbarAction({ seperator: true, content: item("B") }));
		expect([plain.className, separator.className]).toEqual([
			"zorvane-doc-action",
			"zorvane-doc-seperatorBtns",
		]);
	});
});

/** A group whose first action's content carries `lead` classes and whose first item carries `first`. */
function group(name: string, lead: string[], first: string[]): ToolbarActions {
	return new ToolbarActions({ contents: [action([item(name, ...first)], ...lead)] });
}

function slots(groups: ToolbarActions[]): string[] {
	const root = place(new DocumentTitleBar({ content: [item("Title")], actions: groups }));
	return [...root.children].slice(1).map((slot) => `${slot.className}: ${slot.textContent}`);
}

const CRUMB = "zorvane-bread-crumb";
const WITH_ICON = "zorvane-button-with-icon";
const WITH_NUMBER = "zorvane-button-with-number";
const STATUS = "zorvane-toolbarStatus-header";
const SECONDARY = "zorvane-secondary-icon";

describe("the older title bar's slots", () => {
	it.each<[string, ToolbarActions[], string[]]>([
		["none: the title alone", [], []],
		[
			"three: 0, 2, 1",
			[group("A", [], []), group("B", [], []), group("C", [], [])],
			["trivexa-toolbar-title0: A", "trivexa-toolbar-title2: B", "trivexa-toolbar-title1: C"],
		],
		["four: the title alone", ["A", "B", "C", "D"].map((name) => group(name, [], [])), []],
		["one, secondary icon", [group("A", [], [SECONDARY])], ["trivexa-toolbar-title1: A"]],
		["one, with number", [group("A", [], [WITH_NUMBER, "x"])], ["trivexa-toolbar-title2: A"]],
		["one, bread crumb lead", [group("A", [CRUMB, "x"], [])], ["trivexa-toolbar-title0: A"]],
		["one, nothing the rules know", [group("A", ["x"], [])], []],
		[
			"two, crumb lead and an icon button second",
			[group("A", [CRUMB], []), group("B", [], [WITH_ICON])],
			["trivexa-toolbar-title0: A", "trivexa-toolbar-title1: B"],
		],
		[
			"two, crumb lead and a status header second",
			[group("A", [CRUMB], []), group("B", [], [STATUS])],
			["trivexa-toolbar-title0: A", "trivexa-toolbar-title2: B"],
		],
		[
			"two, a status-header lead puts both in 2",
			[group("A", [STATUS], []), group("B", [], [])],
			["trivexa-toolbar-title2: A", "trivexa-toolbar-title2: B"],
		],
		[
			"two, step 2 for the first and step 3 for the second",
			[group("A", [], [SECONDARY]), group("B", [WITH_ICON], [])],
			["trivexa-toolbar-title1: A", "trivexa-toolbar-title2: B"],
		],
		[
			"two, a lead beginning with the crumb but not only it: step 2 only",
			[group("A", [CRUMB, "x"], []), group("B", [], [WITH_ICON])],
			["trivexa-toolbar-title0: A"],
		],
	])("%s", (_, groups, expected) => {
		expect(slots(groups)).toEqual(expected);
	});

	it("tests no lead control that has no item list", () => {
		const lead = item("Crumb", CRUMB);
		const bar = new ToolbarActions({ contents: [new ToolbarAction({ content: lead })] });
		expect(slots([bar])).toEqual([]);
	});
});

describe("the early action button", () => {
	it("shows its text, in no colour when none is set, and fires clicked", () => {
		const clicked = vi.fn();
		const button = new EarlyActionButton({ text: "Open orders", clicked });
		const root = place(button);
		const highlight = root.querySelector<HTMLElement>(".trivexa-action-report-highlightText");
		expect([
			highlight?.getAttribute("style"),
			root.querySelector("input")?.value,
			root.querySelector(".trivexa-action-report-text")?.textContent,
		]).toEqual([null, "Open orders", "Open orders"]);
		root.dispatchEvent(new MouseEvent("mouseenter"));
		expect(root.querySelectorAll(".trivexa-toolbar-action-hover")).toHaveLength(2);
		root.dispatchEvent(new MouseEvent("mouseleave"));
		root.click();
		expect([
			root.querySelectorAll(".trivexa-toolbar-action-hover").length,
			clicked.mock.calls.length,
		]).toEqual([0, 1]);
	});
});
