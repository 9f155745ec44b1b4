/**
 * Plain DOM code that builds the markup of the form bench's two screens: the generated one
 * (the layout's title bar, scroll container, group and footer around the fields) and the one
 * built directly from the grid, label and input controls.
 */
import markerUrl from "@app/frame_work/screen/media/page_end_marker.png";
import { createIcon } from "@platform/icons/icons";

export type Values = Record<string, string>;

export interface FieldSpec {
	label: string;
	value: string;
	required: boolean;
}

/**
 * Shared by grid() and by the two cells plainGeneratedScreen wraps by hand, so a change here
 * reaches both kinds of full-width cell.
 */
const SPAN_CLASSES = "tv-grid-cell tv-grid-span-L12 tv-grid-span-M12 tv-grid-span-S12";

function div(className: string, ...children: Node[]): HTMLDivElement {
	const node = document.createElement("div");
	node.className = className;
	node.append(...children);
	return node;
}

/**
 * One counter serves the whole page and isn't reset between builds, so a rebuilt screen gets new
 * ids instead of reusing those of the screen it replaces.
 */
let ids = 0;
const nextId = () => `plain-${++ids}`;

/** A grid as the layout draws it, each child in a full-width cell. */
function grid(className: string, gap: string, ...children: Node[]): HTMLDivElement {
	const node = div(className ? `tv-grid ${className}` : "tv-grid");
	// Arguments are evaluated before the call, so the children already hold their ids and the
	// grid's own number is higher. On the page's first generated build the group takes plain-1,
	// the first field's root plain-2, its label plain-3 and the grid around them plain-4.
	node.id = nextId();
	node.style.width = "100%";
	node.style.columnGap = gap;
	node.style.rowGap = gap;
	for (const child of children) node.append(div(SPAN_CLASSES, child));
	return node;
}

function label(text: string, required: boolean, target: string | undefined): HTMLLabelElement {
	const node = document.createElement("label");
	node.className = required ? "tv-label MandatoryIconRight" : "tv-label";
	// The direct screen passes undefined here, which leaves the label without a "for" attribute
	// instead of pointing it at a nonexistent id.
	if (target) node.htmlFor = target;
	node.id = nextId();
	const span = document.createElement("span");
	span.className = "tv-label-text";
	span.textContent = text;
	node.append(span);
	return node;
}

/**
 * Returns the input beside its root because generatedField needs the input's id for the label,
 * while plainDirectScreen uses the root alone.
 */
function inputField(
	classes: string,
	value: string,
	write: (text: string) => void,
): { root: HTMLElement; input: HTMLInputElement } {
	const root = div(classes);
	root.id = nextId();
	root.style.width = "100%";
	const input = document.createElement("input");
	input.className = "tv-field-input";
	input.type = "text";
	input.autocomplete = "off";
	// Derived from the root's id, so the root must be numbered first: plain-2 gives plain-2-inner.
	input.id = `${root.id}-inner`;
	// A new input is already empty, so an empty value costs no property write.
	if (value !== "") input.value = value;
	// The callback gets the whole text after the edit, not the characters added. Setting the value
	// from script fires no input event, so the initial value above doesn't reach it.
	input.addEventListener("input", () => write(input.value));
	root.append(div("tv-field-box", input));
	return { root, input };
}

function textView(className: string, text: string): HTMLSpanElement {
	const span = document.createElement("span");
	span.className = `tv-d-textview ${className}`;
	span.style.textAlign = "start";
	span.id = nextId();
	span.textContent = text;
	return span;
}

/**
 * The icon's name doubles as the button's accessible label, since the button has no text.
 */
function iconButton(
	className: string,
	icon: string,
	iconClass: string,
	style?: Record<string, string>,
): HTMLElement {
	const button = document.createElement("button");
	button.className = className;
	button.type = "button";
	button.setAttribute("aria-label", icon);
	button.id = nextId();
	// setProperty takes CSS names as a style sheet writes them, so a compound name has to be
	// hyphenated; a camel-case one would be ignored.
	for (const [name, value] of Object.entries(style ?? {})) button.style.setProperty(name, value);
	button.append(createIcon(icon, { className: iconClass }));
	return button;
}

