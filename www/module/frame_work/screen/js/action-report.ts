import { ReportLink } from "@app/library/common/js/actions/report-link";
import { classes, withMetadata } from "@platform/core";

/** A report link of the title bar; pressing it runs the link's saved search. */
export class ActionReport extends withMetadata(ReportLink, {
	name: "trivexa.action.report",
	properties: { savedSearch: "string" },
}) {}

classes.register("trivexa.action.report", ActionReport);
