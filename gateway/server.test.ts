// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GatewayServer, startGatewayServer } from "./server";

let server: GatewayServer;

beforeAll(async () => {
	server = await startGatewayServer({ port: 0, latencyMs: 30 });
});

afterAll(() => server.close());

describe("startGatewayServer", () => {
	it("serves the handler over HTTP on a free port, after the latency", async () => {
		expect(server.port).toBeGreaterThan(0);
		const started = performance.now();
		const response = await fetch(`${server.url}/ODataGateway/login/2`, {
			method: "POST",
			headers: { "content-type": "application/x-www-form-urlencoded" },
			body: "username=9876500001&rememberMe=on&password=Agent%40123&login=Log+In",
		});
		expect(performance.now() - started).toBeGreaterThanOrEqual(25);
		expect(await response.text()).toContain("/Trivexa/module/Trivexa.appcache");
		const [cookie] = response.headers.getSetCookie();
		expect(cookie).toMatch(/^GWSESSION_2=[0-9a-f]{64}; HttpOnly; SameSite=Lax; Path=\/$/);

		const logout = await fetch(`${server.url}/ODataGateway/ForceLogout/2`, {
			headers: { cookie: cookie.split(";")[0] },
		});
		expect(logout.headers.getSetCookie()).toHaveLength(2);
		const root = await fetch(`${server.url}/`, { redirect: "manual" });
		expect(root.status).toBe(302);
	});
});
