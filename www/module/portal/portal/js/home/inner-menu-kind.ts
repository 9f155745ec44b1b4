import type { InnerMenuKind, Tile } from "./home-tiles";

/** Which list an inner menu's second tile opens tells the menu's kind. */
const KIND_BY_SECOND_PATH: Readonly<Record<string, InnerMenuKind>> = {
	knr_track_sr_nav: "SR",
	knr_track_ir_nav: "IR",
	knr_feedback_list: "FS",
	knr_dl_track_by_trader: "DL",
};
const WALLET_FIRST_PATH = "knr_product_list_nav";

const TITLES: Readonly<Record<string, string>> = {
	SR: "Service Request(SR)",
	FS: "Feedback",
	DL: "Defective Log(DL)",
	WL: "My Wallet",
};
const DEFAULT_TITLE = "Installation Request(IR)";

/** The kind of an inner menu, or the kind held so far when its tiles tell none. */
export function innerMenuKind(tiles: readonly Tile[], current: string): string {
	const second = tiles[1]?.path;
	if (second !== undefined && Object.hasOwn(KIND_BY_SECOND_PATH, second)) {
		return KIND_BY_SECOND_PATH[second];
	}
	if (tiles[0]?.path === WALLET_FIRST_PATH) return "WL";
	return current;
}

export function innerMenuTitle(kind: string): string {
	return Object.hasOwn(TITLES, kind) ? TITLES[kind] : DEFAULT_TITLE;
}
