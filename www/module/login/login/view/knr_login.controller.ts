import { FIXED_TENANT_VARIANT, GATEWAY_PATH } from "@app/library/common/js/requests/gateway-paths";
import { LOGIN_PAGE, MAIN_PAGE, pageLocation, pageUrl } from "@app/library/common/js/session/pages";
import { serverBase } from "@app/library/common/js/state/server-base";
import { KNRUtility } from "@app/login/login/js/session/knr_utility";
import { Button } from "@platform/controls/mobile/button";
import type { Dialog } from "@platform/controls/mobile/dialog";
import type { Input } from "@platform/controls/mobile/input";
import { byId, Controller, controllers } from "@platform/core";
import { type HttpRequestObject, request } from "@platform/http";
import { odataUrlLiteral } from "@platform/http/odata";
import { getGlobalModel } from "@platform/model";
import { openInAppBrowser } from "@platform/shell/in-app-browser";
import { getStore } from "@platform/storage/key-value-store";
import { appSettings } from "@settings/app-settings";
import { buildConstants } from "@settings/defaults";
import { GatewayMarks, LoginTexts, STORE_LINK } from "./login-texts";

export const LOGIN_VIEW_NAME = "module.login.login.view.knr_login";
/** Waiting time before the built-in account's session ends after a password-reset request. */
export const RESET_LOGOUT_DELAY_MS = 2000;
const NO_LOGOUT_RELOAD = "x";

const session = getStore("session");

/** What a synchronous request left behind. */
interface Outcome {
	ok: boolean;
	data: unknown;
	request: HttpRequestObject | undefined;
}

type FormFields = Record<string, string>;

/** The gateway's JSON error text; any other answer (a web page, no answer) gives none. */
function gatewayError(failed: HttpRequestObject | undefined): string {
	const json = failed?.responseJSON as { error?: { message?: { value?: unknown } } } | undefined;
	const text = json?.error?.message?.value;
	return typeof text === "string" ? text : "";
}

function firstRow(data: unknown): Record<string, unknown> | undefined {
	return (data as { d?: { results?: Record<string, unknown>[] } } | undefined)?.d?.results?.[0];
}

/** The gateway's answer read as an inert document: no script runs, nothing enters the page. */
function findForm(html: string): HTMLFormElement | null {
	return new DOMParser().parseFromString(html, "text/html").querySelector("form");
}

function sameOrigin(address: string, base: string): boolean {
	try {
		return new URL(address).origin === new URL(base).origin;
	} catch {
		return false;
	}
}

/**
 * Signs the user in through the gateway's own login form, checks the installed version and
 * stores the session values the main page reads.
 */
export class KnrLoginController extends Controller {
	readonly _ServerURL = serverBase();

	private gateway(path: string): string {
		return `${this._ServerURL}${GATEWAY_PATH}${path}`;
	}

	private sync(
		url: string,
		options: { dataType?: "json" | "text"; type?: string; data?: FormFields } = {},
	): Outcome {
		const outcome: Outcome = { ok: false, data: undefined, request: undefined };
		request({
			url,
			type: options.type ?? "GET",
			data: options.data,
			async: false,
			dataType: options.dataType ?? "json",
			success: (data, _status, xhr) => Object.assign(outcome, { ok: true, data, request: xhr }),
			error: (xhr) => Object.assign(outcome, { ok: false, request: xhr }),
		});
		return outcome;
	}

	private field(id: string): string {
		return (byId(id) as Input | undefined)?.getValue() ?? "";
	}

	private loginDetail(name: "uname" | "upass"): string {
		return String(getGlobalModel("UserLoginInfo")?.getProperty(`/loginDetail/${name}`) ?? "");
	}

	/**
	 * The form's action as the page resolves it (a device-local address names the server), when
	 * it leads to the gateway's own origin; a form that would send the password anywhere else
	 * gives none.
	 */
	private formAction(form: HTMLFormElement): string | undefined {
		const resolved = new URL(form.getAttribute("action") ?? "", globalThis.location.href).href;
		const action = resolved.startsWith("file:///")
			? `${this._ServerURL}/${resolved.slice(8)}`
			: resolved;
		return sameOrigin(action, this._ServerURL) ? action : undefined;
	}

	/** The mobile number as typed, without surrounding blanks: every step uses this one value. */
	private mobileNumber(): string {
		return this.field("user_mobile_field").trim();
	}

	private formFields(username: string, password: string): FormFields {
		return { username, rememberMe: "on", password, login: "Log In" };
	}

	/** The user whose gateway session is open, or "" when none can be read. */
	private openSessionUser(): string {
		const details = this.sync(this.gateway(`GetLoggedInUserDetails/${session.getItem("Tenant")}`));
		const user = (details.data as { d?: { p_user_id?: unknown } } | undefined)?.d?.p_user_id;
		return details.ok && typeof user === "string" ? user : "";
	}

