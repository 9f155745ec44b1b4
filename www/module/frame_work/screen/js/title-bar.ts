import {
	BACK_EVENT,
	publishNavigation,
} from "@app/library/common/js/navigation/navigation-channel";
import { Button } from "@platform/controls/desktop/button";
import { Button as MobileButton } from "@platform/controls/mobile/button";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { isDisplayed, slideDown, slideUp } from "@platform/dom";
import { ActionReport } from "./action-report";
import { ACTION_CHILD_CLASS, TitleAction } from "./title-action";

/** The name the shell's title bar is registered and created under. */
export const TITLE_BAR_CLASS = "trivexa.toolbar.title";
export const ACTION_AREA_CLASS = "zorvane-toolbar-title-action";
export const ACTIVE_CLASS = "Active";
const BUTTON_WIDTH = "45px";
const BUTTON_HEIGHT = "37px";

/** Document click handlers by namespace, so the grip button can end all of its own at once. */
const documentClicks = new Map<string, Set<(event: Event) => void>>();

function bindDocumentClick(namespace: string, handler: (event: Event) => void): void {
	const set = documentClicks.get(namespace) ?? new Set();
	set.add(handler);
	documentClicks.set(namespace, set);
	document.addEventListener("click", handler);
}

function unbindDocumentClicks(namespace: string): void {
	for (const handler of documentClicks.get(namespace) ?? [])
		document.removeEventListener("click", handler);
	documentClicks.delete(namespace);
}

const OUTSIDE_ACTION = "outsideAction";

/**
 * The grip button opens every action area that shows an action; the next click that reaches
 * the page closes it. An area whose actions are all hidden stays shut.
 */
export function openActionAreas(): void {
	for (const area of document.querySelectorAll<HTMLElement>(`.${ACTION_AREA_CLASS}`)) {
		if (!area.querySelector(`.${ACTION_CHILD_CLASS}`)) continue;
		slideDown(area, "fast", () => {
			if (isDisplayed(area)) area.classList.add(ACTIVE_CLASS);
			bindDocumentClick(OUTSIDE_ACTION, () => {
				if (!area.classList.contains(ACTIVE_CLASS)) return;
				area.classList.remove(ACTIVE_CLASS);
				slideUp(area, "fast");
				unbindDocumentClicks(OUTSIDE_ACTION);
			});
		});
	}
}

function navigationButton(icon: string, styleClass: string, press: () => void): Button {
	return new Button({
		icon,
		lite: true,
		width: BUTTON_WIDTH,
		height: BUTTON_HEIGHT,
		visible: false,
		press,
	}).addStyleClass(styleClass);
}

function bySequence(actions: readonly TitleAction[]): TitleAction[] {
	return [...actions].sort((a, b) => a.getSequence_no() - b.getSequence_no());
}

type NavigationButtonName = "nextContent" | "prevContent";

/** A button still to be made is hidden as it would be made: it is made only to show. */
function showNavigationButton(bar: TitleBar, name: NavigationButtonName, shown: boolean): void {
	if (!shown && bar.isUnmade(name)) return;
	(bar.getAggregation(name) as Button | null)?.setVisible(shown);
}

/** The next or previous button in its holder; nothing while it is not made. */
function navigationButtonOf(
	bar: TitleBar,
	rm: RenderManager<Control>,
	name: NavigationButtonName,
): HTMLElement | undefined {
	return bar.isUnmade(name) ? undefined : rm.control(bar.getAggregation(name) as Button | null);
}

