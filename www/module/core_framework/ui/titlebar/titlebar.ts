/**
 * An earlier definition of the title bar and its action, kept beside the one the main page
 * loads. No page imports this module and its classes are registered under no name.
 */

import { TitleAction } from "@app/frame_work/screen/js/title-action";
import { TitleBar } from "@app/frame_work/screen/js/title-bar";
import { clearDirtyScreen } from "@app/library/common/js/checks/dirty-screen";
import type { Button } from "@platform/controls/desktop/button";
import { type Control, type RenderManager, withMetadata } from "@platform/core";
import { matchesKeyCombination, parseKeyCombination } from "@platform/dom";

/** Root class "trivexa-toolbar-title", a back button without a class around it, no grip button. */
export class EarlierTitleBar extends withMetadata(TitleBar, {
	name: "trivexa.toolbar.title",
	aggregations: { actionsheetbutton: { multiple: true, hidden: true } },
}) {
	protected override rootClass(): string {
		return "trivexa-toolbar-title";
	}

	protected override backClass(): undefined {
		return undefined;
	}

	protected override renderGrip(_rm: RenderManager<Control>): undefined {
		return undefined;
	}
}

/** Its hot key also acts on every input of the page; its click fires the press, then stops. */
export class EarlierTitleAction extends withMetadata(TitleAction, {
	name: "trivexa.toolbar.title.actions",
}) {
	protected override bindHotKey(hotKey: string, press: () => void): () => void {
		const unbindDocument = super.bindHotKey(hotKey, press);
		const combination = parseKeyCombination(hotKey);
		const inputs = [...document.querySelectorAll("input")];
		const listener = (event: KeyboardEvent) => {
			if (!matchesKeyCombination(combination, event)) return;
			// The document's binding would hear the same key again.
			event.stopPropagation();
			event.preventDefault();
			press();
		};
		for (const input of inputs) input.addEventListener("keydown", listener);
		return () => {
			unbindDocument();
			for (const input of inputs) input.removeEventListener("keydown", listener);
		};
	}

	/** The press first, then the click is stopped; an `ignoredirtyscreen` action clears the flag too. */
	protected override onInnerClick(event: Event, button: Button): void {
		const clearsFlag = this.getIgnoredirtyscreen();
		if (button.getEnabled()) {
			button.firePress();
			if (clearsFlag) clearDirtyScreen();
		}
		event.stopImmediatePropagation();
		event.stopPropagation();
	}
}
