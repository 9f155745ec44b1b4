/*
 * Follows defect logs through their list and status screens for two roles on a phone. The trader
 * creates a log, finds it in the list by its new id and can only read it; the leader changes the
 * status of an existing log and sees its row change colour. Rows are located by id text, and
 * colours are read from class names. Requests run between the steps, so list contents are polled
 * and openLog waits until the page is idle.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot, signedInPhone } from "./harness/browser";
import { ENTRY_SCREEN, fillDefectLog, formCell, openDefectLogTile } from "./harness/defect-log";
import { formButton, homeTitle, toast, untilIdle } from "./harness/entry-form";

const LIST = "uisc_track_def_log";
const STATUS = "uisc_edit_def_log";

/**
 * hasText matches any part of a row's text, so the id has to be specific enough to pick a single
 * row.
 */
const row = (page: Page, id: string) => page.locator(`#${LIST}_content tbody tr`, { hasText: id });

/** The colour class inside the first cell of the log's row. */
async function rowColour(page: Page, id: string): Promise<string | undefined> {
	// The colour sits on the first element inside the first cell, not on the row. A missing class
	// attribute becomes an empty text, and the result is then undefined rather than an error.
	const classes =
		(await row(page, id).locator("td").first().locator("*").first().getAttribute("class")) ?? "";
	// A capital must follow "status", so "icon statusBlue" gives "statusBlue", while a plain
	// "status" class is passed over.
	return /status[A-Z]\w+/.exec(classes)?.[0];
}

/** Taps the log's row and waits for its status screen. */
async function openLog(page: Page, id: string): Promise<void> {
	await row(page, id).click();
	// Waiting for the id inside the content, not merely for the content, makes sure that the
	// tapped log is the one on show.
	await page.locator(`#${STATUS}_content`, { hasText: id }).waitFor();
	await untilIdle(page);
}

const statusSelect = (page: Page) => formCell(page, STATUS, "Change status to", "select");
const submit = (page: Page) => formButton(page, STATUS, "Submit");

describe("the defect log list and status on a phone", () => {
	it("shows the trader a new log blue, and opens it read-only", async () => {
		const page = await signedInPhone("9876500001", "Agent@123");
		await openDefectLogTile(page, "Sharma Electricals", "New Defect Log", ENTRY_SCREEN);
		await fillDefectLog(page);
		await formButton(page, ENTRY_SCREEN, "Submit").click();
		// The id is known only from the toast, so it is read from there: a text ending in "the id
		// DL0012" yields "DL0012", which then finds the row in the list.
		const created = toast(page, /^Successfully Created the log with the id DL\d+$/);
		await created.waitFor();
		const id = /DL\d+$/.exec((await created.textContent()) ?? "")?.[0] ?? "";
		await openDefectLogTile(page, "Sharma Electricals", "My Defect Logs", LIST);
		await expect.poll(() => rowColour(page, id)).toBe("statusBlue");
		await expect.poll(() => rowColour(page, "DL0004")).toBe("statusGreen");
		// DL0005 is a log the leader sees in the other test but the trader must not. The count is
		// read once, after the polls above have shown that the list is filled.
		expect(await row(page, "DL0005").count()).toBe(0);
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "defect-log-list-trader");
		await openLog(page, id);
		expect(await page.locator(`#${STATUS}_content`).textContent()).toContain("Logged");
		// For the trader the controls are present but disabled, so both are checked for their
		// state rather than for absence.
		expect(await statusSelect(page).isDisabled()).toBe(true);
		expect(await submit(page).isDisabled()).toBe(true);
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "defect-log-status-trader");
	});

	it("lets a leader change a log's status, then lists it in its new colour", async () => {
		const page = await signedInPhone("9876500201", "Leader@123");
		await openDefectLogTile(page, "Rao Distribution", "Traders' Defect Logs", LIST);
		// The log has to be blue at the start. The test itself turns it green, so it cannot pass
		// again on data that kept the change.
		await expect.poll(() => rowColour(page, "DL0005")).toBe("statusBlue");
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "defect-log-list-leader");
		await openLog(page, "DL0005");
		await statusSelect(page).selectOption({ label: "Replaced" });
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "defect-log-status-leader");
		await submit(page).click();
		// A successful submit leads back to the home screen. The list is opened again from there,
		// so the new colour comes from a fresh visit.
		await expect.poll(() => homeTitle(page).textContent()).toBe("Rao Distribution");
		await toast(page, "Successfully changed the status").waitFor();
		await openDefectLogTile(page, "Rao Distribution", "Traders' Defect Logs", LIST);
		await expect.poll(() => rowColour(page, "DL0005")).toBe("statusGreen");
		await expect.poll(() => row(page, "DL0005").textContent()).toContain("Replaced");
	});
});
