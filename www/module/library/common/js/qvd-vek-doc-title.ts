/** The document title bar: a back button, the title and info texts, and a row of actions. */
import { Button } from "@platform/controls/desktop/button";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import "@app/library/common/css/doc-toolbar.css";

const BACK_BUTTON = {
	icon: "nav-back",
	width: "45px",
	height: "37px",
	styleClass: "zorvane-BackBtn",
};

/** One control of the title bar's actions; a separator draws an empty span instead. */
export class DocTitleAction extends withMetadata(Control, {
	name: "qvd.vek.doc.action",
	properties: { seperator: "boolean" },
	aggregations: { content: { type: Control, multiple: false } },
	events: { clicked: {} },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		if (this.getSeperator()) return rm.element("span", { classes: "zorvane-doc-seperatorBtns" });
		return rm.element("span", { classes: "zorvane-doc-action" }, rm.control(this.getContent()));
	}
}

/** The title bar's actions in a row. */
export class DocTitleActions extends withMetadata(Control, {
	name: "qvd.vek.doc.actions",
	aggregations: { contents: { type: DocTitleAction } },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return rm.element("div", { classes: "zorvane-doc-actions" }, rm.controls(this.getContents()));
	}
}

/** The bar: the back button (shown with `backButton`), the title followed by the info text, the actions. */
export class DocTitle extends withMetadata(Control, {
	name: "qvd.vek.doc.title",
	properties: { titleText: "string", infoText: "string", backButton: "boolean" },
	aggregations: {
		actions: { type: DocTitleActions, multiple: false },
		backBtn: { type: Button, multiple: false, hidden: true },
	},
	events: { back: {} },
}) {
	override init(): void {
		const { styleClass, ...look } = BACK_BUTTON;
		const back = new Button({ ...look, lite: true, press: () => this.fireBack() });
		this.setBackBtn(back.addStyleClass(styleClass));
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const back = this.getBackBtn();
		back?.setVisible(this.getBackButton());
		return rm.element(
			"div",
			{ classes: "zorvane-doc-title" },
			rm.control(back),
			rm.element("div", {
				classes: "zorvane-doc-titleText",
				text: `${this.getTitleText()}${this.getInfoText()}`,
			}),
			rm.control(this.getActions()),
		);
	}
}

classes.register("qvd.vek.doc.action", DocTitleAction);
classes.register("qvd.vek.doc.actions", DocTitleActions);
classes.register("qvd.vek.doc.title", DocTitle);
