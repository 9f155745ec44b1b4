/*
 * Checks that attaching a title-bar action repeatedly leaves one press handler, and that an
 * unknown action does nothing.
 */
import { Button } from "@platform/controls/desktop/button";
import { afterEach, describe, expect, it, vi } from "vitest";
import { attachTitleAction } from "./field-hooks";

let button: Button | undefined;
afterEach(() => button?.destroy());

describe("title-bar actions", () => {
	it("get one press handler however often the screen renders, and a missing action is skipped", () => {
		// The button's id must be the screen id and action id joined by an underscore, since the
		// lookup builds it that way.
		button = new Button("uisc_wallet_stmt_uiact_search", { text: "Search" });
		const search = vi.fn();
		attachTitleAction("uisc_wallet_stmt", "uiact_search", search);
		attachTitleAction("uisc_wallet_stmt", "uiact_search", search);
		attachTitleAction("uisc_wallet_stmt", "uiact_missing", search);
		button.firePress();
		expect(search).toHaveBeenCalledOnce();
	});
});
