/*
 * Signs in over a gateway that delays its answers and watches what the user sees meanwhile. A
 * script inside the page times the busy button, while a recording keeps the frames from the tap
 * until the home screen stands free of the splash. The frames are then measured for a dominant
 * colour, so that a blank one between the two pages is found.
 */
import { describe, expect, it } from "vitest";
import { openPage } from "./harness/browser";
import { dominantColourShare, recordFrames, saveFrames } from "./harness/screencast";
import { LOGIN_PAGE, MAIN_PAGE } from "./harness/sign-in";
import { useSlowGateway } from "./harness/slow-gateway";

const LATENCY_MS = 300;
/** A frame in which nearly every pixel has one colour shows no screen at all. */
const BLANK_SHARE = 0.985;

/**
 * Called at the top level because it registers the hooks that start and stop the server; the
 * address function works only once the tests run.
 */
const slowPage = useSlowGateway(LATENCY_MS);

describe("signing in over a slow network", () => {
	it("shows Sign In busy at once, and no blank page on the way to the home screen", async () => {
		const { page } = await openPage("phone");
		// Measured inside the page: from the tap to the frame that first shows the busy button.
		await page.addInitScript(() => {
			let tappedAt = 0;
			// Listens in the capture phase, so the time is taken before the page's own handlers
			// for the button run.
			addEventListener("pointerdown", () => (tappedAt = performance.now()), true);
			new MutationObserver(() => {
				const busy = document.querySelector(".signInBtn.tv-busy");
				// Keeps the first measurement only. Session storage holds it because it outlives
				// the move to the main page, where the value is read.
				if (!busy || !tappedAt || sessionStorage.getItem("busyAfterMs")) return;
				requestAnimationFrame(() =>
					sessionStorage.setItem("busyAfterMs", String(performance.now() - tappedAt)),
				);
			}).observe(document, { subtree: true, attributes: true, childList: true });
		});
		await page.goto(slowPage(LOGIN_PAGE));
		await page.locator("#user_mobile_field-inner").waitFor();
		await page.fill("#user_mobile_field-inner", "9876500001");
		await page.fill("#user_password_field-inner", "Agent@123");

		// Starts after the typing, so the frames cover only the way from the tap to the home
		// screen.
		const recording = await recordFrames(page);
		await page.getByRole("button", { name: "Sign In" }).tap();
		await page.waitForURL(MAIN_PAGE, { timeout: 30_000 });
		await page.locator("#zorvaneHome .tv-tile").first().waitFor({ timeout: 30_000 });
		await expect.poll(() => page.locator("#launchZorvane").count(), { timeout: 10_000 }).toBe(0);
		await page.waitForTimeout(200);
		const frames = await recording.stop();
		saveFrames(frames, "login-to-home-300ms");

		expect(Number(await page.evaluate(() => sessionStorage.getItem("busyAfterMs")))).toBeLessThan(
			100,
		);
		const browser = page.context().browser();
		if (!browser) throw new Error("no browser");
		const shares = await dominantColourShare(browser, frames);
		expect(frames.length).toBeGreaterThan(2);
		// Compares the offending shares with an empty list, so a failure shows the values found.
		expect(shares.filter((share) => share >= BLANK_SHARE)).toEqual([]);
	});
});
