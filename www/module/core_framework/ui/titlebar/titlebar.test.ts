import { clearDirtyScreen } from "@app/library/common/js/checks/dirty-screen";
import type { Button } from "@platform/controls/desktop/button";
import { byId } from "@platform/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EarlierTitleAction } from "./titlebar";

vi.mock("@app/library/common/js/checks/dirty-screen", () => ({ clearDirtyScreen: vi.fn() }));

afterEach(() => {
	vi.mocked(clearDirtyScreen).mockReset();
	document.body.replaceChildren();
});

describe("the earlier title action", () => {
	it.each([
		[true, ["press", "clear"]],
		[false, ["press"]],
	])("with ignoredirtyscreen %s presses and then clears as the live one does", (flag, steps) => {
		const order: string[] = [];
		vi.mocked(clearDirtyScreen).mockImplementation(() => order.push("clear") > 0);
		const action = new EarlierTitleAction({
			actionId: "uiact_draft",
			screenid: "uisc_old",
			text: "Draft",
			visible: "TRUE",
			ignoredirtyscreen: flag,
		});
		action.placeAt(document.body.appendChild(document.createElement("div")));
		(byId("uisc_old_uiact_draft") as Button).attachPress(() => order.push("press"));
		const pageClick = vi.fn();
		document.addEventListener("click", pageClick);
		document.getElementById("uisc_old_uiact_draft")?.click();
		document.removeEventListener("click", pageClick);
		expect(order).toEqual(steps);
		expect(pageClick).not.toHaveBeenCalled();
		action.destroy();
	});
});