	/**
	 * A session left open may belong to someone else: it is entered only when it is `user`'s,
	 * otherwise it is ended and the form asked for again. "failed": the gateway did not answer;
	 * "held": the other user's session is still open after the logout, so it is not entered.
	 */
	private formUnlessSessionOf(
		user: string,
		answer: string,
	): HTMLFormElement | null | "failed" | "held" {
		const form = findForm(answer);
		if (form || this.openSessionUser() === user) return form;
		this.fnForceLogout(NO_LOGOUT_RELOAD);
		const again = this.sync(this.gateway(`CheckAuth/${session.getItem("Tenant")}`), {
			dataType: "text",
		});
		if (!again.ok) return "failed";
		return findForm(String(again.data)) ?? "held";
	}

	fnValidate(kind: 1 | 2): boolean {
		const mobile = this.mobileNumber();
		if (kind === 2) return mobile !== "";
		return mobile !== "" && this.loginDetail("upass") !== "";
	}

	onSignIn(): void {
		if (this.fnValidate(1)) this.fnLoginUser();
		else KNRUtility.fnAddMessage(LoginTexts.requiredFields, "E");
	}

	onForgotPassword(): void {
		if (this.fnValidate(2)) this.fnForgetPassword();
		else KNRUtility.fnAddMessage(LoginTexts.mobileRequired, "E");
	}

	fnLoginUser(): void {
		session.setItem("Tenant", buildConstants.tenant);
		const mobile = this.mobileNumber();
		session.setItem("vUser", mobile);
		const check = this.sync(this.gateway(`CheckAuth/${buildConstants.tenant}`), {
			dataType: "text",
		});
		if (!check.ok) {
			KNRUtility.fnAddMessage(LoginTexts.noConnection, "E");
			return;
		}
		const form = this.formUnlessSessionOf(mobile, String(check.data));
		if (form === "failed" || form === "held") {
			KNRUtility.fnAddMessage(
				form === "failed" ? LoginTexts.noConnection : LoginTexts.serviceUnavailable,
				"E",
			);
			return;
		}
		if (form && !this.postLoginForm(form, mobile)) return;
		this.enterWithDefaultTrader(mobile);
	}

	/** Posts the typed credentials; true when the user is in and the installed build is current. */
	private postLoginForm(form: HTMLFormElement, mobile: string): boolean {
		const action = this.formAction(form);
		if (!action) {
			KNRUtility.fnAddMessage(LoginTexts.serviceUnavailable, "E");
			return false;
		}
		const fields = this.formFields(mobile, this.field("user_password_field"));
		const post = this.sync(action, { type: "POST", data: fields, dataType: "text" });
		const answer = post.ok ? String(post.data) : "";
		if (answer.includes(GatewayMarks.signedIn)) {
			if (this.fnGetLatestApkVersion() === buildConstants.buildVersion) return true;
			void this.updateAppDialog();
			session.setItem("Tenant", buildConstants.tenant);
			this.fnForceLogout(NO_LOGOUT_RELOAD);
			return false;
		}
		if (answer.includes(GatewayMarks.invalidCredentials)) {
			KNRUtility.fnAddMessage(LoginTexts.invalidCredentials, "E");
		} else if (answer.includes(GatewayMarks.disabled)) {
			KNRUtility.fnAddMessage(LoginTexts.userDisabled, "E");
		} else {
			KNRUtility.fnAddMessage(LoginTexts.serviceUnavailable, "E");
		}
		return false;
	}

	private enterWithDefaultTrader(mobile: string): void {
		const trader = this.sync(
			this.gateway(
				`Tenant/${session.getItem("Tenant")}/${buildConstants.appVariant}/q_get_default_trader?p_usr_mob=${odataUrlLiteral(mobile)}&$format=json`,
			),
		);
		if (!trader.ok) {
			KNRUtility.fnAddMessage(gatewayError(trader.request), "E");
			this.fnForceLogout();
			return;
		}
		const code = firstRow(trader.data)?.r_trader_code;
		if (typeof code === "string") session.setItem("vTrader", code);
		pageLocation.assign(pageUrl(MAIN_PAGE));
	}

	/** Opens the main page under the built-in account; the home screen sends it to registration. */
	fnRegisterUser(): void {
		session.setItem("Tenant", buildConstants.tenant);
		const account = appSettings.registrationUser;
		request({
			url: this.gateway(`CheckAuth/${buildConstants.tenant}`),
			dataType: "text",
			success: (answer) => {
				const form = this.formUnlessSessionOf(account, String(answer));
				if (form === "failed") KNRUtility.fnAddMessage(LoginTexts.noConnection, "E");
				else if (form === "held") KNRUtility.fnAddMessage(LoginTexts.serviceUnavailable, "E");
				else if (!form) pageLocation.assign(pageUrl(MAIN_PAGE));
				else this.postRegistrationForm(form);
			},
			error: () => KNRUtility.fnAddMessage(LoginTexts.noConnection, "E"),
		});
	}

