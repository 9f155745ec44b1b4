import { xmlErrorText } from "./xml-error";

function jsonErrorText(body: string): string | undefined {
	try {
		const parsed = JSON.parse(body) as { error?: { message?: { value?: unknown } } } | null;
		const value = parsed?.error?.message?.value;
		return typeof value === "string" ? value : undefined;
	} catch {
		return undefined;
	}
}

/** The server's error text of an error body: JSON `error.message.value`, or the XML error's last element. */
export function errorText(body: string): string | undefined {
	const trimmed = body.trimStart();
	if (trimmed.startsWith("{")) return jsonErrorText(trimmed);
	if (trimmed.startsWith("<")) return xmlErrorText(trimmed);
	return undefined;
}
