import type { PasswordWork } from "./password-work";

/** A request as the stand-in's handler sees it; header names are lower-case. */
export interface GatewayRequest {
	method: string;
	/** Path and query string, e.g. "/ODataGateway/CheckAuth/2". */
	url: string;
	headers: Record<string, string>;
	body: Uint8Array;
	/** The client's address, where the request came over a socket. */
	address?: string;
	/**
	 * How the request's password hashes are made: on the spot without one; over a socket, off
	 * the event loop by the server, which runs the request again when it asks for more.
	 */
	passwords?: PasswordWork;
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