	private postRegistrationForm(form: HTMLFormElement): void {
		const action = this.formAction(form);
		if (!action) {
			KNRUtility.fnAddMessage(LoginTexts.serviceUnavailable, "E");
			return;
		}
		request({
			url: action,
			type: "POST",
			data: this.formFields(appSettings.registrationUser, appSettings.registrationPassword),
			dataType: "text",
			success: (answer) => {
				if (!String(answer).includes(GatewayMarks.signedIn)) return;
				this.fnSetAppVariantCookies(buildConstants.appVariant);
				pageLocation.assign(pageUrl(MAIN_PAGE));
			},
			error: () => KNRUtility.fnAddMessage(LoginTexts.serviceUnavailable, "E"),
		});
	}

	/** Asks the gateway to send the user's password to the registered mobile number. */
	fnForgetPassword(): void {
		session.setItem("Tenant", buildConstants.tenant);
		request({
			url: this.gateway(`CheckAuth/${session.getItem("Tenant")}`),
			dataType: "text",
			success: (answer) => {
				const form = findForm(String(answer));
				if (form) this.requestPasswordReset(form);
			},
		});
	}

	private requestPasswordReset(form: HTMLFormElement): void {
		const action = this.formAction(form);
		if (!action) {
			KNRUtility.fnAddMessage(LoginTexts.serviceUnavailable, "E");
			return;
		}
		const fields = this.formFields(appSettings.registrationUser, appSettings.registrationPassword);
		const post = this.sync(action, { type: "POST", data: fields, dataType: "text" });
		if (!post.ok || !String(post.data).includes(GatewayMarks.signedIn)) return;
		const mobile = this.mobileNumber();
		const reset = this.sync(
			this.gateway(
				`${FIXED_TENANT_VARIANT}q_get_existing_trader?p_usr_mob=${odataUrlLiteral(mobile)}&t_param=${odataUrlLiteral("F_G_P")}&$format=json`,
			),
		);
		if (reset.ok && !firstRow(reset.data)) {
			KNRUtility.fnAddMessage(LoginTexts.invalidUser, "S");
			return;
		}
		if (reset.ok) KNRUtility.fnAddMessage(LoginTexts.passwordSent, "S");
		else KNRUtility.fnAddMessage(gatewayError(reset.request), "E");
		setTimeout(() => this.fnForceLogout(), RESET_LOGOUT_DELAY_MS);
	}

	fnSetAppVariantCookies(appVariant?: string): boolean {
		if (!appVariant) return false;
		const tenant = session.getItem("Tenant");
		return this.sync(
			this.gateway(`SetAppVariantCookies/${tenant}/?appVariant=${encodeURIComponent(appVariant)}`),
		).ok;
	}

	fnGetLatestApkVersion(): string {
		const latest = this.sync(
			this.gateway(`${FIXED_TENANT_VARIANT}q_get_latest_apk_version?$format=json`),
		);
		const version = latest.ok ? firstRow(latest.data)?.r_value : undefined;
		return typeof version === "string" ? version : "";
	}

	/** Ends the gateway session; without the mark "x" the login page then loads afresh. */
	fnForceLogout(mark?: string): void {
		this.sync(this.gateway(`ForceLogout/${session.getItem("Tenant")}`));
		if (mark !== NO_LOGOUT_RELOAD) pageLocation.replace(pageUrl(LOGIN_PAGE));
	}

	/** Asks for the app's update; the dialog's code is fetched only when a build is out of date. */
	async updateAppDialog(): Promise<void> {
		const existing = byId("updateDiag") as Dialog | undefined;
		if (existing) {
			if (!existing.isOpen()) existing.open();
			return;
		}
		const [{ Dialog }, { Text }] = await Promise.all([
			import("@platform/controls/mobile/dialog"),
			import("@platform/controls/mobile/text"),
		]);
		const dialog: Dialog = new Dialog("updateDiag", {
			title: LoginTexts.updateTitle,
			content: [new Text({ text: LoginTexts.updateText })],
			beginButton: new Button({
				text: "Ok",
				type: "Emphasized",
				press: () => {
					const store = openInAppBrowser(STORE_LINK, "_blank", "location=yes");
					store.addEventListener("loadstart", () => store.close());
					dialog.close();
				},
			}),
		});
		dialog.open();
	}
}

controllers.register(LOGIN_VIEW_NAME, KnrLoginController);
