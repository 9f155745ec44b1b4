/*
 * Tests how files of the built app and product pictures are served: addresses, content types,
 * caching and the refusal of paths that lead outside the folder. A small app tree is written to a
 * temporary folder while the module loads, and most tests share it through one client. The picture
 * tests use the gateway's default pictures, except the link test, which builds its own folder in
 * the same temporary place.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { readFixtures } from "./fixtures";
import { testClient } from "./testing";

const base = mkdtempSync(join(tmpdir(), "gateway-static-"));
const dist = join(base, "dist");
mkdirSync(join(dist, "module", "login", "login", "html"), { recursive: true });
mkdirSync(join(dist, "assets"));
writeFileSync(join(dist, "module", "login", "login", "html", "knr_login.html"), "<p>login</p>");
writeFileSync(join(dist, "assets", "app-1a2b.js"), "export {};");
// Lies beside dist, so a path that climbs out by one level would really find a file; without it
// the 404s below would prove nothing.
writeFileSync(join(base, "secret.txt"), "outside");

afterAll(() => rmSync(base, { recursive: true, force: true }));

const client = testClient({ distDir: dist });

describe("static app", () => {
	// Page addresses work with or without ".html", and the query plays no part in finding the
	// file. The manifest answers 200 although no such file was written, because it comes from a
	// constant. "module/login" is a folder, not a file, so it gets 404.
	it.each([
		["/Trivexa/module/login/login/html/knr_login", 200, "text/html; charset=utf-8"],
		["/Trivexa/module/login/login/html/knr_login.html", 200, "text/html; charset=utf-8"],
		["/Trivexa/module/login/login/html/knr_login?x=1", 200, "text/html; charset=utf-8"],
		["/Trivexa/assets/app-1a2b.js", 200, "text/javascript; charset=utf-8"],
		["/Trivexa/module/Trivexa.appcache", 200, "text/cache-manifest"],
		["/Trivexa/module/login/login/html/missing", 404, "text/plain; charset=utf-8"],
		["/Trivexa/module/login", 404, "text/plain; charset=utf-8"],
	])("%s answers %i %s", (url, status, type) => {
		const response = client.get(url);
		expect(response.status).toBe(status);
		expect(response.headers["Content-Type"]).toBe(type);
	});

	// Paths are decoded before they are split, so "..%2F" turns into real ".." segments and is
	// refused as such. "%5C" becomes a backslash, which is refused in a segment, and "%E0%A4" is a
	// cut-off UTF-8 sequence that makes decodeURIComponent throw.
	it.each([
		"/Trivexa/../secret.txt",
		"/Trivexa/%2e%2e/secret.txt",
		"/Trivexa/module/..%2F..%2F..%2Fsecret.txt",
		"/Trivexa/..%5Csecret.txt",
		"/Trivexa/%E0%A4",
	])("refuses %s", (url) => {
		expect(client.get(url).status).toBe(404);
	});

	it("redirects / to the login page and answers 404 while the app is not built", () => {
		expect(client.get("/")).toMatchObject({
			status: 302,
			headers: { Location: "/Trivexa/module/login/login/html/knr_login" },
		});
		// A dist folder that does not exist must lead to a plain 404, not an exception, while the
		// manifest needs no folder at all.
		const unbuilt = testClient({ distDir: join(base, "missing") });
		expect(unbuilt.get("/Trivexa/module/login/login/html/knr_login").status).toBe(404);
		expect(unbuilt.get("/Trivexa/module/Trivexa.appcache").status).toBe(200);
	});
});

describe("caching", () => {
	it("caches hashed assets for good, and revalidates pages by their ETag", () => {
		const asset = client.get("/Trivexa/assets/app-1a2b.js");
		expect(asset.headers["Cache-Control"]).toBe("public, max-age=31536000, immutable");
		const page = client.get("/Trivexa/module/login/login/html/knr_login");
		expect(page.headers["Cache-Control"]).toBe("no-cache");
		const tag = String(page.headers.ETag);
		expect(tag).toMatch(/^"[\w-]+"$/);
		// The header is a list: the weak "other" tag does not match, the page's own tag after it
		// does, and one match is enough for a 304.
		const again = client.send("GET", "/Trivexa/module/login/login/html/knr_login", "", {
			"if-none-match": `W/"other", ${tag}`,
		});
		expect(again).toMatchObject({ status: 304, body: "" });
		const changed = client.send("GET", "/Trivexa/module/login/login/html/knr_login", "", {
			"if-none-match": '"other"',
		});
		expect(changed.status).toBe(200);
	});
});

describe("pictures", () => {
	const pictures = testClient();
	const products = readFixtures(join(import.meta.dirname, "data"))
		.services.get("knr_gzu")
		?.find((set) => set.definition.name === "gzu_point_config")?.rows;

	it("serves every product picture the data names, to anyone, as PNG", () => {
		// Rows without a picture hold null and are skipped. If the set were missing, the list
		// would be empty and the loop would check nothing, so the length is asserted first.
		const paths = (products ?? []).map((row) => row.t_image_url).filter((path) => path !== null);
		expect(paths.length).toBeGreaterThan(0);
		for (const path of paths) {
			const response = pictures.get(String(path));
			expect(response.status, String(path)).toBe(200);
			expect(response.headers["Content-Type"]).toBe("image/png");
		}
	});

	it.each([
		"/pictures/../users.json",
		"/pictures/%2e%2e/users.json",
		"/pictures/redeem/..%2F..%2Fusers.json",
		"/pictures/redeem/missing.png",
	])("refuses %s", (url) => {
		expect(pictures.get(url).status).toBe(404);
	});

	it("takes no writes", () => {
		expect(pictures.send("PUT", "/pictures/redeem/RD1001.png", "x").status).toBe(405);
	});

	it("serves no file that a link inside the folder leads out of it to", () => {
		const folder = join(base, "pictures");
		mkdirSync(folder);
		writeFileSync(join(folder, "inside.png"), "png");
		// The link's name has nothing suspicious and isFile follows it to a real file, so just the
		// comparison of resolved paths can refuse it. The 200 for inside.png shows that the folder
		// itself is being served.
		symlinkSync(join(base, "secret.txt"), join(folder, "outside.png"));
		const linked = testClient({ picturesDir: folder });
		expect(linked.get("/pictures/inside.png").status).toBe(200);
		expect(linked.get("/pictures/outside.png").status).toBe(404);
	});
});
