/** The parsed document, or undefined when the text is not well-formed XML. */
export function parseXml(text: string): Document | undefined {
	const document = new DOMParser().parseFromString(text, "application/xml");
	if (document.getElementsByTagName("parsererror").length > 0) return undefined;
	return document;
}

/** The gateway's error text: the text of the root element's last element child. */
export function xmlErrorText(xmlText: string): string | undefined {
	const text = parseXml(xmlText)?.documentElement?.lastElementChild?.textContent;
	return text ?? undefined;
}
