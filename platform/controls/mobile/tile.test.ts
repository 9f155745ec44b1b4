/*
 * Runs a tile container against a named JSON model, from the bound collection through the drawn
 * buttons to the press event of a single tile.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlatformEvent } from "../../core/event";
import { JSONModel } from "../../model";
import { StandardTile } from "./tile";
import { TileContainer } from "./tile-container";

afterEach(() => {
	// Empties the page even when an expectation fails before the container is destroyed.
	document.body.replaceChildren();
});

describe("tiles", () => {
	it("shows bound tiles with icon, number and title, and presses the tapped one", () => {
		const model = new JSONModel({
			TileCollection: [
				{ title: "Notification", icon: "message-information", number: "3" },
				{ title: "Wallet", icon: "money-bills", number: "" },
			],
		});
		const pressed: unknown[] = [];
		const container = new TileContainer({
			models: { TileModel: model },
			tiles: {
				path: "TileModel>/TileCollection",
				template: new StandardTile({
					title: "{TileModel>title}",
					icon: "{TileModel>icon}",
					number: "{TileModel>number}",
					type: "Monitor",
					// The handler is given once, on the template, yet the event's source is the
					// tile made for the tapped entry, so its binding path tells which entry was
					// pressed.
					press: (event: PlatformEvent) =>
						pressed.push(
							(event.getSource() as StandardTile).getBindingContext("TileModel")?.getPath(),
						),
				}),
			},
		});
		container.placeAt(document.body);
		const tiles = [...(container.getDomRef()?.querySelectorAll("button.tv-tile") ?? [])];
		const shown = tiles.map((tile) => [
			tile.querySelector(".tv-tile-number")?.textContent,
			tile.querySelector(".tv-tile-title")?.textContent,
		]);
		// The second entry has an empty number, so its tile has no number element at all and the
		// lookup gives undefined, not an empty text.
		expect(shown).toEqual([
			["3", "Notification"],
			[undefined, "Wallet"],
		]);
		expect(tiles[0]?.querySelector("svg")?.dataset.icon).toBe("message-information");
		expect(tiles[0]?.classList.contains("tv-tile-monitor")).toBe(true);
		// The second tile stands for index 1 of the collection, hence the path ending in 1.
		(tiles[1] as HTMLElement).click();
		expect(pressed).toEqual(["/TileCollection/1"]);
		container.destroy();
	});
});
