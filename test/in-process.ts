import { forgetAllSessionReads } from "@app/library/common/js/requests/session-reads";
import { forgetAppVariantOfSession } from "@app/library/common/js/session/app-variant-cookies";
import {
	type InProcessHandler,
	type InProcessRequest,
	InProcessTransport,
	request,
	setTransport,
} from "@platform/http";
import { onTestFinished } from "vitest";
import type { GatewayOptions } from "../gateway/handler";
import { CHANGE_SET_CONTENT_TYPE, changeSetBody, createTestGateway } from "../gateway/testing";

/**
 * Routes the HTTP client to an in-process server for the running test: the gateway stand-in
 * by default, or a small handler of the test's own. Every request it receives is kept. Call it
 * inside a test (or a beforeEach); the previous transport comes back when the test ends.
 */
export function useServer(handler: InProcessHandler = createTestGateway()) {
	startNewSession();
	const received: InProcessRequest[] = [];
	const transport = new InProcessTransport((incoming) => {
		received.push(incoming);
		return handler(incoming);
	});
	const previous = setTransport(transport);
	onTestFinished(() => {
		setTransport(previous);
	});
	return { transport, received };
}

/** A new server is a new session: nothing read before is answered from memory. */
export function startNewSession(): void {
	forgetAllSessionReads();
	forgetAppVariantOfSession();
}

export function useGateway(options: GatewayOptions = {}) {
	return useServer(createTestGateway(options));
}

/** Signs in through the gateway's login form, as the login page does. */
export function signInThroughForm(username: string, password: string, tenant = "2"): string {
	let form = "";
	request({
		url: `/ODataGateway/CheckAuth/${tenant}`,
		async: false,
		dataType: "text",
		success: (text) => (form = String(text)),
	});
	const action = /<form[^>]*action="([^"]+)"/.exec(form)?.[1];
	if (!action) return form;
	let answer = "";
	request({
		url: action,
		type: "POST",
		data: { username, rememberMe: "on", password, login: "Log In" },
		async: false,
		dataType: "text",
		success: (text) => (answer = String(text)),
	});
	return answer;
}

/** Saves a registration of the number under the trader, as the registration screen does. */
export function registerThroughGateway(mobile: string, trader: string): void {
	request({
		url: "/ODataGateway/Tenant/2/knr_gzu/$batch",
		type: "POST",
		contentType: CHANGE_SET_CONTENT_TYPE,
		data: changeSetBody([
			[
				"POST gzu_user_reg HTTP/1.1",
				{ p_usr_mob: mobile, r_trader_code: trader, r_password: "Applicant@1" },
			],
		]),
		processData: false,
		async: false,
		dataType: "text",
	});
}

/** A handler answering every request with one fixed JSON body. */
export function jsonAnswer(body: unknown, status = 200): InProcessHandler {
	return () => ({
		status,
		headers: { "Content-Type": "application/json" },
		body: status === 204 ? "" : JSON.stringify(body),
	});
}
