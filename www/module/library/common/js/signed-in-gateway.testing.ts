import type { GatewayOptions } from "../../../../../gateway/handler";
import { signInThroughForm, useGateway } from "../../../../../test/in-process";
import { oUtility } from "./utility";

/** The sample agent signed in to the in-process stand-in, variant knr_gzu, no entity cached. */
export function useSignedInGateway(options: GatewayOptions = {}) {
	const server = useGateway(options);
	signInThroughForm("9876500001", "Agent@123");
	sessionStorage.setItem("Tenant", "2");
	oUtility.fnSetVariant("knr_gzu");
	oUtility.oEntityData = {};
	server.received.length = 0;
	return server;
}

/** The decoded addresses of the requests the server received. */
export function requestedUrls(received: { url: string }[]): string[] {
	return received.map((request) => decodeURIComponent(request.url));
}
