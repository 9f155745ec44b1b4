import type { GatewayOptions } from "../../../../../gateway/handler";
import { signInThroughForm, useGateway } from "../../../../../test/in-process";
import { oUtility } from "./utility";

/**
 * Signs the sample agent in through the server, variant knr_gzu, no entity cached; the server
 * then forgets the requests of signing in.
 */
export function signInSampleAgent<S extends { received: unknown[] }>(server: S): S {
	signInThroughForm("9876500001", "Agent@123");
	sessionStorage.setItem("Tenant", "2");
	oUtility.fnSetVariant("knr_gzu");
	oUtility.oEntityData = {};
	server.received.length = 0;
	return server;
}

/** The sample agent signed in to the in-process stand-in. */
export function useSignedInGateway(options: GatewayOptions = {}) {
	return signInSampleAgent(useGateway(options));
}

/** The decoded addresses of the requests the server received. */
export function requestedUrls(received: { url: string }[]): string[] {
	return received.map((request) => decodeURIComponent(request.url));
}
