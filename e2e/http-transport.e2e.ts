/*
 * Checks how the login page is served and how the app's synchronous requests behave in a real
 * browser. The request tests open a fixture page whose `window.httpFixture.traced` runs one
 * request and gives back its body, its status and the order in which its callbacks ran. The
 * sign-in test depends on its order: the form supplies the address for both posts, and the session
 * opened by the second post changes what the first address answers.
 */
import { expect, it } from "vitest";
import { gatewayUrl, openPage, serveFixtures } from "./harness/browser";

it("serves the login page entry with and without .html", async () => {
	const { page } = await openPage();
	for (const path of ["knr_login", "knr_login.html"]) {
		const response = await page.goto(gatewayUrl(`/Trivexa/module/login/login/html/${path}`));
		expect(response?.status()).toBe(200);
		await expect(page.title()).resolves.toContain("Sign In");
	}
});

it("runs synchronous requests through XMLHttpRequest: sign-in form, post, open session", async () => {
	const { page, context } = await openPage();
	await serveFixtures(context);
	await page.goto(gatewayUrl("/e2e-fixtures/http.html"));
	// The fixture's script sets this global; calling `traced` earlier would throw inside the page.
	await page.waitForFunction(() => "httpFixture" in window);

	const check = await page.evaluate(() => window.httpFixture.traced("/ODataGateway/CheckAuth/2"));
	// "returned" comes last because the callbacks run before the call gives back control. An
	// asynchronous request would put it first.
	expect(check.steps).toEqual(["success", "complete", "returned"]);
	expect(check.body).toMatch(/<form[^>]*action="([^"]+)"/);
	const action = /<form[^>]*action="([^"]+)"/.exec(check.body)?.[1] ?? "";

	const wrong = await page.evaluate(
		(url) =>
			window.httpFixture.traced(url, {
				type: "POST",
				data: { username: "9876500001", rememberMe: "on", password: "nope", login: "Log In" },
			}),
		action,
	);
	expect(wrong.body).toContain("Invalid username or password");

	const signIn = await page.evaluate(
		(url) =>
			window.httpFixture.traced(url, {
				type: "POST",
				data: { username: "9876500001", rememberMe: "on", password: "Agent@123", login: "Log In" },
			}),
		action,
	);
	expect(signIn.body).toContain("/Trivexa/module/Trivexa.appcache");

	// The address that sent the form at first now answers without one, because the browser holds
	// the session.
	const again = await page.evaluate(() => window.httpFixture.traced("/ODataGateway/CheckAuth/2"));
	expect(again.body).not.toContain("<form");
});

it("reports an unreachable server as an error with status 0", async () => {
	const { page, context } = await openPage();
	await serveFixtures(context);
	await page.goto(gatewayUrl("/e2e-fixtures/http.html"));
	await page.waitForFunction(() => "httpFixture" in window);
	// Cuts only this path, and does so at the connection, so there is no HTTP answer to take a
	// status from.
	await context.route("**/unreachable/**", (route) => route.abort("connectionrefused"));
	const failed = await page.evaluate(() => window.httpFixture.traced("/unreachable/x"));
	expect(failed.steps).toEqual(["error", "complete", "returned"]);
	expect(failed.status).toBe(0);
});
