import type { ChangeRequest } from "@platform/http/odata";

export const SURVEY_MODEL = "data_gzu_knr_activeSurvey";
export const SAVED_MESSAGE = "Record saved successfully";
/** Where a saved answer leaves for on a device that is not a mobile browser. */
export const AFTER_SUBMIT_NAV = "knr_view_survey";
const OPTION_NUMBERS = [1, 2, 3, 4, 5] as const;
type OptionNumber = (typeof OPTION_NUMBERS)[number];

/** A row of the active survey's answer: one question. */
export interface SurveyRow {
	t_survey_id?: string;
	t_survey_name?: string;
	t_question?: string;
	t_option1?: string;
	t_option2?: string;
	t_option3?: string;
	t_option4?: string;
	t_option5?: string;
}

/** A saved answer's item: the choice of one question. */
export interface SurveyItem {
	k_item?: number;
	r_option1?: boolean;
	r_option2?: boolean;
	r_option3?: boolean;
	r_option4?: boolean;
	r_option5?: boolean;
}

export interface SurveyOption {
	name: string | undefined;
	selected: boolean;
}

export type SurveyQuestion = { Question: string | undefined } & Record<
	`op${OptionNumber}`,
	SurveyOption
>;

export interface SurveyData {
	surveyname?: string;
	surveyId?: string;
	isToSubmit: boolean;
	questions: SurveyQuestion[];
}

function question(row: SurveyRow | undefined, chosen: (option: OptionNumber) => boolean) {
	const entry = { Question: row?.t_question } as SurveyQuestion;
	for (const option of OPTION_NUMBERS) {
		entry[`op${option}`] = { name: row?.[`t_option${option}`], selected: chosen(option) };
	}
	return entry;
}

function surveyHead(rows: readonly SurveyRow[]): Pick<SurveyData, "surveyname" | "surveyId"> {
	const [first] = rows;
	return first ? { surveyname: first.t_survey_name, surveyId: first.t_survey_id } : {};
}

/** A survey to answer: every row a question with option 1 chosen. */
export function setModelSurvey(rows: readonly SurveyRow[], submit: boolean): SurveyData {
	return {
		...surveyHead(rows),
		isToSubmit: submit,
		questions: rows.map((row) => question(row, (option) => option === 1)),
	};
}

/** An answered survey: one read-only question per saved item, with the row at its place. */
export function answeredSurvey(
	rows: readonly SurveyRow[],
	items: readonly SurveyItem[],
): SurveyData {
	return {
		...surveyHead(rows),
		isToSubmit: false,
		questions: items.map((item, at) =>
			question(rows[at], (option) => item[`r_option${option}`] === true),
		),
	};
}

function hasText(name: unknown): boolean {
	return typeof name === "string" && name !== "";
}

/**
 * The change set of an answer: the header first, then one item per question, each numbered by
 * the change requests before it; an option without text is never chosen.
 */
export function surveyChangeRequests(
	survey: SurveyData,
	session: { trader: string; user: string },
): ChangeRequest[] {
	const requests: ChangeRequest[] = [
		{
			requestUri: "gzu_survey_txn_hdr",
			method: "POST",
			data: {
				r_trader_code: session.trader,
				r_usr_mob: session.user,
				r_survey_id: survey.surveyId,
			},
		},
	];
	for (const entry of survey.questions) {
		const item: Record<string, unknown> = { k_item: requests.length };
		for (const option of OPTION_NUMBERS) {
			const { name, selected } = entry[`op${option}`];
			item[`r_option${option}`] = hasText(name) ? selected : false;
		}
		requests.push({ requestUri: "gzu_survey_txn_item", method: "POST", data: item });
	}
	return requests;
}
