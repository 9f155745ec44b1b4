export { readBatch } from "./batch-reader";
export type {
	BatchFailure,
	BatchPartResponse,
	BatchQueryRequest,
	BatchRequestData,
	BatchResponseData,
	ChangeRequest,
	ChangeResponse,
	ChangeSetRequest,
	ChangeSetResponse,
} from "./batch-types";
export { type WrittenBatch, writeBatch } from "./batch-writer";
export { errorText } from "./error-text";
export { readODataJson, reviveODataDates } from "./json-reader";
export { ODATA_VERSION_HEADERS, type ODataJsonRequest, writeODataJson } from "./json-writer";
export {
	type LiteralOptions,
	LiteralValueError,
	type ODataValue,
	odataDateTime,
	odataLiteral,
	odataString,
	odataUrlLiteral,
} from "./literal";
export { xmlErrorText } from "./xml-error";
