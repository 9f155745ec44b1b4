declare global {
	/** A link element for the address, whose parts (host, path) can be read. */
	function getLocation(address: string): HTMLAnchorElement;
}

export function getLocation(address: string): HTMLAnchorElement {
	const link = document.createElement("a");
	link.href = address;
	return link;
}
