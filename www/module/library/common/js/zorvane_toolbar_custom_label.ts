import { renderReportLink } from "@app/library/common/js/actions/report-link";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";

/**
 * The report link as the developer test page defines it: a count and its caption, without a
 * saved search of its own. The page loads it after the shell's link, so this one is in force.
 */
export class ToolbarReportLink extends withMetadata(Control, {
	name: "trivexa.action.report",
	properties: { highlightText: "string", text: "string", color: "string", key: "string" },
	events: { press: { allowPreventDefault: true } },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		return renderReportLink(rm, this);
	}

	onclick(): void {
		this.firePress();
	}
}

export function registerToolbarReportLink(): void {
	classes.register("trivexa.action.report", ToolbarReportLink, { replace: true });
}
