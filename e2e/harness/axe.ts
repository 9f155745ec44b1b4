import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { AxeResults, RunOptions } from "axe-core";
import type { Page } from "playwright-core";

const axeSource = readFileSync(
	createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
	"utf8",
);

/** One rule the page breaks, with the elements that break it. */
export interface AxeViolation {
	id: string;
	help: string;
	targets: string[];
}

declare global {
	interface Window {
		axe?: { run(context: Document, options: RunOptions): Promise<AxeResults> };
	}
}

/**
 * Runs axe-core over the page on show. The script is evaluated through the DevTools protocol
 * rather than added as a page script, so a Content-Security-Policy of the page cannot block it.
 */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
	// The main page's start-up splash fades out over the first screen and then leaves the page.
	await page.waitForFunction(() => document.getElementById("launchZorvane") === null);
	// Colours are judged as they end: popovers and dialogs fade in. An animation cancelled on
	// the way (a control re-rendered mid-fade) ends too.
	await page.evaluate(() =>
		Promise.all(
			document
				.getAnimations()
				.filter(
					(animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
				)
				.map((animation) => animation.finished.catch(() => undefined)),
		),
	);
	const loaded = await page.evaluate(() => window.axe !== undefined);
	if (!loaded) await page.evaluate(axeSource);
	return page.evaluate(async () => {
		const results = await (window.axe as NonNullable<Window["axe"]>).run(document, {
			resultTypes: ["violations"],
		});
		return results.violations.map((violation) => ({
			id: violation.id,
			help: violation.help,
			targets: violation.nodes.map((node) => node.target.join(" ")),
		}));
	});
}
