/*
 * Checks the cookie jar by storing Set-Cookie values and comparing the Cookie header it builds,
 * with the clock passed in so that expiry never depends on the real time.
 */
import { expect, it } from "vitest";
import { CookieJar } from "./cookie-jar";

const NOW = Date.UTC(2015, 0, 31);

// Rows without a Path fall back to the directory of the setting request, /ODataGateway/CheckAuth,
// so they cover paths below it and nothing beside it.
it.each([
	["a=1; Path=/ODataGateway", "/ODataGateway/Tenant/2", "a=1"],
	["a=1; Path=/ODataGateway", "/ODataGatewayX", ""],
	["a=1; Path=/ODataGateway/", "/ODataGateway/x", "a=1"],
	["a=1", "/ODataGateway/CheckAuth/2", "a=1"],
	["a=1", "/Trivexa/index.html", ""],
	["a=1; Max-Age=60", "/ODataGateway/CheckAuth/x", "a=1"],
	["a=1; Max-Age=0", "/ODataGateway/CheckAuth/x", ""],
	["a=1; Expires=Thu, 01 Jan 1970 00:00:00 GMT", "/ODataGateway/CheckAuth/x", ""],
	["a=1; Expires=Thu, 01 Jan 2099 00:00:00 GMT", "/ODataGateway/CheckAuth/x", "a=1"],
	["a=1; Max-Age=60; Expires=Thu, 01 Jan 1970 00:00:00 GMT", "/ODataGateway/CheckAuth/x", "a=1"],
	["novalue", "/", ""],
])("stores %j set by /ODataGateway/CheckAuth/2 and sends %j to %s", (setCookie, path, header) => {
	const jar = new CookieJar();
	jar.store(setCookie, "/ODataGateway/CheckAuth/2", NOW);
	expect(jar.header(path, NOW)).toBe(header);
});

it("replaces a cookie of the same name and path, and lets one with a lifetime run out", () => {
	const jar = new CookieJar();
	jar.store("s=1; Path=/", "/", NOW);
	jar.store("s=2; Path=/", "/", NOW);
	jar.store("s=deep; Path=/a", "/", NOW);
	jar.store("t=1; Path=/; Max-Age=10", "/", NOW);
	expect(jar.header("/a/b", NOW)).toBe("s=deep; s=2; t=1");
	// The lifetime ends exactly at NOW + 10000, and a cookie is live only while its expiry is
	// later.
	expect(jar.header("/a/b", NOW + 10_000)).toBe("s=deep; s=2");
	// Removes s=2 alone, since s=deep has another path.
	jar.store("s=; Path=/; Max-Age=0", "/", NOW);
	expect(jar.header("/a/b", NOW)).toBe("s=deep; t=1");
});
