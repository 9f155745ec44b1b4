/**
 * Whether an address may be followed from a link or shown as an image: an http(s) address, or
 * one relative to the page (so on its origin). Other schemes, such as javascript: or data:,
 * would run or show what the address itself holds.
 */
export function isSafeAddress(address: string, base: string = document.baseURI): boolean {
	const text = address.trim();
	if (text === "") return false;
	try {
		const { protocol } = new URL(text, base);
		return protocol === "http:" || protocol === "https:";
	} catch {
		return false;
	}
}
