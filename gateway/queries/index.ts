import type { ServiceQueries } from "../odata/query-registry";
import { sampleVisitQueries, savedSearchQueries } from "./advanced-search";
import { announcementQueries } from "./announcements";
import { feedbackSurveyQueries } from "./feedback-survey";
import { fieldSalesQueries } from "./field_sales";
import { knrGzuQueries } from "./knr_gzu";
import { valueHelpDefinitionQueries, valueListQueries } from "./value-helps";

/** Query functions by service; a service's entity sets come from its fixture folder. */
export const serviceQueries: Record<string, ServiceQueries> = {
	knr_gzu: {
		...knrGzuQueries,
		...announcementQueries,
		...feedbackSurveyQueries,
		...valueListQueries,
		...savedSearchQueries,
		...sampleVisitQueries,
	},
	core_framework: valueHelpDefinitionQueries,
	field_sales: fieldSalesQueries,
};
