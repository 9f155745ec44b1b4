/*
 * Checks welcomeScreen on a placed and rendered view, together with the tap guard it holds and
 * releases. The work after the paint runs in one callback that sets document.title and then moves
 * the focus without a pause, so each test waits for the title and can then read the focus or send
 * taps.
 */
import { Input } from "@platform/controls/mobile/input";
import { Page } from "@platform/controls/mobile/page";
import { flushRendering, View } from "@platform/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { welcomeScreen } from "./screen-arrival";
import { DOUBLE_TAP_MS, installTapGuard } from "./tap-guard";

function showScreen(title: string, field?: Input): View {
	const view = new View({ content: [new Page({ content: field ? [field] : [] })] });
	(view.getContent()[0] as Page).setTitle(title);
	view.placeAt(document.body);
	flushRendering();
	return view;
}

afterEach(() => {
	vi.useRealTimers();
	document.body.replaceChildren();
});

describe("a new screen's arrival", () => {
	it("gives the title the focus and names the document once the screen is painted", async () => {
		const view = showScreen("Notices }");
		welcomeScreen(view, "fallback");
		await vi.waitFor(() => expect(document.title).toBe("Notices } – Kavrel Nodrane"));
		expect(document.activeElement?.textContent).toBe("Notices }");
		view.destroy();
	});

	it("leaves the focus where the screen has put it", async () => {
		const field = new Input();
		const view = showScreen("Entry", field);
		// The focus has to be inside the view's own element before the call: welcomeScreen leaves
		// it alone only there, while focus on the body would pass to the title.
		field.getDomRef()?.querySelector("input")?.focus();
		welcomeScreen(view, "fallback");
		await vi.waitFor(() => expect(document.title).toBe("Entry – Kavrel Nodrane"));
		expect(document.activeElement?.tagName).toBe("INPUT");
		view.destroy();
	});

	it("drops taps until the new screen is painted, and the second tap of a double tap", async () => {
		installTapGuard();
		const view = showScreen("Menu");
		const tapped = vi.fn();
		document.body.addEventListener("click", tapped);
		const tap = (x: number) =>
			document.body.dispatchEvent(new MouseEvent("click", { clientX: x, clientY: 100 }));
		tap(100);
		welcomeScreen(view, "Menu");
		tap(300);
		expect(tapped).toHaveBeenCalledOnce();
		await vi.waitFor(() => expect(document.title).toBe("Menu – Kavrel Nodrane"));
		// Ten pixels from the tap that got through at 100, this one is dropped as its double; the
		// one at 300 is far enough away to count.
		tap(110);
		expect(tapped).toHaveBeenCalledOnce();
		tap(300);
		expect(tapped).toHaveBeenCalledTimes(2);
		await new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS));
		tap(100);
		expect(tapped).toHaveBeenCalledTimes(3);
		view.destroy();
	});
});
