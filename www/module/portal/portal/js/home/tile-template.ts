import { StandardTile } from "@platform/controls/mobile/tile";
import type { PlatformEvent } from "@platform/core";
import { TILE_MODEL } from "./home-tiles";

/** A tile bound to a tile record: icon, title and, on the home screen, the number. */
export function tileTemplate(
	press: (event: PlatformEvent) => void,
	withNumber: boolean,
): StandardTile {
	return new StandardTile({
		icon: `{${TILE_MODEL}>icon}`,
		title: `{${TILE_MODEL}>title}`,
		...(withNumber && { number: `{${TILE_MODEL}>number}` }),
		type: "Monitor",
		press,
	}).addStyleClass("tile");
}
