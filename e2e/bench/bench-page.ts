import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { signInContext } from "../harness/sign-in";

const fixturesDir = join(import.meta.dirname, "..", "..", "dist-e2e");

/**
 * A bench page of the built fixtures, served beside the stand-in at `gateway`, for the sample
 * agent signed in; it resolves once the page says it is ready.
 */
export async function openBenchPage(
	browser: Browser,
	gateway: string,
	name: string,
): Promise<Page> {
	const context = await browser.newContext();
	await context.route(`${gateway}/e2e-fixtures/**`, (route) => {
		const path = new URL(route.request().url()).pathname.replace(/^\/e2e-fixtures\//, "");
		return route.fulfill({ path: join(fixturesDir, path) });
	});
	await signInContext(context, gateway, "9876500001", "Agent@123");
	const page = await context.newPage();
	await page.goto(`${gateway}/e2e-fixtures/${name}.html`);
	await page.waitForFunction(() => document.body.dataset.ready === "true");
	return page;
}
