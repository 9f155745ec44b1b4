import type { PasswordBytes } from "./passwords";
import type { GatewayRequest } from "./protocol";

const FORM_TYPE = "application/x-www-form-urlencoded";

export function isFormPost(request: Pick<GatewayRequest, "headers">): boolean {
	const type = request.headers["content-type"] ?? "";
	return type.split(";")[0].trim().toLowerCase() === FORM_TYPE;
}

export interface SignInForm {
	username: string;
	/** The password's bytes as sent, so that no decoding can make two passwords one. */
	password: PasswordBytes;
}

const PLUS = 0x2b;
const PERCENT = 0x25;
const AMPERSAND = 0x26;
const EQUALS = 0x3d;

function hexValue(byte: number | undefined): number {
	if (byte === undefined) return -1;
	const digit = String.fromCharCode(byte);
	return /^[0-9a-fA-F]$/.test(digit) ? Number.parseInt(digit, 16) : -1;
}

/** Percent-decodes form bytes; "+" is a blank and a malformed escape stays as it is. */
function decodeFormBytes(bytes: Uint8Array): Uint8Array {
	const out: number[] = [];
	for (let at = 0; at < bytes.length; at++) {
		const byte = bytes[at];
		const high = byte === PERCENT ? hexValue(bytes[at + 1]) : -1;
		const low = high < 0 ? -1 : hexValue(bytes[at + 2]);
		if (low >= 0) {
			out.push(high * 16 + low);
			at += 2;
		} else out.push(byte === PLUS ? 0x20 : byte);
	}
	return Uint8Array.from(out);
}

/** The first value of each field of a form body, as bytes. */
function formFields(body: Uint8Array): Map<string, Uint8Array> {
	const fields = new Map<string, Uint8Array>();
	const decoder = new TextDecoder();
	let from = 0;
	for (let at = 0; at <= body.length; at++) {
		if (at < body.length && body[at] !== AMPERSAND) continue;
		const pair = body.subarray(from, at);
		from = at + 1;
		const equals = pair.indexOf(EQUALS);
		const name = decoder.decode(decodeFormBytes(equals < 0 ? pair : pair.subarray(0, equals)));
		if (name !== "" && !fields.has(name)) {
			fields.set(name, decodeFormBytes(equals < 0 ? new Uint8Array() : pair.subarray(equals + 1)));
		}
	}
	return fields;
}

/** The login form's user name and password. */
export function readSignInForm(body: Uint8Array): SignInForm {
	const fields = formFields(body);
	return {
		username: new TextDecoder().decode(fields.get("username") ?? new Uint8Array()),
		password: fields.get("password") ?? new Uint8Array(),
	};
}
