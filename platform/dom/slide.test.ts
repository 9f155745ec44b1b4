import { describe, expect, it } from "vitest";
import { isDisplayed, slideDown, slideUp } from "./slide";

function ended(run: (done: () => void) => void): Promise<void> {
	return new Promise((resolve) => run(resolve));
}

describe("slides", () => {
	it("open a hidden element and close it again, then say so", async () => {
		const element = document.body.appendChild(document.createElement("div"));
		element.style.display = "none";
		await ended((done) => slideDown(element, done));
		expect(isDisplayed(element)).toBe(true);
		await ended((done) => slideUp(element, done));
		expect(isDisplayed(element)).toBe(false);
		element.remove();
	});
});
