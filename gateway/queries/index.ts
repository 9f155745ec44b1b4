import type { ServiceQueries } from "../odata/query-registry";
import { sampleOrderQueries, sampleVisitQueries, savedSearchQueries } from "./advanced-search";
import { announcementQueries } from "./announcements";
import { attachmentQueries } from "./attachments";
import { defectLogQueries } from "./defect-logs";
import { documentFlowQueries } from "./document-flow";
import { feedbackSurveyQueries } from "./feedback-survey";
import { fieldSalesQueries } from "./field_sales";
import { knrGzuQueries } from "./knr_gzu";
import { loginLogQueries } from "./login-log";
import { coreNoteQueries, notificationQueries } from "./notes";
import { valueHelpDefinitionQueries, valueListQueries } from "./value-helps";
import { walletQueries } from "./wallet";

/** Query functions by service; a service's entity sets come from its fixture folder. */
export const serviceQueries: Record<string, ServiceQueries> = {
	knr_gzu: {
		...knrGzuQueries,
		...defectLogQueries,
		...announcementQueries,
		...feedbackSurveyQueries,
		...valueListQueries,
		...savedSearchQueries,
		...sampleVisitQueries,
		...sampleOrderQueries,
		...walletQueries,
		...documentFlowQueries,
		...attachmentQueries,
		...notificationQueries,
	},
	core_framework: { ...valueHelpDefinitionQueries, ...coreNoteQueries, ...loginLogQueries },
	field_sales: fieldSalesQueries,
};