/** The title bar of a screen state: back button, icon and title, the action sheet's button. */
function titleBar(title: string): HTMLElement {
	const icon = document.createElement("label");
	icon.className = "tv-d-label trivexa-toolbar-title-icon";
	icon.style.textAlign = "start";
	icon.id = nextId();
	icon.append(createIcon("create-form", { className: "tv-d-label-icon" }));
	const heading = textView("trivexa-toolbar-title-text", title);
	heading.setAttribute("role", "heading");
	heading.setAttribute("aria-level", "1");
	// The pieces are created innermost first as arguments, and the bar takes its id only after the
	// icon, the heading, both buttons and the empty info text have theirs.
	const bar = div(
		"zorvane-title-main-div",
		div(
			"zorvane-toolbar-title-back",
			iconButton(
				"tv-d-button tv-d-button-lite tv-d-button-icon-only zorvane-BackBtn",
				"nav-back",
				"tv-d-button-icon",
				{
					width: "45px",
					height: "37px",
				},
			),
		),
		div(
			"zorvane-toolbar-title-text",
			icon,
			heading,
			textView("trivexa-toolbar-title-info-text", ""),
		),
		div("zorvane-toolbar-next"),
		div("zorvane-toolbar-prev"),
		div(
			"zorvane-toolbar-title-actionsheet",
			iconButton("tv-button tv-button-icon-only", "vertical-grip", "tv-button-icon"),
		),
		div("zorvane-toolbar-title-action trivexa-toolbar-title-action"),
	);
	bar.id = nextId();
	return bar;
}

function footer(): HTMLElement {
	const image = document.createElement("img");
	image.className = "zorvane-color-footer-image";
	image.src = markerUrl;
	// An empty alt marks the image as decoration, so screen readers pass over it.
	image.alt = "";
	const node = div("zorvane-color-footer-div", div("zorvane-color-footer", image));
	node.id = nextId();
	return node;
}

/** One generated field: its label and its input, in a grid of their own. */
function generatedField(field: FieldSpec, write: (text: string) => void): HTMLElement {
	// The input is made before the label, although it follows it in the markup, because the
	// label's target is the input's id.
	const { root, input } = inputField(
		`tv-field tv-input ZorvaneTextEdit ZorvaneField${field.required ? " tv-required" : ""}`,
		field.value,
		write,
	);
	return grid("", "0rem", label(field.label, field.required, input.id), root);
}

/** The generated screen: title bar, the scrolled pane with the form group, the footer. */
export function plainGeneratedScreen(
	host: HTMLElement,
	title: string,
	fields: readonly FieldSpec[],
	write: (index: number, text: string) => void,
): void {
	// The screen is assembled from the inside out and stays detached until the last statement, so
	// the document changes once however many fields there are.
	const group = div("zorvane-screen-group zorvane-screen-group-form");
	group.id = nextId();
	group.append(
		grid(
			"",
			"0rem",
			...fields.map((field, index) => generatedField(field, (t) => write(index, t))),
		),
	);
	const scroll = div(
		"tv-scroll",
		grid("Zorvane-List-Layout", "0.5rem", grid("Zorvane-Child-Layout", "0rem", group)),
	);
	scroll.id = nextId();
	scroll.style.width = "auto";
	scroll.style.height = "auto";
	scroll.style.overflowX = "hidden";
	scroll.style.overflowY = "auto";
	// Made without children because grid() would wrap them in plain full-width cells; the footer's
	// cell also needs the break classes, so the three cells are appended by hand.
	const content = grid("zorvane-width-100per zorvane-footer-container", "0rem");
	content.setAttribute("role", "main");
	content.append(
		div(SPAN_CLASSES, grid("Zorvane-Title-Layout", "0rem", titleBar(title))),
		div(SPAN_CLASSES, scroll),
		div(
			"tv-grid-cell tv-grid-span-L12 tv-grid-break-L tv-grid-span-M12 tv-grid-break-M tv-grid-span-S12 tv-grid-break-S",
			footer(),
		),
	);
	const view = div("tv-view", content);
	view.id = nextId();
	view.style.width = "100%";
	// Swaps whatever the host held for the new view, which lets a caller refresh the screen by
	// simply building it again on the same host.
	host.replaceChildren(view);
}

/** The screen built directly: a grid of a label in a grid of its own, then the input. */
export function plainDirectScreen(
	host: HTMLElement,
	fields: readonly FieldSpec[],
	write: (index: number, text: string) => void,
): void {
	// Yields two entries per field, the label's grid and then the input's root, so 50 fields fill
	// 100 cells of one outer grid. The index in the callback is that of the field, not of the
	// cell.
	const parts = fields.flatMap((field, index) => [
		grid("", "0rem", label(field.label, field.required, undefined)),
		inputField("tv-field tv-input", field.value, (text) => write(index, text)).root,
	]);
	const view = div("tv-view", grid("", "0rem", ...parts));
	view.id = nextId();
	view.style.width = "100%";
	host.replaceChildren(view);
}
