// @vitest-environment jsdom
// The sanitiser walks the tree with a NodeIterator, which happy-dom stops early after a removal;
// jsdom walks it as browsers do, so this test sees what users get.

import { screenField } from "@app/core_framework/ui/screen/screen-field.testing";
import { JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, describe, expect, it } from "vitest";

afterEach(() => document.body.replaceChildren());

describe("the markup factory", () => {
	it("shows the field's markup with no script or handler of it running", () => {
		const page = window as unknown as { hit?: number };
		setGlobalModel(
			new JSONModel({
				note: '<p>Call <b>before</b> noon</p><script>window.hit = 1</script><img src="x" onerror="window.hit = 2">',
			}),
			"data_notes",
		);
		const field = screenField({ field_id: "note", value: "{data_notes>/note}" });
		const markup = field._getHTML({ group_id: "grp" });
		markup.placeAt(document.body.appendChild(document.createElement("div")));
		const dom = document.getElementById("grp_note_value") as HTMLElement;
		expect(dom.querySelector("p b")?.textContent).toBe("before");
		expect(dom.querySelector("script")).toBeNull();
		expect(dom.querySelector("img")?.hasAttribute("onerror")).toBe(false);
		expect(page.hit).toBeUndefined();
	});
});
