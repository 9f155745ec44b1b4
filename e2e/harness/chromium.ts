import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The Chromium to drive: `CHROMIUM_PATH`, else the first chromium on PATH. */
export function findChromium(): string {
	const configured = process.env.CHROMIUM_PATH;
	if (configured) {
		if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH names no file: ${configured}`);
		return configured;
	}
	for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
		try {
			const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
			if (path) return path;
		} catch {
			// not on PATH under this name; try the next
		}
	}
	throw new Error("No Chromium found: install chromium or set CHROMIUM_PATH");
}

/** This machine's network is closed: keep Chromium from calling home at start. */
export const chromiumArgs = [
	"--disable-background-networking",
	"--disable-component-update",
	"--disable-sync",
	"--no-first-run",
	"--disable-gpu",
];
