import { renderReportLink } from "@app/library/common/js/actions/report-link";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";

/** A report link: a count and its caption; pressing it runs the link's saved search. */
export class ActionReport extends withMetadata(Control, {
	name: "trivexa.action.report",
	properties: {
		highlightText: "string",
		text: "string",
		color: "string",
		key: "string",
		savedSearch: "string",
	},
	events: { press: { allowPreventDefault: true } },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return renderReportLink(rm, this);
	}

	onclick(): void {
		this.firePress();
	}
}

classes.register("trivexa.action.report", ActionReport);
