/*
 * Checks stacking, timed removal and closeAll of toasts on a fake clock, so that seconds of
 * waiting pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_TOAST_DURATION, MessageToast } from "./toast";

const texts = () => [...document.querySelectorAll(".tv-toast")].map((toast) => toast.textContent);

beforeEach(() => {
	vi.useFakeTimers();
});

afterEach(() => {
	// Shown toasts are kept at module level and would leak into the next test. They are closed
	// while the fake clock is still in place, since their timers belong to it.
	MessageToast.closeAll();
	vi.useRealTimers();
});

describe("MessageToast", () => {
	it("stacks toasts with the newest at the bottom, each going after its own duration", () => {
		MessageToast.show("saved", { duration: 8000 });
		MessageToast.show("coming soon");
		MessageToast.show("<b>bold</b>", { duration: 5000 });
		expect(texts()).toEqual(["saved", "coming soon", "<b>bold</b>"]);
		// Markup in a message stays plain text, so no element comes of it.
		expect(document.querySelector(".tv-toast b")).toBeNull();

		vi.advanceTimersByTime(DEFAULT_TOAST_DURATION);
		expect(texts()).toEqual(["saved", "<b>bold</b>"]);
		// Brings the clock to 5000 ms, where the third toast ends; 3000 more reach the 8000 of the
		// first.
		vi.advanceTimersByTime(5000 - DEFAULT_TOAST_DURATION);
		expect(texts()).toEqual(["saved"]);
		vi.advanceTimersByTime(3000);
		expect(texts()).toEqual([]);
	});

	it("takes every toast down at once with closeAll, leaving no timer behind", () => {
		MessageToast.show("a", { duration: 5000 });
		MessageToast.show("b", { duration: 8000 });
		MessageToast.closeAll();
		expect(texts()).toEqual([]);
		expect(vi.getTimerCount()).toBe(0);
	});
});
