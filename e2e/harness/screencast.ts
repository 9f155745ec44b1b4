import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";

/** One frame the compositor painted, as PNG, with its wall-clock time in milliseconds. */
export interface Frame {
	at: number;
	png: string;
}

/**
 * Records every frame Chromium paints for the page, through the DevTools screencast, so a
 * sequence of screens can be checked even while the page's own thread is blocked.
 */
export async function recordFrames(page: Page): Promise<{ stop(): Promise<Frame[]> }> {
	const cdp = await page.context().newCDPSession(page);
	const frames: Frame[] = [];
	cdp.on("Page.screencastFrame", (frame) => {
		frames.push({ at: (frame.metadata.timestamp ?? 0) * 1000, png: frame.data });
		cdp.send("Page.screencastFrameAck", { sessionId: frame.sessionId }).catch(() => {});
	});
	await cdp.send("Page.startScreencast", { format: "png", everyNthFrame: 1 });
	return {
		async stop() {
			await cdp.send("Page.stopScreencast").catch(() => {});
			return frames;
		},
	};
}

/**
 * The share of the frame's pixels that have its most common colour (after rounding away JPEG
 * noise): near 1 for a blank page, well below for any screen with content.
 */
export async function dominantColourShare(browser: Browser, frames: Frame[]): Promise<number[]> {
	const page = await browser.newPage();
	try {
		return await page.evaluate(
			async (images) => {
				const canvas = document.createElement("canvas");
				canvas.width = 90;
				canvas.height = 185;
				const context = canvas.getContext("2d") as CanvasRenderingContext2D;
				const shares: number[] = [];
				for (const png of images) {
					const image = new Image();
					image.src = `data:image/png;base64,${png}`;
					await image.decode();
					context.drawImage(image, 0, 0, canvas.width, canvas.height);
					const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
					const counts = new Map<number, number>();
					for (let index = 0; index < data.length; index += 4) {
						const key =
							((data[index] >> 4) << 8) | ((data[index + 1] >> 4) << 4) | (data[index + 2] >> 4);
						counts.set(key, (counts.get(key) ?? 0) + 1);
					}
					shares.push(Math.max(...counts.values()) / (data.length / 4));
				}
				return shares;
			},
			frames.map((frame) => frame.png),
		);
	} finally {
		await page.close();
	}
}

/** Writes the frames under test-results/<name>/ in order, to look at the sequence by eye. */
export function saveFrames(frames: Frame[], name: string): void {
	const folder = join(import.meta.dirname, "..", "..", "test-results", name);
	mkdirSync(folder, { recursive: true });
	frames.forEach((frame, index) => {
		writeFileSync(
			join(folder, `${String(index).padStart(3, "0")}.png`),
			Buffer.from(frame.png, "base64"),
		);
	});
}
