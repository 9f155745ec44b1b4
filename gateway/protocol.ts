import type { SignInResult } from "./accounts";

/** A request as the stand-in's handler sees it; header names are lower-case. */
export interface GatewayRequest {
	method: string;
	/** Path and query string, e.g. "/ODataGateway/CheckAuth/2". */
	url: string;
	headers: Record<string, string>;
	body: Uint8Array;
	/**
	 * The outcome of a sign-in form's password check when the socket server made it already,
	 * off the event loop; without it the handler checks the form itself.
	 */
	checkedSignIn?: SignInResult;
}

export interface GatewayResponse {
	status: number;
	statusText?: string;
	/** Header names in their wire form; `Set-Cookie` may repeat. */
	headers: Record<string, string | string[]>;
	body: string | Uint8Array;
}

/** The whole stand-in as one synchronous function, so in-process tests can answer synchronous requests. */
export type GatewayHandler = (request: GatewayRequest) => GatewayResponse;
