/*
 * Checks when a form with unsaved input asks before it is left, and when it does not, by going
 * back, saving, using hot keys and reloading. A dialog handler set up at the start of a test gives
 * prepared answers and records each message, so the recorded list shows both that a question came
 * and that none did. The last test covers a different way out: leaving the page ends the built-in
 * account's session on the gateway.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gatewayUrl, openPage, saveScreenshot } from "./harness/browser";
import { signedInOnSamples } from "./harness/sample-screen";
import { LOGIN_PAGE, MAIN_PAGE } from "./harness/sign-in";

const SCREEN = "uisc_sample_kinds";
const QUESTION = "Unsaved Data will be lost. Do you want to Continue!";
const HOME_TITLE = "Sharma Electricals";

const homeTitle = (page: Page) => page.locator("#zorvaneHome .tv-page-title").textContent();
const hash = (page: Page) => new URL(page.url()).hash;
/**
 * The name is matched from its start up to a word boundary, so text may follow the label but
 * "Names" would not match.
 */
const nameInput = (page: Page) => page.getByRole("textbox", { name: /^Name\b/ });
const toasts = (page: Page, text: string) => page.locator(".tv-toast", { hasText: text });

/** Opens the sample from home, once the way back has left the earlier one and its view is gone. */
async function showSample(page: Page): Promise<void> {
	// Both checks guard a second visit in the same test. If the old route were still in the
	// address, the segment would be appended twice, and if the old view were still there, the wait
	// below would accept it in place of the new one.
	await expect.poll(() => hash(page)).not.toContain("/sample_kinds");
	await expect.poll(() => page.locator(`#${SCREEN}_content`).count()).toBe(0);
	await page.evaluate(() => {
		window.location.hash = `${window.location.hash}/sample_kinds`;
	});
	await page.locator(`#${SCREEN}_content`).waitFor();
	await page.waitForFunction(() => document.querySelector("#loading")?.checkVisibility() !== true);
}

async function openSample(): Promise<Page> {
	const page = await signedInOnSamples("phone", "9876500001", "Agent@123");
	await expect.poll(() => homeTitle(page)).toBe(HOME_TITLE);
	await showSample(page);
	return page;
}

/** Answers the page's dialogs in turn (true: OK, false: Cancel) and lists what they said. */
function answerDialogs(page: Page, answers: boolean[]): string[] {
	// The returned array is live: the handler keeps adding to it after the function has returned,
	// so tests can poll it. Once the answers run out, shift() gives undefined and a further dialog
	// is cancelled but still listed.
	const seen: string[] = [];
	page.on("dialog", async (dialog) => {
		// A beforeunload dialog is listed by its type, because browsers do not show a page's own
		// text there.
		seen.push(dialog.type() === "beforeunload" ? "beforeunload" : dialog.message());
		if (answers.shift()) await dialog.accept();
		else await dialog.dismiss();
	});
	return seen;
}

async function goBack(page: Page): Promise<void> {
	await page.locator(".zorvane-BackBtn").click();
}

async function openActions(page: Page): Promise<void> {
	await page.locator(".zorvane-toolbar-title-actionsheet button").click();
	// The class shows that the menu has opened, so its actions can be clicked afterwards.
	await expect
		.poll(() => page.locator(".zorvane-toolbar-title-action").getAttribute("class"))
		.toContain("Active");
}

