/*
 * Checks how an error text is taken from XML bodies directly, and from JSON or XML through the
 * function that picks the format by the first character.
 */
import { expect, it } from "vitest";
import { errorText } from "./error-text";
import { xmlErrorText } from "./xml-error";

const XML_ERROR = `<?xml version="1.0" encoding="utf-8"?>
<error xmlns="http://schemas.microsoft.com/ado/2007/08/dataservices/metadata">
  <code>SY/530</code>
  <message xml:lang="en">Trader &amp; mobile do not match</message>
</error>`;

it("takes the text of the root element's last element child", () => {
	expect(xmlErrorText(XML_ERROR)).toBe("Trader & mobile do not match");
	// The position decides, not the element name, so here the code's text is returned.
	expect(xmlErrorText("<error><message>a</message><code>b</code></error>")).toBe("b");
	expect(xmlErrorText("<error/>")).toBeUndefined();
	expect(xmlErrorText("Service down")).toBeUndefined();
});

// Broken JSON and plain text give undefined, not an exception.
it.each([
	[XML_ERROR, "Trader & mobile do not match"],
	[`{"error":{"code":"X","message":{"lang":"en","value":"No trader found"}}}`, "No trader found"],
	[`{"error":{"code":"X"}}`, undefined],
	["{not json", undefined],
	["plain text", undefined],
])("reads the error text of %j", (body, expected) => {
	expect(errorText(body)).toBe(expected);
});
