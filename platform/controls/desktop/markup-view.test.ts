// @vitest-environment jsdom
// The sanitiser walks the tree with a NodeIterator, which happy-dom stops early after a removal;
// jsdom walks it as browsers do, so this test sees what users get.
import { afterEach, describe, expect, it } from "vitest";
import { flushRendering } from "../../core/render-scheduler";
import { JSONModel } from "../../model";
import { MarkupView } from "./markup-view";

afterEach(() => document.body.replaceChildren());

describe("MarkupView", () => {
	it("drops scripts and event-handler attributes, also from content changed later", () => {
		const model = new JSONModel({
			html: '<p class="note">Hi <b>there</b></p><script>window.hit = 1</script>',
		});
		const view = new MarkupView({ content: "{/html}", models: model });
		view.placeAt(document.body.appendChild(document.createElement("div")));
		const dom = (): HTMLElement => view.getDomRef() as HTMLElement;
		expect(dom().querySelector("p.note b")?.textContent).toBe("there");
		expect(dom().querySelector("script")).toBeNull();

		model.setProperty(
			"/html",
			'<img src="x.png" onerror="window.hit = 2"><a href="javascript:1">a</a>',
		);
		flushRendering();
		const image = dom().querySelector("img");
		expect(image?.getAttribute("src")).toBe("x.png");
		expect(image?.hasAttribute("onerror")).toBe(false);
		expect(dom().querySelector("a")?.hasAttribute("href")).toBe(false);
		expect((window as { hit?: number }).hit).toBeUndefined();
	});
});