describe("unsaved changes on the sample screen", () => {
	it("asks before going back after typing: Cancel keeps screen and address, OK leaves", async () => {
		const page = await openSample();
		// The first way back is cancelled and the second confirmed, so this one list drives both
		// halves of the test.
		const seen = answerDialogs(page, [false, true]);
		await nameInput(page).fill("Asha Rao");
		// Remembered before going back, because the address may change for a moment before the
		// refusal restores it.
		const address = hash(page);

		await goBack(page);
		await expect.poll(() => seen).toEqual([QUESTION]);
		// The refused change put the address back; the screen and what was typed stay.
		await expect.poll(() => hash(page)).toBe(address);
		expect(await nameInput(page).inputValue()).toBe("Asha Rao");
		expect(await page.locator(".trivexa-toolbar-title-text").textContent()).toBe("Sample kinds");

		await goBack(page);
		await expect.poll(() => homeTitle(page)).toBe(HOME_TITLE);
		// The second entry proves that cancelling did not clear the unsaved state: the form asked
		// again.
		expect(seen).toEqual([QUESTION, QUESTION]);
	});

	it("leaves without asking after the draft action, asks after its hot key", async () => {
		const page = await openSample();
		// The single answer is left for the second half. A question after the draft action would
		// use it up and show in the list, which must still be empty at that point.
		const seen = answerDialogs(page, [true]);
		await nameInput(page).fill("Asha");
		await openActions(page);
		await page.locator(`#${SCREEN}_uiact_save`).click();
		await expect.poll(() => toasts(page, "The draft was kept.").count()).toBe(1);
		await goBack(page);
		await expect.poll(() => homeTitle(page)).toBe(HOME_TITLE);
		expect(seen).toEqual([]);

		await showSample(page);
		await nameInput(page).fill("Asha");
		await page.keyboard.press("Alt+s");
		// The first toast is still counted, so the second draft message brings the number to two.
		await expect.poll(() => toasts(page, "The draft was kept.").count()).toBe(2);
		await goBack(page);
		// The hot key shows the same message as the menu action, yet the form still counts as
		// unsaved and asks on the way back.
		await expect.poll(() => seen, { timeout: 15000 }).toEqual([QUESTION]);
		await expect.poll(() => homeTitle(page)).toBe(HOME_TITLE);
	});

	it("marks the empty required fields on Save and on Ctrl+S, once each", async () => {
		const page = await openSample();
		const message = "Please fill mandatory field";
		await openActions(page);
		await page.locator(`#${SCREEN}_save`).click();
		await expect.poll(() => toasts(page, message).count()).toBe(1);
		const marked = page.locator(".tv-required.tv-state-error");
		// The class names come in document order, so this fixes both which fields are marked and
		// where they stand; ZorvaneNumber appears twice because two such fields are empty.
		expect(await marked.evaluateAll((all) => all.map((element) => element.className))).toEqual([
			expect.stringContaining("ZorvaneTextEdit"),
			expect.stringContaining("ZorvaneNumber"),
			expect.stringContaining("ZorvaneMobileAutoComplete"),
			expect.stringContaining("ZorvaneTextArea"),
			expect.stringContaining("ZorvaneComboBox"),
			expect.stringContaining("ZorvaneNumber"),
		]);
		// The opted-out landmark and the filled reference are not marked.
		expect(await page.locator(".trivexa-ui-require-disable.tv-state-error").count()).toBe(0);
		await page.locator(".zorvane-screen-group-form").nth(2).scrollIntoViewIfNeeded();
		await saveScreenshot(page, "unsaved-changes-required-fields");

		await page.locator(".trivexa-toolbar-title-text").click();
		await page.keyboard.press("Control+s");
		// One more toast makes two in all; a shortcut handled twice would give three.
		await expect.poll(() => toasts(page, message).count()).toBe(2);
	});

	it("saves a filled form by Ctrl+S and goes home by name without asking", async () => {
		const page = await openSample();
		// No answers are prepared: an unexpected question would be cancelled, keep the form open
		// and appear in the list.
		const seen = answerDialogs(page, []);
		await nameInput(page).fill("Asha Rao");
		await page.getByRole("textbox", { name: /^Mobile\b/ }).fill("9876500077");
		await page.locator(".ZorvaneMobileAutoComplete input").first().fill("Water heater");
		await page.getByRole("textbox", { name: /^Remarks\b/ }).fill("A heater");
		// Index 1 picks the second combo box and, within it, the second option.
		await page.locator(".ZorvaneComboBox select").nth(1).selectOption({ index: 1 });
		await page.getByRole("textbox", { name: /^Area code\b/ }).fill("080");

		await page.keyboard.press("Control+s");
		await expect.poll(() => homeTitle(page)).toBe(HOME_TITLE);
		await expect.poll(() => toasts(page, "The sample was saved.").count()).toBe(1);
		// The address has to end in the home route, so the sample's segment is gone and nothing is
		// left behind it.
		expect(hash(page)).toMatch(/\/knr_home$/);
		expect(seen).toEqual([]);
	});

	it("raises the leave-page confirmation on a reload with unsaved changes", async () => {
		const page = await openSample();
		const seen = answerDialogs(page, [false]);
		// Browsers raise the leave-page dialog only after the user has interacted with the page,
		// and fill() alone sends no click or key press.
		await nameInput(page).click();
		await nameInput(page).fill("Asha");
		// The timer lets evaluate() return before the reload starts; otherwise the call could be
		// caught up in the navigation and its dialog.
		await page.evaluate(() => {
			setTimeout(() => window.location.reload(), 0);
		});
		await expect.poll(() => seen).toEqual(["beforeunload"]);
		// Refused: the page and what was typed stay.
		expect(await nameInput(page).inputValue()).toBe("Asha");
	});
});

describe("leaving the page as the built-in account", () => {
	// The request shares the context's cookies but needs no page, so the session can still be
	// checked after the page has been left. The content type tells the states apart: JSON while
	// the session lives, HTML once it has ended.
	const sessionCheck = (context: BrowserContext) =>
		context.request
			.get(gatewayUrl("/ODataGateway/CheckValidSession/"))
			.then((answer) => answer.headers()["content-type"] ?? "");

	it("ends its gateway session on the way out", async () => {
		const { page, context } = await openPage("phone");
		await page.goto(gatewayUrl(LOGIN_PAGE));
		await page.getByRole("button", { name: "New User Registration" }).click();
		await page.waitForURL(MAIN_PAGE);
		await expect.poll(() => hash(page)).toMatch(/knr_register_user$/);
		expect(await sessionCheck(context)).toMatch(/json/);

		// Going to a blank page unloads the application without pressing any logout button.
		await page.goto("about:blank");
		// The session ends on the server some time after the page has gone, so the check is
		// repeated until the answer changes.
		await expect.poll(() => sessionCheck(context)).toMatch(/text\/html/);
	});
});
