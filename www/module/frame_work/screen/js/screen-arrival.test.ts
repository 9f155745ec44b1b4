import { afterEach, describe, expect, it, vi } from "vitest";
import { Input } from "../../../../../platform/controls/mobile/input";
import { Page } from "../../../../../platform/controls/mobile/page";
import { flushRendering, View } from "../../../../../platform/core";
import { welcomeScreen } from "./screen-arrival";
import { installTapGuard } from "./tap-guard";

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
		field.getDomRef()?.querySelector("input")?.focus();
		welcomeScreen(view, "fallback");
		await vi.waitFor(() => expect(document.title).toBe("Entry – Kavrel Nodrane"));
		expect(document.activeElement?.tagName).toBe("INPUT");
		view.destroy();
	});

	it("drops a tap made before the new screen was painted, and takes later ones", async () => {
		installTapGuard();
		const view = showScreen("Menu");
		const tapped = vi.fn();
		document.body.addEventListener("click", tapped);
		welcomeScreen(view, "Menu");
		document.body.click();
		expect(tapped).not.toHaveBeenCalled();
		await vi.waitFor(() => expect(document.title).toBe("Menu – Kavrel Nodrane"));
		document.body.click();
		expect(tapped).toHaveBeenCalledOnce();
		view.destroy();
	});
});
