import { ReportLink } from "@app/library/common/js/actions/report-link";
import { classes, withMetadata } from "@platform/core";

/**
 * The report link as the developer test page defines it: without a saved search of its own.
 * The page registers it after the title bar's link, so this one is in force there.
 */
export class ToolbarReportLink extends withMetadata(ReportLink, {
	name: "trivexa.action.report",
}) {}

export function registerToolbarReportLink(): void {
	classes.register("trivexa.action.report", ToolbarReportLink, { replace: true });
}
