/*
 * Renders real controls into the page and checks the DOM they produce: first the attachment row
 * with its icon lookup, then the attachment list with its Add button, and last the toolbar
 * renderer of the screen group. Rendered cases go through a shared helper that places the control
 * and returns its root element, and the page body is emptied after each test. The toolbar part
 * needs two small group classes, because the renderer is a protected method that only a subclass
 * can use as its own render.
 */
import { ToolbarAction } from "@app/library/common/js/trivexa_toolbar";
import { Button } from "@platform/controls/desktop/button";
import { HorizontalLayout } from "@platform/controls/layout";
import { type Control, flushRendering, withMetadata } from "@platform/core";
import { afterEach, describe, expect, it } from "vitest";
import { AttachmentList, AttachmentRow, typeIconOf } from "./attachment";
import { OldestScreenGroup } from "./screen-dbg";

afterEach(() => document.body.replaceChildren());

/**
 * The control gets a fresh div, and the flush makes its output available before the DOM reference
 * is read.
 */
function place(control: Control): HTMLElement {
	control.placeAt(document.body.appendChild(document.createElement("div")));
	flushRendering();
	return control.getDomRef() as HTMLElement;
}

describe("the attachment row", () => {
	it.each([
		["TXT", "attachment-text-file"],
		[" PDF ", "pdf-attachment"],
		["pdf", ""],
		["DOC", ""],
	])("shows the type %j with the icon %j", (mimeType, icon) => {
		// The type is trimmed but its case is kept: " PDF " becomes "PDF" and is found, while
		// "pdf" matches no key and gives an empty icon name.
		expect(typeIconOf(mimeType)).toBe(icon);
	});

	it("is one matrix row of icon, description and download button", () => {
		const element = place(new AttachmentRow({ mimeType: "DOC", description: "Invoice 7" }));
		expect(element.tagName).toBe("TABLE");
		expect(element.querySelectorAll("td")).toHaveLength(3);
		expect(element.textContent).toContain("Invoice 7");
		expect(element.querySelector(".qvd-vek-attachmentDownload")).not.toBeNull();
	});
});

describe("the attachment list", () => {
	it("shows its title and Add alone without rows; each press fires addPayment once", () => {
		const list = new AttachmentList();
		let presses = 0;
		list.attachAddPayment(() => {
			presses += 1;
		});
		const element = place(list);
		expect(element.querySelector(".qvd-vek-attachment-title")?.textContent).toBe("Payment");
		expect(element.querySelector(".qvd-vek-RFQLst")?.childElementCount).toBe(0);
		// If the button were missing, the optional calls below would do nothing and the count
		// would stay 0, so the last expectation also proves that the button exists.
		const add = element.querySelector<HTMLButtonElement>(".qvd-vek-AttachmentButtons");
		add?.click();
		add?.click();
		expect(presses).toBe(2);
	});

	it("writes its rows in order", () => {
		const rows = ["one", "two"].map((description) => new AttachmentRow({ description }));
		const element = place(new AttachmentList({ attachmentList: rows }));
		expect(
			[...element.querySelectorAll(".qvd-vek-RFQLst > table")].map((row) =>
				row.textContent?.trim(),
			),
		).toEqual(["one", "two"]);
	});
});

/** A group drawn by the toolbar renderer. */
class ToolbarDrawn extends withMetadata(OldestScreenGroup, { name: "test.ToolbarDrawn" }) {
	protected override render(rm: Parameters<OldestScreenGroup["_rendererToolbar"]>[0]): HTMLElement {
		return this._rendererToolbar(rm, this);
	}
}

/** One with the `contents` list the toolbar renderer lays out. */
class ToolbarGroup extends withMetadata(ToolbarDrawn, {
	name: "test.ToolbarGroup",
	aggregations: { contents: { type: ToolbarAction } },
}) {}

/**
 * Builds one action whose layout holds `count` buttons: 2 gives the texts "I1" and "I2".
 */
const action = (count: number) =>
	new ToolbarAction({
		content: new HorizontalLayout({
			content: Array.from({ length: count }, (_, n) => new Button({ text: `I${n + 1}` })),
		}),
	});

describe("the toolbar renderer", () => {
	it("writes nothing for a group without contents", () => {
		const element = place(new ToolbarDrawn());
		expect([element.hidden, element.childElementCount]).toEqual([true, 0]);
	});

	it.each<[string, number[], string[]]>([
		["one action of one item", [1], []],
		["one action of two items", [2], ["zorvane-doc-actions4", "zorvane-doc-actions4"]],
		["two actions", [1, 1], ["zorvane-doc-actions", "zorvane-doc-actions2"]],
	])("lays out %s, every element 20px wide", (_case, counts, blocks) => {
		const element = place(new ToolbarGroup({ contents: counts.map(action) }));
		expect([...element.children].map((block) => block.className)).toEqual(blocks);
		// Takes the root and the divs below it, leaving out whatever stands in a horizontal
		// layout. An element without the attribute adds null to the set, so a single missing width
		// fails the comparison.
		const widths = [element, ...element.querySelectorAll(":scope div")]
			.filter((node) => !node.closest(".tv-hlayout"))
			.map((node) => node.getAttribute("width"));
		if (blocks.length > 0) expect(new Set(widths)).toEqual(new Set(["20px"]));
		else expect(element.hidden).toBe(true);
	});
});
