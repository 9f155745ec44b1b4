import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { fnGetURL } from "@app/library/common/js/requests/url-builders";
import type { HttpRequestObject } from "@platform/http";
import type { BatchResponseData, ChangeRequest, ChangeResponse } from "@platform/http/odata";

/** A batch answer of one change set: applied with its change responses, or refused with its text. */
export type ChangeSetAnswer =
	| { applied: true; responses: ChangeResponse[] }
	/** `message` is the change set's own message; `text` adds the body it came in. */
	| { applied: false; text: string; message: string };

/** Reads the answer the request wrapper hands to `success` for a "$batch" post. */
export function changeSetAnswer(answer: unknown): ChangeSetAnswer {
	const first = (answer as BatchResponseData | undefined)?.__batchResponses?.[0];
	if (first && "__changeResponses" in first && first.__changeResponses.length > 0) {
		return { applied: true, responses: first.__changeResponses };
	}
	if (first && "message" in first) {
		return {
			applied: false,
			text: `${first.message}\n${first.response.body}`,
			message: first.message,
		};
	}
	return { applied: false, text: "", message: "" };
}

export interface ChangeSetOptions {
	async: boolean;
	success: (answer: ChangeSetAnswer) => void;
	error: (request: HttpRequestObject) => void;
}

/** Posts the change requests as one change set to the variant's "$batch" endpoint. */
export function sendChangeSet(requests: ChangeRequest[], options: ChangeSetOptions): void {
	fnSendAjaxRequest({
		url: fnGetURL("$batch"),
		type: "POST",
		async: options.async,
		data: { __batchRequests: [{ __changeRequests: requests }] },
		success: (result) => options.success(changeSetAnswer(result.d)),
		error: (request) => options.error(request),
	});
}
