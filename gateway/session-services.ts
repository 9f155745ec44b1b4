/*
 * Answers the gateway's session services: signing in and out, session checks, and the choice of
 * app variant and establishment. handleSessionService splits the path, treats CheckValidSession
 * apart because it carries no tenant, and looks other names up in SERVICES; undefined tells the
 * caller that the path is none of these. Handlers find the session through the tenant's cookie,
 * and those that need one answer with the login page when it is missing. The shared state is the
 * SessionStore: login opens sessions, ForceLogout ends them, and the setters write onto the
 * Session object that later calls read.
 */
import { type AccountStore, displayName } from "./accounts";
import { type CookiePolicy, clearCookie, setCookie } from "./cookies";
import { statusText } from "./http-status";
import { loginPage, SIGN_IN_REFUSALS, sessionOpenPage, signedInPage } from "./login-pages";
import { jsonErrorResponse, ODataError } from "./odata/errors";
import { PasswordWork } from "./password-work";
import type { GatewayRequest, GatewayResponse } from "./protocol";
import { htmlResponse, jsonResponse, textResponse } from "./responses";
import {
	appVariantCookieName,
	type Session,
	type SessionStore,
	sessionCookieName,
} from "./sessions";
import { isFormPost, readSignInForm } from "./sign-in-form";

export interface SessionServiceContext {
	accounts: AccountStore;
	sessions: SessionStore;
	cookies: CookiePolicy;
	/** The tenants the stand-in serves; signing in to another fails like a wrong password. */
	tenants: ReadonlySet<string>;
}

/** A session service's address: the service name, then the tenant where it takes one. */
interface SessionServiceCall {
	request: GatewayRequest;
	tenant: string;
	query: URLSearchParams;
}

type SessionService = (call: SessionServiceCall, context: SessionServiceContext) => GatewayResponse;

const TENANT = /^[A-Za-z0-9_-]+$/;
/** When a client refused by the sign-in limiter may try again. */
const SIGN_IN_RETRY_AFTER_SECONDS = 900;
const APP_VARIANT = /^[A-Za-z0-9_]+$/;

/**
 * Looking a session up is not a pure read: forTenant renews lastSeen, so even CheckAuth prolongs
 * the session. One idle for more than 30 minutes is deleted by the lookup and comes back as
 * undefined.
 */
function session(call: SessionServiceCall, context: SessionServiceContext): Session | undefined {
	return context.sessions.forTenant(call.request.headers.cookie, call.tenant);
}

function checkAuth(call: SessionServiceCall, context: SessionServiceContext): GatewayResponse {
	const open = session(call, context);
	return htmlResponse(open ? sessionOpenPage(open.account.userId) : loginPage(call.tenant));
}

/** The login form's post; a sign-in always opens a new session, ending the one the cookie named. */
function login(call: SessionServiceCall, context: SessionServiceContext): GatewayResponse {
	if (call.request.method !== "POST") return htmlResponse(loginPage(call.tenant));
	if (!isFormPost(call.request)) {
		return textResponse(415, "The sign-in takes a form (application/x-www-form-urlencoded)");
	}
	const form = readSignInForm(call.request.body);
	// A tenant outside the set gets "invalid" without a call to signIn, so no password is checked
	// for it and the page reads as it does for a wrong password.
	const result = context.tenants.has(call.tenant)
		? context.accounts.signIn(
				form.username,
				form.password,
				call.request.passwords ?? PasswordWork.immediate(),
			)
		: { outcome: "invalid" as const };
	if (result.outcome === "blocked") {
		// Refused like a wrong password, without spending a hash on it.
		const page = htmlResponse(loginPage(call.tenant, SIGN_IN_REFUSALS.invalid), {
			"Retry-After": String(SIGN_IN_RETRY_AFTER_SECONDS),
		});
		return { ...page, status: 429, statusText: statusText(429) };
	}
	// A refusal's outcome doubles as the key of its message in SIGN_IN_REFUSALS, so a new outcome
	// needs an entry there.
	if (result.outcome !== "signed-in") {
		return htmlResponse(loginPage(call.tenant, SIGN_IN_REFUSALS[result.outcome]));
	}
	// Looked up after the sign-in succeeded, so a failed try leaves an existing session open. The
	// lookup reads this tenant's cookie alone; sessions the browser holds for other tenants stay
	// open.
	const previous = session(call, context);
	if (previous) context.sessions.end(previous.id);
	const opened = context.sessions.open(call.tenant, result.account);
	return htmlResponse(signedInPage(), {
		"Set-Cookie": [setCookie(sessionCookieName(call.tenant), opened.id, context.cookies)],
	});
}

/**
 * The details are spread first so that the three computed fields win over stored ones of the same
 * name.
 */
