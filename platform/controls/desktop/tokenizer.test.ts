/*
 * Follows a deletion from a click or key on a Token, through the token's own delete event, to the
 * Tokenizer that reports and drops it. Deletions are checked in the aggregation straight away, but
 * in the DOM only after flushRendering, since the row is redrawn later. Each test builds its own
 * tokenizer and the body is emptied afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { flushRendering } from "../../core/render-scheduler";
import { Token } from "./token";
import { Tokenizer } from "./tokenizer";

const host = (): HTMLElement => document.body.appendChild(document.createElement("div"));

/**
 * Gives the token custom data as well, so that a test can tell whether it is still readable when
 * the removal is reported.
 */
function token(text: string, key: string): Token {
	const made = new Token({ text, key });
	made.data("desc", `about ${text}`).data("query_property_id", key);
	return made;
}

afterEach(() => document.body.replaceChildren());

describe("Tokenizer", () => {
	it("reports a token deleted by its mark with text, key and custom data, then drops it", () => {
		const tokenizer = new Tokenizer({ tokens: [token("A", "city"), token("B", "city")] });
		tokenizer.placeAt(host());
		const seen: unknown[] = [];
		const [, second] = tokenizer.getTokens();
		second?.attachDelete((event) => seen.push(["delete", (event.getSource() as Token).getText()]));
		tokenizer.attachTokenUpdate((event) => {
			const [removed] = event.getParameter("removedTokens") as Token[];
			seen.push([
				event.getParameter("type"),
				removed?.getText(),
				removed?.getKey(),
				removed?.data(),
			]);
		});
		// The click makes the token fire delete first and then tell its parent, which fires
		// tokenUpdate. That order is what the list in seen records. The token is destroyed last,
		// so listeners can still read its text, key and data.
		second?.getDomRef()?.querySelector<HTMLElement>(".tv-d-token-delete")?.click();
		expect(seen).toEqual([
			["delete", "B"],
			["removed", "B", "city", { desc: "about B", query_property_id: "city" }],
		]);
		expect(tokenizer.getTokens().map((t) => t.getText())).toEqual(["A"]);
		expect(second?.isDestroyed()).toBe(true);
		flushRendering();
		const texts = tokenizer.getDomRef()?.querySelectorAll(".tv-d-token-text") ?? [];
		expect([...texts].map((text) => text.textContent)).toEqual(["A"]);
	});

	it("deletes a focused token by key, and offers no delete while not editable", () => {
		const tokenizer = new Tokenizer({ tokens: [token("A", "k"), token("B", "k")] });
		tokenizer.placeAt(host());
		const [first] = tokenizer.getTokens();
		// The event goes straight to the token's root element, because onkeydown ignores keys
		// whose target is anything inside it.
		first
			?.getDomRef()
			?.dispatchEvent(new KeyboardEvent("keydown", { key: "Backspace", bubbles: true }));
		expect(tokenizer.getTokens().map((t) => t.getText())).toEqual(["B"]);

		// The tokens' own editable stays true. The tokenizer's childRenderingKey changes from
		// "true" to "false", which gets the tokens drawn again without their marks.
		tokenizer.setEditable(false);
		flushRendering();
		expect(tokenizer.getDomRef()?.querySelector(".tv-d-token-delete")).toBeNull();
		const [last] = tokenizer.getTokens();
		// The key is refused as well as the mark hidden: requestDelete asks isDeletable, which
		// consults the parent's getEditable.
		last
			?.getDomRef()
			?.dispatchEvent(new KeyboardEvent("keydown", { key: "Delete", bubbles: true }));
		expect(tokenizer.getTokens()).toHaveLength(1);
	});

	it("empties itself with removeAllTokens", () => {
		const tokenizer = new Tokenizer({ tokens: [token("A", "k"), token("B", "k")] });
		tokenizer.placeAt(host());
		expect(tokenizer.removeAllTokens()).toHaveLength(2);
		flushRendering();
		expect(tokenizer.getTokens()).toEqual([]);
		expect(tokenizer.getDomRef()?.children).toHaveLength(0);
	});
});
