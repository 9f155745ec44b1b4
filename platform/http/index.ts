export { request } from "./client";
export { CookieJar } from "./cookie-jar";
export { getTransport, setTransport } from "./default-transport";
export {
	addRequestHook,
	type HookEvent,
	type HookKind,
	onIdle,
	openRequestCount,
	type RequestHook,
} from "./hooks";
export { HttpError } from "./http-error";
export {
	type InProcessHandler,
	type InProcessRequest,
	type InProcessResponse,
	InProcessTransport,
} from "./in-process-transport";
export { HttpRequestObject } from "./request-object";
export type {
	DataType,
	FailureStatus,
	RequestData,
	RequestOptions,
	RequestSettings,
	SuccessStatus,
} from "./request-options";
export type { Transport, TransportRequest, TransportResponse } from "./transport";
export { XhrTransport } from "./xhr-transport";
