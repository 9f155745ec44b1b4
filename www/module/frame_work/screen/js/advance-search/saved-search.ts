import { Button } from "@platform/controls/desktop/button";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";

export const SAVED_BUTTON_CLASSES =
	"zorvane-advanceSearch-savedBtnsContainer-btn zorvane-advancesearch-btn";
const HIDDEN = "FALSE";

/** One saved search of the menu: a flat button with the saved search's name. */
export class SavedAdvacneSearch extends withMetadata(Control, {
	name: "zorvane.SavedAdvacneSearch",
	properties: {
		cpmyCode: "string",
		advanceSearID: "string",
		savedSerchID: "string",
		applicableUser: "string",
		owenr: "string",
		visible: { type: "string", defaultValue: "true" },
		description: "string",
		value: "string",
	},
	aggregations: { oButton: { type: Button, multiple: false, hidden: true } },
}) {
	override init(): void {
		this.setAggregation("oButton", new Button({ lite: true }).addStyleClass(SAVED_BUTTON_CLASSES));
	}

	/** The element's button, made with it. */
	button(): Button {
		return this.getAggregation("oButton") as Button;
	}

	/** Whether the saved search has a button in the menu; it is listed in the manage dialog anyway. */
	isShown(): boolean {
		return String(this.getProperty("visible") ?? "").toUpperCase() !== HIDDEN;
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const button = this.button();
		if (!this.isShown()) return rm.element("div", { style: { display: "none" } });
		button.setProperty("text", this.getDescription(), true);
		return rm.element("div", { style: { display: "contents" } }, rm.control(button));
	}
}

classes.register("zorvane.SavedAdvacneSearch", SavedAdvacneSearch);
