/*
 * Walks a container through its pages and checks the current page, the drawn text and the events.
 * No rendering is flushed, because a placed container redraws during the navigation itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { NavContainer } from "./page-container";
import { Text } from "./text";

afterEach(() => {
	document.body.replaceChildren();
});

describe("NavContainer", () => {
	it("shows the initial page, moves to pages by id and back, ignoring unknown ids", () => {
		const list = new Text("knr_feedback_res", { text: "list" });
		const detail = new Text("knr_feedback_res_detail", { text: "detail" });
		const container = new NavContainer({ pages: [list, detail] });
		const arrived: unknown[] = [];
		// Reads the DOM inside the handler, which proves that the new page is drawn before
		// `afterNavigate` fires.
		container.attachAfterNavigate(() => arrived.push(container.getDomRef()?.textContent));
		container.placeAt(document.body);
		expect(container.getCurrentPage()).toBe(list);

		container.to("knr_feedback_res_detail");
		expect(container.getDomRef()?.textContent).toBe("detail");
		container.to("nowhere");
		expect(container.getCurrentPage()).toBe(detail);
		container.back();
		expect(container.getCurrentPage()).toBe(list);
		// The history is down to one id, so this call does nothing and `arrived` stays at two
		// entries.
		container.back();
		expect(arrived).toEqual(["detail", "list"]);
		container.destroy();
	});

	it("starts on the named initial page", () => {
		const container = new NavContainer({
			pages: [new Text("first"), new Text("second")],
			initialPage: "second",
		});
		// Works without placing the container, as the history is still empty.
		expect(container.getCurrentPage()?.getId()).toBe("second");
		container.destroy();
	});
});
