/** A request as the stand-in's handler sees it; header names are lower-case. */
export interface GatewayRequest {
	method: string;
	/** Path and query string, e.g. "/ODataGateway/CheckAuth/2". */
	url: string;
	headers: Record<string, string>;
	body: Uint8Array;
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
