/*
 * Checks where a popover lands and when it opens and closes. The first group calls the position
 * arithmetic directly with made-up boxes; the second drives a real button and popover in the
 * document, with the window stubbed to 360 by 740 so positions can be worked out by hand. Each of
 * those tests destroys its own controls, while the shared teardown empties the body and restores
 * the window's size.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "./button";
import { Popover } from "./popover";
import { placePopover } from "./popover-position";
import { Text } from "./text";

afterEach(() => {
	document.body.replaceChildren();
	vi.unstubAllGlobals();
});

function box(top: number, left: number, width: number, height: number): DOMRect {
	return { top, left, width, height, bottom: top + height, right: left + width } as DOMRect;
}

describe("placePopover", () => {
	it.each([
		["centred below the opener", box(100, 150, 60, 40), { top: 144, left: 130 }],
		["moved in from the right edge", box(100, 330, 30, 40), { top: 144, left: 252 }],
		["moved in from the left edge", box(100, 0, 30, 40), { top: 144, left: 8 }],
		["moved up when there is no room below", box(700, 150, 60, 40), { top: 632, left: 130 }],
	])("places a popover %s", (_case, opener, expected) => {
		// No placement is given, so the popover goes below: the first case has top 100 + 40 + 4 =
		// 144 and left 150 + 30 - 50 = 130. The last case wants top 744 and is held at 740 - 8 -
		// 100 = 632.
		const position = placePopover(opener, { width: 100, height: 100 }, { width: 360, height: 740 });
		expect({ top: position.top, left: position.left }).toEqual(expected);
	});

	it("never grows beyond the window", () => {
		const position = placePopover(
			box(0, 0, 10, 10),
			{ width: 900, height: 2000 },
			{ width: 360, height: 740 },
		);
		expect(position).toEqual({ top: 8, left: 8, maxHeight: 724, maxWidth: 344 });
	});
});

describe("Popover", () => {
	function openedBy() {
		vi.stubGlobal("innerWidth", 360);
		vi.stubGlobal("innerHeight", 740);
		const opener = new Button({ text: "menu" });
		opener.placeAt(document.body);
		const popover = new Popover({ showHeader: false, content: [new Text({ text: "Log Out" })] });
		// The outside-tap listener leaves taps on the opener alone. If it closed the popover
		// first, this handler would find it closed and open it again.
		opener.attachPress(() => (popover.isOpen() ? popover.close() : popover.openBy(opener)));
		return { opener, popover };
	}

	it("opens below its opener, and the opener toggles it", () => {
		const { opener, popover } = openedBy();
		// Opening measures the opener, so the box must be in place before the click; 10 + 44 + 4
		// gives the top of 58.
		vi.spyOn(opener.getDomRef() as HTMLElement, "getBoundingClientRect").mockReturnValue(
			box(10, 300, 44, 44),
		);
		opener.getDomRef()?.click();
		const dom = popover.getDomRef();
		expect(popover.isOpen()).toBe(true);
		expect(dom?.style.top).toBe("58px");
		expect(dom?.querySelector("header")).toBeNull();
		expect(dom?.textContent).toBe("Log Out");
		opener.getDomRef()?.click();
		expect(popover.isOpen()).toBe(false);
		expect(popover.getDomRef()).toBeUndefined();
		popover.destroy();
		opener.destroy();
	});

	it("closes on a tap outside, not on a tap inside", () => {
		const { opener, popover } = openedBy();
		const closed = vi.fn();
		popover.attachAfterClose(closed);
		opener.getDomRef()?.click();
		popover.getDomRef()?.querySelector<HTMLElement>(".tv-text")?.click();
		expect(popover.isOpen()).toBe(true);
		document.body.click();
		expect(popover.isOpen()).toBe(false);
		expect(closed).toHaveBeenCalledTimes(1);
		// Closing took the document listener away, so a further tap must not tell afterClose
		// again.
		document.body.click();
		expect(closed).toHaveBeenCalledTimes(1);
		popover.destroy();
		opener.destroy();
	});

	it("closes on Escape", () => {
		const { opener, popover } = openedBy();
		popover.openBy(opener);
		popover
			.getDomRef()
			?.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
		expect(popover.isOpen()).toBe(false);
		popover.destroy();
		opener.destroy();
	});
});
