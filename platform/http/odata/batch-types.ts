/** One request inside a change set (`data` absent for DELETE). */
export interface ChangeRequest {
	requestUri: string;
	method: string;
	data?: unknown;
	headers?: Record<string, string>;
}

/** A read sent inside the batch but outside any change set. */
export interface BatchQueryRequest {
	requestUri: string;
	method?: "GET";
	headers?: Record<string, string>;
}

export interface ChangeSetRequest {
	__changeRequests: ChangeRequest[];
}

export interface BatchRequestData {
	__batchRequests: Array<ChangeSetRequest | BatchQueryRequest>;
}

/** One inner answer; header names are kept as the server wrote them (e.g. `Message`). */
export interface ChangeResponse {
	statusCode: number;
	statusText: string;
	headers: Record<string, string>;
	/** The written or read record; absent when the answer has no body (204). */
	data?: unknown;
}

export interface ChangeSetResponse {
	__changeResponses: ChangeResponse[];
}

/** A change set (or read) the server refused: its error text and the raw answer. */
export interface BatchFailure {
	message: string;
	response: {
		statusCode: number;
		statusText: string;
		headers: Record<string, string>;
		body: string;
	};
}

export type BatchPartResponse = ChangeSetResponse | ChangeResponse | BatchFailure;

export interface BatchResponseData {
	__batchResponses: BatchPartResponse[];
}
