import { mkdirSync } from "node:fs";
import { join } from "node:path";
import {
	type Browser,
	type BrowserContext,
	chromium,
	type Page,
	type Route,
} from "playwright-core";
import { afterAll, inject, onTestFinished } from "vitest";
import { chromiumArgs, findChromium } from "./chromium";
import { LOGIN_PAGE, MAIN_PAGE, submitSignIn } from "./sign-in";

declare module "vitest" {
	export interface ProvidedContext {
		gatewayUrl: string;
	}
}

export type DeviceProfile = "phone" | "tablet" | "desktop";

/**
 * Phone road: 360×740, touch, a user agent with "Mobile"; a tablet: 800×1280, touch, no
 * "Mobile"; desktop-only screens run at 1280×800.
 */
const profiles: Record<DeviceProfile, Parameters<Browser["newContext"]>[0]> = {
	phone: {
		viewport: { width: 360, height: 740 },
		userAgent:
			"Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36",
		hasTouch: true,
		isMobile: true,
		deviceScaleFactor: 2,
	},
	tablet: {
		viewport: { width: 800, height: 1280 },
		userAgent:
			"Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36",
		hasTouch: true,
	},
	desktop: {
		viewport: { width: 1280, height: 800 },
		userAgent:
			"Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36",
	},
};

const resultsDir = join(import.meta.dirname, "..", "..", "test-results");
let browser: Promise<Browser> | undefined;

afterAll(async () => {
	if (browser) await (await browser).close();
	browser = undefined;
});

function launch(): Promise<Browser> {
	browser ??= chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
	return browser;
}

/** Address of a path on the stand-in server started for this run. */
export function gatewayUrl(path = "/"): string {
	return new URL(path, inject("gatewayUrl")).href;
}

function screenshotName(testName: string): string {
	return `${testName.replace(/[^a-z0-9]+/gi, "-").replace(/^-|-$/g, "")}.png`;
}

/**
 * A fresh browser context and page for the running test. On failure a screenshot of the
 * page goes to test-results/; the context is closed when the test ends.
 */
export async function openPage(
	profile: DeviceProfile = "phone",
): Promise<{ page: Page; context: BrowserContext }> {
	const context = await (await launch()).newContext(profiles[profile]);
	const violations = await watchSecurityPolicy(context);
	const page = await context.newPage();
	const expected = new Set<string>();
	expectedReports.set(page, expected);
	const pageErrors: Error[] = [];
	page.on("pageerror", (error) => pageErrors.push(error));
	// One hook for both, so the screenshot is taken before the context closes.
	onTestFinished(async ({ task }) => {
		if (task.result?.state === "fail") {
			mkdirSync(resultsDir, { recursive: true });
			await page.screenshot({ path: join(resultsDir, screenshotName(task.name)), fullPage: true });
			for (const error of pageErrors) console.error(`page error: ${error.stack ?? error.message}`);
		}
		await context.close();
		const unexpected = violations.filter((violation) => !expected.has(violation.directive));
		if (unexpected.length > 0) {
			const texts = unexpected.map((violation) => violation.text);
			throw new Error(`Content-Security-Policy violated: ${texts.join("; ")}`);
		}
	});
	return { page, context };
}

interface PolicyViolation {
	directive: string;
	text: string;
}

const expectedReports = new WeakMap<Page, Set<string>>();

/**
 * Says that the page's test expects reports of this directive: Chromium reports an inline event
 * handler already when markup holding one is parsed, even by the sanitiser that then drops it.
 */
export function expectSecurityPolicyReports(page: Page, directive: string): void {
	expectedReports.get(page)?.add(directive);
}

/**
 * Collects every Content-Security-Policy violation of the context's pages; a test that meets
 * one it did not expect fails, so the pages are known to run under the stand-in's policy.
 */
async function watchSecurityPolicy(context: BrowserContext): Promise<PolicyViolation[]> {
	const violations: PolicyViolation[] = [];
	await context.exposeBinding(
		"reportSecurityPolicyViolation",
		(_source, directive: string, text: string) => {
			violations.push({ directive, text });
		},
	);
	await context.addInitScript(() => {
		document.addEventListener("securitypolicyviolation", (event) => {
			const report = (
				window as unknown as {
					reportSecurityPolicyViolation(directive: string, text: string): void;
				}
			).reportSecurityPolicyViolation;
			report(
				event.effectiveDirective,
				`${event.effectiveDirective} blocked ${event.blockedURI || "inline"} at ${event.documentURI}`,
			);
		});
	});
	return violations;
}

/** Saves a screenshot under test-results/ for looking at a page by eye. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
	mkdirSync(resultsDir, { recursive: true });
	await page.screenshot({
		path: join(resultsDir, `${name}.png`),
		fullPage: true,
		animations: "disabled",
	});
}

const fixturesDir = join(import.meta.dirname, "..", "..", "dist-e2e");

/** Where a fixture page is answered as deep below "/Trivexa/" as the main page. */
export const FIXTURE_PAGES_AT_APP_DEPTH = "/Trivexa/module/e2e/fixture/html/";

let standInPolicy: Promise<string> | undefined;

/** The Content-Security-Policy the stand-in sends with every answer. */
function securityPolicyOfStandIn(context: BrowserContext): Promise<string> {
	standInPolicy ??= context.request.head(gatewayUrl("/Trivexa/")).then((answer) => {
		const policy = answer.headers()["content-security-policy"];
		if (!policy) throw new Error("The stand-in sent no Content-Security-Policy");
		return policy;
	});
	return standInPolicy;
}

/**
 * Serves the built test-only pages at "/e2e-fixtures/" on the stand-in's origin, so they talk to
 * the gateway same-origin like the app does, under the stand-in's Content-Security-Policy. The
 * pages are also answered at `FIXTURE_PAGES_AT_APP_DEPTH`, for a page whose relative addresses
 * must reach the app's built files.
 */
export async function serveFixtures(context: BrowserContext): Promise<void> {
	const policy = await securityPolicyOfStandIn(context);
	const answer = (prefix: string) => (route: Route) => {
		const path = new URL(route.request().url()).pathname.slice(prefix.length);
		if (path.split("/").includes("..")) return route.fulfill({ status: 404 });
		return route.fulfill({
			path: join(fixturesDir, path),
			headers: { "Content-Security-Policy": policy },
		});
	};
	await context.route(`${gatewayUrl("/e2e-fixtures/")}**`, answer("/e2e-fixtures/"));
	await context.route(
		`${gatewayUrl(FIXTURE_PAGES_AT_APP_DEPTH)}*.html`,
		answer(FIXTURE_PAGES_AT_APP_DEPTH),
	);
}

/** A phone that has signed in through the login page and reached the main page. */
export function signedInPhone(mobile: string, password: string): Promise<Page> {
	return signedIn("phone", mobile, password);
}

/** A device that has signed in through the login page and reached the main page. */
export async function signedIn(
	profile: DeviceProfile,
	mobile: string,
	password: string,
): Promise<Page> {
	const { page } = await openPage(profile);
	await page.goto(gatewayUrl(LOGIN_PAGE));
	await submitSignIn(page, mobile, password);
	await page.waitForURL(MAIN_PAGE);
	return page;
}
