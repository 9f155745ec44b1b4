import { createGateway, type Gateway, type GatewayOptions } from "./handler";
import type { OtpMessage } from "./otp-service";
import type { GatewayResponse } from "./protocol";

/** The sample users of the fixtures, with their passwords. */
export const SAMPLE_USERS = {
	agent: ["9876500001", "Agent@123"],
	agent2: ["9876500002", "Agent@123"],
	trader: ["9876500101", "Trader@123"],
	leader: ["9876500201", "Leader@123"],
} as const;

/** A stand-in with a cookie jar, for tests that talk to the handler the way a browser would. */
export interface TestClient {
	gateway: Gateway;
	send(
		method: string,
		url: string,
		body?: string,
		headers?: Record<string, string>,
	): GatewayResponse;
	get(url: string): GatewayResponse;
	signIn(username: string, password: string, tenant?: string): GatewayResponse;
	cookies: Map<string, string>;
}

export function bodyOf(response: GatewayResponse): string {
	return typeof response.body === "string"
		? response.body
		: new TextDecoder().decode(response.body);
}

export function setCookiesOf(response: GatewayResponse): string[] {
	const value = response.headers["Set-Cookie"];
	return value === undefined ? [] : ([] as string[]).concat(value);
}

const inboxes = new WeakMap<Gateway, OtpMessage[]>();

/** A stand-in whose issued OTPs are kept for the test, in place of being logged. */
export function createTestGateway(options: GatewayOptions = {}): Gateway {
	const sent: OtpMessage[] = [];
	const gateway = createGateway({ sendOtp: (message) => sent.push(message), ...options });
	inboxes.set(gateway, sent);
	return gateway;
}

/** The last OTP the test stand-in sent to the mobile number, if any. */
export function lastOtpTo(gateway: Gateway, mobile: string): string | undefined {
	return inboxes
		.get(gateway)
		?.filter((message) => message.to === mobile)
		.at(-1)?.otp;
}

/** A client of its own stand-in, or, given one, of another client's (a second user's session). */
export function testClient(
	options: GatewayOptions = {},
	gateway: Gateway = createTestGateway(options),
): TestClient {
	const cookies = new Map<string, string>();
	function send(method: string, url: string, body = "", headers: Record<string, string> = {}) {
		const cookie = [...cookies].map(([name, value]) => `${name}=${value}`).join("; ");
		const response = gateway({
			method,
			url,
			headers: { ...(cookie ? { cookie } : {}), ...headers },
			body: new TextEncoder().encode(body),
		});
		for (const line of setCookiesOf(response)) {
			const [pair] = line.split(";");
			const [name, value] = pair.split("=");
			if (/Max-Age=0/.test(line)) cookies.delete(name);
			else cookies.set(name, value);
		}
		return response;
	}
	return {
		gateway,
		cookies,
		send,
		get: (url) => send("GET", url),
		signIn: (username, password, tenant = "2") =>
			send(
				"POST",
				`/ODataGateway/login/${tenant}`,
				new URLSearchParams({ username, rememberMe: "on", password, login: "Log In" }).toString(),
				{ "content-type": "application/x-www-form-urlencoded" },
			),
	};
}

/** One change as a batch part: the request line and, for a write, its JSON body. */
export type BatchChange = [line: string, body?: unknown];

/** A `$batch` body of one change set, with boundary "b" outside and "cs" inside. */
export function changeSetBody(changes: readonly BatchChange[]): string {
	const parts = changes.map(([line, body]) =>
		[
			"--cs",
			"Content-Type: application/http",
			"",
			line,
			...(body === undefined ? [] : ["Content-Type: application/json"]),
			"",
			body === undefined ? "" : JSON.stringify(body),
		].join("\r\n"),
	);
	return [
		"--b",
		"Content-Type: multipart/mixed; boundary=cs",
		"",
		[...parts, "--cs--"].join("\r\n"),
		"--b--",
		"",
	].join("\r\n");
}

export const CHANGE_SET_CONTENT_TYPE = "multipart/mixed; boundary=b";

/** Posts one change set to a service's "$batch": the status of its (first) answer and the whole answer. */
/** A client of a fresh stand-in, or of the one given, signed in as one of the sample users. */
export function signedInSample(user: keyof typeof SAMPLE_USERS, gateway?: Gateway): TestClient {
	const client = gateway ? testClient({}, gateway) : testClient();
	const [userId, password] = SAMPLE_USERS[user];
	client.signIn(userId, password);
	return client;
}

export function postChangeSet(
	client: TestClient,
	serviceUrl: string,
	changes: readonly BatchChange[],
): { status: string | undefined; body: string } {
	const response = client.send("POST", `${serviceUrl}/$batch`, changeSetBody(changes), {
		"content-type": CHANGE_SET_CONTENT_TYPE,
	});
	const body = bodyOf(response);
	return { status: /HTTP\/1\.1 (\d{3})/.exec(body)?.[1], body };
}
