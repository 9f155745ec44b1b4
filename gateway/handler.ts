import { randomBytes } from "node:crypto";
import { join } from "node:path";
import type { AppSettings } from "../settings/defaults";
import { settingsFromEnv } from "../settings/from-env";
import { AccountStore, registrationAccount } from "./accounts";
import { readFixtures } from "./fixtures";
import { statusText } from "./http-status";
import { LOGIN_PAGE_PATH, loginPage } from "./login-pages";
import { EntityStore } from "./odata/entity-store";
import { asODataError, jsonErrorResponse, ODataError } from "./odata/errors";
import { parseTenantPath } from "./odata/resource";
import { handleServiceRequest, type ODataService } from "./odata/service";
import type { GatewayHandler, GatewayRequest, GatewayResponse } from "./protocol";
import { serviceQueries } from "./queries";
import { htmlResponse, redirectResponse, textResponse } from "./responses";
import { handleSessionService } from "./session-services";
import { SessionStore } from "./sessions";
import { serveStatic } from "./static-files";

const root = join(import.meta.dirname, "..");

export interface GatewayOptions {
	/** Fixture folder: users.json and services/<service>/<entity set>.json. */
	dataDir?: string;
	/** The built app, served under "/Trivexa/"; it may not exist yet. */
	distDir?: string;
	/** Read from the environment when not given. */
	settings?: AppSettings;
	/** Milliseconds since the epoch; sessions expire by it. */
	now?: () => number;
	/** Ids of batch boundaries and generated text keys. */
	newId?: () => string;
	/** Session ids; these must be unguessable outside tests. */
	newSessionId?: () => string;
	/**
	 * Gateway addresses (the path below "/ODataGateway/") answered 503, so tests can watch the
	 * client meet a failing service.
	 */
	failPaths?: RegExp;
}

/** The tenant the login page signs in to; the session check's login page names it. */
const DEFAULT_TENANT = "2";

function bodyText(request: GatewayRequest): string {
	return new TextDecoder().decode(request.body);
}

/**
 * The whole stand-in as one synchronous function over its own in-memory copy of the
 * fixture data, so every call gives tests a fresh store.
 */
export function createGateway(options: GatewayOptions = {}): GatewayHandler {
	const settings = options.settings ?? settingsFromEnv(process.env);
	const distDir = options.distDir ?? join(root, "dist");
	const newId = options.newId ?? (() => randomBytes(16).toString("hex"));
	const fixtures = readFixtures(options.dataDir ?? join(root, "gateway", "data"));
	const accounts = new AccountStore([
		...fixtures.accounts,
		registrationAccount(settings.registrationUser, settings.registrationPassword),
	]);
	const sessions = new SessionStore(
		options.now ?? Date.now,
		options.newSessionId ?? (() => randomBytes(32).toString("hex")),
	);
	const services = new Map<string, ODataService>(
		[...fixtures.services].map(([name, sets]) => [
			name,
			{ name, store: new EntityStore(sets, newId), queries: serviceQueries[name] ?? {} },
		]),
	);

	function tenantScoped(request: GatewayRequest): GatewayResponse {
		const path = parseTenantPath(request.url);
		if (!path) throw new ODataError(404, "UNKNOWN_SERVICE", "Not a service address");
		const session = sessions.forTenant(request.headers.cookie, path.tenant);
		// Without a session the gateway answers its login page, which the client's hook recognises.
		if (!session) return htmlResponse(loginPage(path.tenant));
		const service = services.get(path.service);
		if (!service) throw new ODataError(404, "UNKNOWN_SERVICE", `Unknown service ${path.service}`);
		return handleServiceRequest(
			service,
			{
				method: request.method,
				relative: path.relative,
				headers: request.headers,
				body: bodyText(request),
			},
			{
				accounts,
				userId: session.account.userId,
				newId,
				storeOf: (name) => services.get(name)?.store,
			},
		);
	}

	function gateway(request: GatewayRequest, path: string, query: string): GatewayResponse {
		if (path.startsWith("Tenant/")) return tenantScoped(request);
		const answer = handleSessionService(
			request,
			path,
			new URLSearchParams(query),
			{ accounts, sessions },
			DEFAULT_TENANT,
		);
		if (!answer) throw new ODataError(404, "UNKNOWN_SERVICE", `Unknown gateway service ${path}`);
		return answer;
	}

	return (request) => {
		const queryStart = request.url.indexOf("?");
		const path = queryStart < 0 ? request.url : request.url.slice(0, queryStart);
		const query = queryStart < 0 ? "" : request.url.slice(queryStart + 1);
		if (path === "/") return redirectResponse(LOGIN_PAGE_PATH);
		if (path.startsWith("/Trivexa/")) {
			if (request.method !== "GET" && request.method !== "HEAD")
				return textResponse(405, statusText(405));
			return serveStatic(distDir, path.slice("/Trivexa/".length));
		}
		if (path.startsWith("/ODataGateway/")) {
			if (options.failPaths?.test(path.slice("/ODataGateway/".length))) {
				return jsonErrorResponse(
					new ODataError(503, "SERVICE_UNAVAILABLE", "The service is not available"),
				);
			}
			try {
				return gateway(request, path.slice("/ODataGateway/".length), query);
			} catch (error) {
				return jsonErrorResponse(asODataError(error));
			}
		}
		return textResponse(404, "Not found");
	};
}