function userDetails(open: Session) {
	const { details } = open.account;
	return {
		...details,
		r_user_name: displayName(details, open.account.userId),
		t_last_login: open.previousSignIn,
		s_tenant_id: open.tenant,
	};
}

function getLoggedInUserDetails(call: SessionServiceCall, context: SessionServiceContext) {
	const open = session(call, context);
	return open ? jsonResponse(userDetails(open)) : htmlResponse(loginPage(call.tenant));
}

/**
 * Gives the same answer with or without a live session, so a repeated logout succeeds too and
 * still clears leftover cookies.
 */
function forceLogout(call: SessionServiceCall, context: SessionServiceContext): GatewayResponse {
	const open = session(call, context);
	if (open) context.sessions.end(open.id);
	return jsonResponse(
		{ TenantId: call.tenant, LoggedOut: true },
		{
			"Set-Cookie": [
				clearCookie(sessionCookieName(call.tenant), context.cookies),
				clearCookie(appVariantCookieName(call.tenant), context.cookies),
			],
		},
	);
}

function setAppVariantCookies(
	call: SessionServiceCall,
	context: SessionServiceContext,
): GatewayResponse {
	const open = session(call, context);
	if (!open) return htmlResponse(loginPage(call.tenant));
	const variant = call.query.get("appVariant") ?? "";
	// A missing parameter becomes "", which the pattern rejects because it needs at least one
	// character. The value goes into a cookie below, and the pattern keeps ";" and blanks out of
	// it: "A_1" passes, "A-1" does not.
	if (!APP_VARIANT.test(variant)) {
		return jsonErrorResponse(
			new ODataError(400, "INVALID_APP_VARIANT", "appVariant must name an app variant"),
		);
	}
	// This is the object the store holds, so the assignment is the whole save; CheckValidSession
	// reports the value until the session ends.
	open.appVariant = variant;
	return jsonResponse(
		{ TenantId: open.tenant, AppVariant: variant },
		{ "Set-Cookie": [setCookie(appVariantCookieName(open.tenant), variant, context.cookies)] },
	);
}

const ESTABLISHMENT = /^[A-Za-z0-9_-]+$/;

function setCurrentEstablishment(
	call: SessionServiceCall,
	context: SessionServiceContext,
): GatewayResponse {
	const open = session(call, context);
	if (!open) return htmlResponse(loginPage(call.tenant));
	const establishment = call.query.get("establishment_id") ?? "";
	if (!ESTABLISHMENT.test(establishment)) {
		return jsonErrorResponse(
			new ODataError(400, "INVALID_ESTABLISHMENT", "establishment_id must name an establishment"),
		);
	}
	// Kept on the stored session like the app variant, but no cookie is set for it. The flavor_id
	// below is echoed and leaves open.appVariant as it was.
	open.establishment = establishment;
	return jsonResponse({
		TenantId: open.tenant,
		Establishment: establishment,
		AppVariant: call.query.get("flavor_id") ?? "",
	});
}

const SERVICES: Record<string, SessionService> = {
	CheckAuth: checkAuth,
	login,
	GetLoggedInUserDetails: getLoggedInUserDetails,
	ForceLogout: forceLogout,
	SetAppVariantCookies: setAppVariantCookies,
	SetCurrentEstablishment: setCurrentEstablishment,
};

/** CheckValidSession takes no tenant: it names the tenant of whichever session is open. */
function checkValidSession(
	request: GatewayRequest,
	context: SessionServiceContext,
	fallbackTenant: string,
) {
	// The tenant comes from the cookie's own name. When several sessions are live, the first one
	// in the order of the parsed cookies answers.
	const open = context.sessions.any(request.headers.cookie);
	if (!open) return htmlResponse(loginPage(fallbackTenant));
	return jsonResponse({
		TenantId: open.tenant,
		UserId: open.account.userId,
		AppVariant: open.appVariant ?? "",
	});
}

/**
 * Answers a session service addressed as "<name>/<tenant>/…" below "/ODataGateway/", or
 * undefined when the path names none.
 */
export function handleSessionService(
	request: GatewayRequest,
	path: string,
	query: URLSearchParams,
	context: SessionServiceContext,
	defaultTenant: string,
): GatewayResponse | undefined {
	// "login/2/" gives the name "login", the tenant "2" and a rest of [""], which is accepted
	// below; "login/2/x" leaves "x" and is not.
	const [name = "", tenant = "", ...rest] = path.split("/");
	if (name === "CheckValidSession" && tenant === "" && rest.length === 0) {
		return checkValidSession(request, context, defaultTenant);
	}
	// hasOwn keeps inherited names such as "constructor" from passing as services. The tenant
	// pattern also refuses an empty tenant, so a bare "login" is not handled here.
	if (!Object.hasOwn(SERVICES, name) || !TENANT.test(tenant) || rest.some((part) => part !== "")) {
		return undefined;
	}
	return SERVICES[name]({ request, tenant, query }, context);
}
