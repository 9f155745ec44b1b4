import { randomBytes } from "node:crypto";
import { join } from "node:path";
import { type AppSettings, buildConstants } from "../settings/defaults";
import { settingsFromEnv } from "../settings/from-env";
import { SUBJECT_SERVICE, serviceAccess } from "./access";
import { fieldsOfSets } from "./access/enforcement";
import { isWritable } from "./access/rules";
import { type Subject, subjectOf } from "./access/subject";
import { AccountStore, REGISTRATION_ROLE, registrationAccount } from "./accounts";
import { attachmentFileServices } from "./attachments/file-services";
import { loadFixtures } from "./fixtures";
import { contentSecurityPolicy, withSecurityHeaders } from "./http-headers";
import { statusText } from "./http-status";
import { LOGIN_PAGE_PATH, loginPage } from "./login-pages";
import { EntityStore } from "./odata/entity-store";
import { asODataError, jsonErrorResponse, ODataError } from "./odata/errors";
import { parseTenantPath } from "./odata/resource";
import { handleServiceRequest, type ODataService, type ServiceContext } from "./odata/service";
import { logOtp, type OtpSender, OtpService } from "./otp-service";
import { PasswordWork, PasswordWorkNeeded } from "./password-work";
import type { GatewayHandler, GatewayRequest, GatewayResponse } from "./protocol";
import { serviceQueries } from "./queries";
import { reloginChain } from "./relogin-chain";
import { htmlResponse, redirectResponse, textResponse } from "./responses";
import { handleSessionService } from "./session-services";
import { type Session, SessionStore } from "./sessions";
import { DEFAULT_BODY_LIMIT_BYTES, DEFAULT_UPLOAD_LIMIT_BYTES } from "./stand-in-settings";
import { serveFile, serveStatic } from "./static-files";
import { openDatabase } from "./store/database";
import { seedService } from "./store/seed";

const root = join(import.meta.dirname, "..");

export interface GatewayOptions {
	/** Fixture folder: users.json and services/<service>/<entity set>.json. */
	dataDir?: string;
	/** The built app, served under "/Trivexa/"; it may not exist yet. */
	distDir?: string;
	/**
	 * The built development pages (the generator's samples), answered under "/Trivexa/" where the
	 * built app has no file; none outside development and tests.
	 */
	developmentDir?: string;
	/** The pictures the data names by path (products), served under "/pictures/". */
	picturesDir?: string;
	/** The database file; without one every gateway has a fresh database in memory. */
	databaseFile?: string;
	/** Largest request body taken, in bytes. */
	bodyLimitBytes?: number;
	/** Largest upload of attached files taken, in bytes. */
	uploadLimitBytes?: number;
	/** A TLS front serves the stand-in over HTTPS: cookies are marked Secure. */
	tlsFront?: boolean;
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
	/** Where issued OTPs go, as an SMS gateway would send them; the log by default. */
	sendOtp?: OtpSender;
	/** A fixed OTP for a demonstration (each OTP is its first digits); random when unset. */
	demoOtp?: string;
}

/** What a request is before its body is read. */
export type RequestHead = Omit<GatewayRequest, "body" | "passwords">;

/** The stand-in: a synchronous handler, with what the socket server does before it. */
export interface Gateway extends GatewayHandler {
	/** The largest body this request may carry, in bytes. */
	bodyLimit(head: RequestHead): number;
	/**
	 * The answer to give before the body is read, or undefined: a tenant-scoped request without a
	 * session answers the login page whatever it carries.
	 */
	answerBeforeBody(head: RequestHead): GatewayResponse | undefined;
	/** The Content-Security-Policy every answer carries. */
	securityPolicy: string;
	close(): void;
}

/** Where the pictures that data rows name by path are served, outside any session. */
const PICTURES_PATH = "/pictures/";

/** The services some desktop-page reads address without a tenant, for the session that asks. */
const TENANTLESS_SERVICES: readonly string[] = ["core_framework", "fwservice.svc"];

/** The tenant the login page signs in to; the session check's login page names it. */
const DEFAULT_TENANT = buildConstants.tenant;

function bodyText(request: GatewayRequest): string {
	return new TextDecoder().decode(request.body);
}

/**
 * The path of an address, normalised once for everything that looks at it: empty and "."
 * segments and a trailing "/" dropped; undefined for a path that climbs with "..".
 */
function normalisedPath(path: string): string | undefined {
	const kept: string[] = [];
	for (const segment of path.split("/")) {
		let decoded = segment;
		try {
			decoded = decodeURIComponent(segment);
		} catch {
			// a malformed escape names no dot segment
		}
		if (segment === "" || decoded === ".") continue;
		if (decoded === "..") return undefined;
		kept.push(segment);
	}
	return `/${kept.join("/")}`;
}

