import { clearDirtyScreen } from "@app/library/common/js/checks/dirty-screen";
import { isTrueTextAsWritten } from "@app/library/common/js/metadata/metadata-text";
import { VisibleTextControl } from "@app/library/common/js/screen/visible-text-control";
import { Button } from "@platform/controls/desktop/button";
import { type Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { bindKeyCombination } from "@platform/dom";

/** The namespace of the hot keys that title actions bind; a new title bar ends them all. */
export const TITLE_ACTION_KEYS = "trivexaTitleAction";

const HOVER_CLASS = "trivexa-toolbar-action-hover";
/** The class of the element around one shown action. */
export const ACTION_CHILD_CLASS = "trivexa-toolbar-action-child";

/** "TRUE" in any case, or the flag true, shows an action; "VISIBLE", empty or missing do not. */
export function showsAction(visible: unknown): boolean {
	return isTrueTextAsWritten(visible);
}

/**
 * One action of the title bar. Its inner button, id `<screenid>_<actionId>`, is made anew at
 * every rendering; a click on it goes no further up the page and fires the button's press.
 */
export class TitleAction extends withMetadata(VisibleTextControl, {
	name: "trivexa.toolbar.title.actions",
	properties: {
		actionId: "string",
		text: "string",
		icon: "string",
		visible: { type: "any", defaultValue: "" },
		screenid: "string",
		ignoredirtyscreen: "boolean",
		sequence_no: { type: "int", defaultValue: 1 },
		hot_key: "string",
	},
	aggregations: { action: { type: Button, multiple: false, hidden: true } },
	events: { press: { allowPreventDefault: true } },
}) {
	declare private unbindHotKey: (() => void) | undefined;

	protected override render(rm: RenderManager<Control>): HTMLElement {
		this.destroyAggregation("action", true);
		this.unbindHotKey?.();
		this.unbindHotKey = undefined;
		if (!showsAction(this.getVisibleText())) {
			const nothing = rm.element("span");
			nothing.hidden = true;
			return nothing;
		}
		const button = new Button(`${this.getScreenid()}_${this.getActionId()}`, {
			text: this.getText(),
			icon: this.getIcon(),
			lite: true,
		});
		this.setAggregation("action", button, true);
		const hotKey = this.getHot_key();
		if (hotKey !== "") this.unbindHotKey = this.bindHotKey(hotKey, () => button.firePress());
		return rm.element("div", { classes: ACTION_CHILD_CLASS }, rm.control(button));
	}

	override onAfterRendering(): void {
		const button = this.getAction();
		const dom = button?.getDomRef();
		if (!button || !dom) return;
		// Capturing on the button stops the click before the button's own handling sees it.
		dom.addEventListener("click", (event) => this.onInnerClick(event, button), { capture: true });
		const texts = () => [...dom.children];
		dom.addEventListener("mouseenter", () => {
			for (const element of texts()) element.classList.add(HOVER_CLASS);
		});
		dom.addEventListener("mouseleave", () => {
			for (const element of texts()) element.classList.remove(HOVER_CLASS);
		});
	}

	/** Binds the hot key at document level; gives the function that ends the binding. */
	protected bindHotKey(hotKey: string, press: () => void): () => void {
		return bindKeyCombination(hotKey, press, TITLE_ACTION_KEYS);
	}

	/** A click presses the button; an `ignoredirtyscreen` action then clears the shown screen's flag. */
	protected onInnerClick(event: Event, button: Button): void {
		event.stopImmediatePropagation();
		event.stopPropagation();
		if (!button.getEnabled()) return;
		const clearsFlag = this.getIgnoredirtyscreen();
		button.firePress();
		if (clearsFlag) clearDirtyScreen();
	}

	override exit(): void {
		this.unbindHotKey?.();
	}
}

classes.register("trivexa.toolbar.title.actions", TitleAction);
