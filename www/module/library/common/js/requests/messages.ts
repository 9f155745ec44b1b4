import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { MessageToast } from "@platform/controls/mobile/toast";
import { odataUrlLiteral } from "@platform/http/odata";
import { getGlobalModel } from "@platform/model";
import { fnSendAjaxRequest } from "./request-wrapper";
import { fnGetURL } from "./url-builders";

/** "E" error, "S" success, "I" information: accepted, and shown alike. */
export type MessageType = "E" | "S" | "I";

export const MESSAGE_DURATION_MS = 8000;
/** The server's signal that the mobile number being registered is known already. */
const ALREADY_REGISTERED_SIGNAL = "OTPAUTH";
export const ALREADY_REGISTERED_MESSAGE =
	"You are already registered .Please Enter your OTP which you already got";
/** How long the message stands before the OTP screen opens. */
export const OTP_SCREEN_DELAY_MS = 3000;
/** The OTP screen of a registration, opened when the number is known already. */
const OTP_SCREEN_NAVIGATOR = "knr_auth_user_nav";
const REGISTRATION_MODEL = "data_gzu_knr_registration";

/** Records whether the number being registered is the chosen trader's own. */
export function checkTraderOwnsNumber(): void {
	const registration = getGlobalModel(REGISTRATION_MODEL);
	const mobile = String(registration?.getProperty("/detail/p_usr_mob") ?? "");
	const trader = String(registration?.getProperty("/detail/r_trader_code") ?? "");
	const query = `gzu_check_trader?r_value=${odataUrlLiteral(mobile)}&r_trader_code=${odataUrlLiteral(trader)}&$format=json`;
	fnSendAjaxRequest({
		url: fnGetURL(query),
		type: "GET",
		async: false,
		dataType: "json",
		success: (result) => {
			const rows = (result.d as { results?: unknown[] } | undefined)?.results ?? [];
			registration?.setProperty("/trader_auth", rows.length > 0);
		},
		error: (_request, _status, errorText) => {
			console.error("gzu_check_trader failed:", errorText);
		},
	});
}

/**
 * The text to show: callers pass on what a failure gave them, which may be a status number or
 * an error object instead of a text.
 */
function messageText(message: unknown): string {
	if (typeof message === "string") return message;
	if (typeof message === "number" || typeof message === "bigint") return String(message);
	if (message instanceof Error) return message.message || message.name;
	return "";
}

/** Shows a message as a toast; the "OTPAUTH" signal becomes the already-registered flow. */
export function fnAddMessage(message: unknown, _type?: MessageType): void {
	const text = messageText(message);
	if (!text) return;
	if (text.includes(ALREADY_REGISTERED_SIGNAL)) {
		checkTraderOwnsNumber();
		MessageToast.show(ALREADY_REGISTERED_MESSAGE, { duration: MESSAGE_DURATION_MS });
		setTimeout(() => publishNavigation(OTP_SCREEN_NAVIGATOR), OTP_SCREEN_DELAY_MS);
		return;
	}
	MessageToast.show(text, { duration: MESSAGE_DURATION_MS });
}

/** Takes down every message still shown. */
export function fnCloseAllMessage(): void {
	MessageToast.closeAll();
}