function splitUrl(url: string): { path: string | undefined; query: string } {
	const queryStart = url.indexOf("?");
	const path = queryStart < 0 ? url : url.slice(0, queryStart);
	return { path: normalisedPath(path), query: queryStart < 0 ? "" : url.slice(queryStart + 1) };
}

/** The request with its path normalised, its query string kept as sent. */
function normalised<T extends { url: string }>(request: T): T | undefined {
	const { path, query } = splitUrl(request.url);
	if (path === undefined) return undefined;
	return { ...request, url: query === "" ? path : `${path}?${query}` };
}

export function bodyTooLarge(limit: number): GatewayResponse {
	return jsonErrorResponse(
		new ODataError(413, "BODY_TOO_LARGE", `The request body is larger than ${limit} bytes`),
	);
}

/**
 * The whole stand-in as one synchronous function over its own database: a file when one is
 * named, else a fresh one in memory, so every gateway of a test has its own data.
 */
export function createGateway(options: GatewayOptions = {}): Gateway {
	const settings = options.settings ?? settingsFromEnv(process.env);
	const distDir = options.distDir ?? join(root, "dist");
	const newId = options.newId ?? (() => randomBytes(16).toString("hex"));
	const limit = options.bodyLimitBytes ?? DEFAULT_BODY_LIMIT_BYTES;
	const policy = contentSecurityPolicy(settings.serverUrl);
	const dataDir = options.dataDir ?? join(root, "gateway", "data");
	const picturesDir = options.picturesDir ?? join(dataDir, "pictures");
	const fixtures = loadFixtures(dataDir);
	const db = openDatabase(options.databaseFile);
	const accounts = new AccountStore(db);
	accounts.seed(
		fixtures.accounts,
		registrationAccount(settings.registrationUser, settings.registrationPassword),
	);
	const now = options.now ?? Date.now;
	const sessions = new SessionStore(
		now,
		options.newSessionId ?? (() => randomBytes(32).toString("hex")),
	);
	const otps = new OtpService(db, options.sendOtp ?? logOtp, options.demoOtp);
	const services = new Map<string, ODataService>();
	for (const [name, sets] of fixtures.services) {
		const access = serviceAccess[name] ?? { sets: {}, queries: {} };
		seedService(db, name, sets, (set) => isWritable(access, set));
		const definitions = sets.map((set) => set.definition);
		const store = new EntityStore(db, name, definitions, newId);
		services.set(name, {
			name,
			store,
			queries: serviceQueries[name] ?? {},
			access,
			fields: fieldsOfSets(store, definitions, access),
		});
	}
	const relogin = reloginChain(settings.reloginServicePath);
	const sessionContext = {
		accounts,
		sessions,
		cookies: { secure: options.tlsFront ?? false },
		tenants: new Set([DEFAULT_TENANT]),
	};

	/** Who a session is: its user, and the traders that `SUBJECT_SERVICE` gives that user. */
	function subjectOfSession(session: Session): Subject {
		return subjectOf(
			{
				userId: session.account.userId,
				tenant: session.tenant,
				registration: session.account.role === REGISTRATION_ROLE,
				session: session.ref,
			},
			services.get(SUBJECT_SERVICE)?.store,
		);
	}

	/** What a session's request to a service may use besides its body. */
	function serviceContextOf(
		request: RequestHead & Pick<GatewayRequest, "passwords">,
		session: Session,
	): ServiceContext {
		return {
			accounts,
			subject: subjectOfSession(session),
			newId,
			storeOf: (name) => services.get(name)?.store,
			otps,
			passwords: request.passwords ?? PasswordWork.immediate(),
			address: request.address ?? "",
			sessionOpen: (ref) => sessions.isOpen(ref),
			endOtherSessions: () => sessions.endOthersOf(session),
		};
	}

	const files = attachmentFileServices({
		db,
		services,
		sessions,
		contextOf: serviceContextOf,
		newId,
		now,
		dataDir,
		uploadLimitBytes: options.uploadLimitBytes ?? DEFAULT_UPLOAD_LIMIT_BYTES,
	});

	/** The largest body a request may carry: an upload of files has a limit of its own. */
	function limitOf(request: RequestHead): number {
		const head = normalised(request);
		return head && files.handles(head.url) ? files.bodyLimitBytes : limit;
	}

	/** The address and the live session (if any) of a tenant-scoped request; undefined for others. */
	function sessionOf(request: RequestHead) {
		const path = parseTenantPath(request.url);
		if (!path) return undefined;
		return { path, session: sessions.forTenant(request.headers.cookie, path.tenant) };
	}

	function tenantScoped(request: GatewayRequest): GatewayResponse {
		const scoped = sessionOf(request);
		if (!scoped) throw new ODataError(404, "UNKNOWN_SERVICE", "Not a service address");
		const { path, session } = scoped;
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
			serviceContextOf(request, session),
		);
	}

	/**
	 * A change runs as one transaction around its change sets, so that when it waits for password
	 * work it leaves nothing behind and is run again whole once the work is done.
	 */
	function asOneRun(request: GatewayRequest, run: () => GatewayResponse): GatewayResponse {
		if (request.method === "GET" || request.method === "HEAD") return run();
		for (const service of services.values()) service.store.beginRun();
		try {
			return db.transaction(run)();
		} catch (error) {
			if (error instanceof PasswordWorkNeeded) {
				for (const service of services.values()) service.store.forgetChanged();
				otps.discard();
				sessions.discardEnds();
			}
			throw error;
		}
	}

	/**
	 * A read of the tenant-less service address: answered for the session of the request's
	 * cookie, under the same access table as the service's tenant address.
	 */
	function tenantless(
		request: GatewayRequest,
		name: string,
		relative: string,
		query: string,
	): GatewayResponse {
		if (request.method !== "GET" && request.method !== "HEAD")
			return textResponse(405, statusText(405));
		const session = sessions.any(request.headers.cookie);
		if (!session) return htmlResponse(loginPage(DEFAULT_TENANT));
		const service = services.get(name);
		if (!service) throw new ODataError(404, "UNKNOWN_SERVICE", `Unknown service ${name}`);
		return handleServiceRequest(
			service,
			{
				method: request.method,
				relative: query === "" ? relative : `${relative}?${query}`,
				headers: request.headers,
				body: bodyText(request),
			},
			serviceContextOf(request, session),
		);
	}

	function gateway(request: GatewayRequest, path: string, query: string): GatewayResponse {
		if (path.startsWith("Tenant/")) return tenantScoped(request);
		if (files.handles(request.url)) return files.answer(request);
		const tenantlessService = TENANTLESS_SERVICES.find((name) => path.startsWith(`${name}/`));
		if (tenantlessService)
			return tenantless(
				request,
				tenantlessService,
				path.slice(tenantlessService.length + 1),
				query,
			);
		const answer = handleSessionService(
			request,
			path,
			new URLSearchParams(query),
			sessionContext,
			DEFAULT_TENANT,
		);
		if (!answer) throw new ODataError(404, "UNKNOWN_SERVICE", `Unknown gateway service ${path}`);
		return answer;
	}

	function answer(request: GatewayRequest): GatewayResponse {
		const { path, query } = splitUrl(request.url);
		if (path === undefined) return textResponse(404, "Not found");
		if (path === "/") return redirectResponse(LOGIN_PAGE_PATH);
		if (path.startsWith("/Trivexa/")) {
			if (request.method !== "GET" && request.method !== "HEAD")
				return textResponse(405, statusText(405));
			const file = path.slice("/Trivexa/".length);
			const shipped = serveStatic(distDir, file, request.headers["if-none-match"]);
			if (shipped.status !== 404 || !options.developmentDir) return shipped;
			return serveFile(options.developmentDir, file, request.headers["if-none-match"]);
		}
		if (path.startsWith(PICTURES_PATH)) {
			if (request.method !== "GET" && request.method !== "HEAD")
				return textResponse(405, statusText(405));
			return serveFile(
				picturesDir,
				path.slice(PICTURES_PATH.length),
				request.headers["if-none-match"],
			);
		}
		if (path.startsWith("/ODataGateway/")) {
			if (options.failPaths?.test(path.slice("/ODataGateway/".length))) {
				return jsonErrorResponse(
					new ODataError(503, "SERVICE_UNAVAILABLE", "The service is not available"),
				);
			}
			const early = answerBeforeBody(request);
			if (early) return early;
			const cap = limitOf(request);
			if (request.body.length > cap) return bodyTooLarge(cap);
			const normalisedRequest = { ...request, url: query === "" ? path : `${path}?${query}` };
			try {
				const chained = relogin(normalisedRequest, path);
				if (chained) return chained;
				const response = asOneRun(request, () =>
					gateway(normalisedRequest, path.slice("/ODataGateway/".length), query),
				);
				otps.flush();
				sessions.applyEnds();
				return response;
			} catch (error) {
				return jsonErrorResponse(asODataError(error));
			}
		}
		return textResponse(404, "Not found");
	}

	function answerBeforeBody(request: RequestHead): GatewayResponse | undefined {
		const head = normalised(request);
		if (!head) return undefined;
		const scoped = sessionOf(head);
		if (scoped && !scoped.session) return htmlResponse(loginPage(scoped.path.tenant));
		if (files.handles(head.url)) {
			const refused = files.answerBeforeBody(head);
			if (refused) return refused;
		}
		const declared = Number(head.headers["content-length"] ?? 0);
		const cap = limitOf(head);
		return declared > cap ? bodyTooLarge(cap) : undefined;
	}

	return Object.assign((request: GatewayRequest) => withSecurityHeaders(answer(request), policy), {
		bodyLimit: limitOf,
		answerBeforeBody: (head: RequestHead) => {
			const early = answerBeforeBody(head);
			return early && withSecurityHeaders(early, policy);
		},
		securityPolicy: policy,
		close: () => db.close(),
	});
}