/** The title bar of a screen: back, texts, next and previous, the grip button and the actions. */
export class TitleBar extends withMetadata(Control, {
	name: TITLE_BAR_CLASS,
	properties: {
		isBack: "boolean",
		isNext: "boolean",
		isPrev: "boolean",
		isActionReport: { type: "boolean", defaultValue: true },
		isBreadCrumb: "boolean",
	},
	aggregations: {
		text: { type: Control, singularName: "text" },
		breadCrumb: { type: Control, multiple: false, hidden: true },
		actionReport: { type: ActionReport, hidden: true },
		backContent: { type: Button, multiple: false, hidden: true },
		nextContent: { type: Button, multiple: false, hidden: true },
		prevContent: { type: Button, multiple: false, hidden: true },
		_grip: { type: MobileButton, multiple: false, hidden: true },
		actionBtnDetails: { type: TitleAction, hidden: true },
	},
	events: {
		back: { allowPreventDefault: true },
		next: { allowPreventDefault: true },
		prev: { allowPreventDefault: true },
	},
	ownAccessors: ["setIsBack", "setIsNext", "setIsPrev"],
}) {
	override init(): void {
		this.setBackContent(
			navigationButton("nav-back", "zorvane-BackBtn", () => publishNavigation(BACK_EVENT)),
		);
		// The next and previous buttons stay hidden on every screen: made when shown or asked for.
		this.makeWhenAsked("nextContent", () =>
			this.setAggregation(
				"nextContent",
				navigationButton("navigation-right-arrow", "zorvane-next-record", () => this.fireNext()),
				true,
			),
		);
		this.makeWhenAsked("prevContent", () =>
			this.setAggregation(
				"prevContent",
				navigationButton("navigation-left-arrow", "zorvane-prev-record", () => this.firePrev()),
				true,
			),
		);
		this.setAggregation(
			"_grip",
			new MobileButton({ icon: "vertical-grip", press: openActionAreas }),
		);
	}

	/** The breadcrumb `make` gives, made when it is first asked for: the bar never renders it. */
	setBreadCrumbWhenAsked(make: () => Control): this {
		this.makeWhenAsked("breadCrumb", () => this.setAggregation("breadCrumb", make(), true));
		return this;
	}

	setIsBack(flag: boolean): this {
		this.setProperty("isBack", flag);
		this.getBackContent()?.setVisible(this.getIsBack());
		return this;
	}

	setIsNext(flag: boolean): this {
		this.setProperty("isNext", flag);
		showNavigationButton(this, "nextContent", this.getIsNext());
		return this;
	}

	setIsPrev(flag: boolean): this {
		this.setProperty("isPrev", flag);
		showNavigationButton(this, "prevContent", this.getIsPrev());
		return this;
	}

	/** The class of the bar's root element. */
	protected rootClass(): string {
		return "zorvane-title-main-div";
	}

	/** The class of the element around the back button. */
	protected backClass(): string | undefined {
		return "zorvane-toolbar-title-back";
	}

	/** The element that holds the grip button. */
	protected renderGrip(rm: RenderManager<Control>): HTMLElement | undefined {
		return rm.element(
			"div",
			{ classes: "zorvane-toolbar-title-actionsheet" },
			rm.control(this.getAggregation("_grip") as MobileButton | null),
		);
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const part = (styleClass: string | undefined, ...content: (HTMLElement | undefined)[]) =>
			rm.element("div", { classes: styleClass }, ...content);
		return rm.element(
			"div",
			{ classes: this.rootClass() },
			part(this.backClass(), rm.control(this.getBackContent())),
			part("zorvane-toolbar-title-text", ...rm.controls(this.getText())),
			part("zorvane-toolbar-next", navigationButtonOf(this, rm, "nextContent")),
			part("zorvane-toolbar-prev", navigationButtonOf(this, rm, "prevContent")),
			this.renderGrip(rm),
			rm.element(
				"div",
				{ classes: [ACTION_AREA_CLASS, "trivexa-toolbar-title-action"] },
				rm.controls(bySequence(this.getActionBtnDetails())),
			),
		);
	}
}

/**
 * Registers the shell's bar under its name, replacing a bar registered there since: the
 * main page registers it again after the older document toolbar, which takes the same name.
 */
export function registerTitleBar(): void {
	classes.register(TITLE_BAR_CLASS, TitleBar, { replace: true });
}

registerTitleBar();
