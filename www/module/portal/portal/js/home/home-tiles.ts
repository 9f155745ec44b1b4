import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";

/** A tile of the home screen or of an inner menu: it opens a navigator, or an inner menu. */
export interface Tile {
	title: string;
	icon: string;
	/** A count shown on the tile; the empty text shows none. */
	number: number | string;
	path?: string;
	childs?: Tile[];
}

/** The object kinds of the inner menus. */
export type InnerMenuKind = "IR" | "SR" | "FS" | "DL" | "WL";

export interface TileModelData {
	TileCollection: Tile[];
	sourceMenu: Tile[];
	object_type: string;
	track_by?: string;
}

export const TILE_MODEL = "TileModel";
export const NOTIFICATION_TITLE = "Notification";
export const NOTIFICATION_NAV = "knr_notification_nav";

function tile(title: string, icon: string, path?: string, childs?: Tile[]): Tile {
	return { title, icon, number: "", ...(path && { path }), ...(childs && { childs }) };
}

/**
 * The home tiles. Entry screens are reached only from here, so each inner menu starts with its
 * entry screen and has its list second, which is also how the inner menu tells its kind; the
 * wallet menu starts with the redemption catalogue instead.
 */
export function homeTiles(roles: { leader: boolean } = { leader: false }): Tile[] {
	return [
		tile("Installation Request", "wrench", undefined, [
			tile("New Installation", "create-form", "knr_create_ir_nav"),
			tile("Track Installations", "request-list", "knr_track_ir_nav"),
			tile("OTP Pending", "key", "knr_otp_pending_ir_nav"),
		]),
		tile("Service Request", "activity-items", undefined, [
			tile("New Service Request", "create-form", "knr_create_sr_nav"),
			tile("Track Service Requests", "request-list", "knr_track_sr_nav"),
		]),
		tile("Defective Log", "inspection", undefined, [
			tile("New Defect Log", "create-form", "knr_def_log_create"),
			tile("My Defect Logs", "request-list", "knr_dl_track_by_trader"),
			...(roles.leader ? [leaderTile()] : []),
		]),
		tile(NOTIFICATION_TITLE, "notification", NOTIFICATION_NAV),
		tile("My Wallet", "wallet", undefined, [
			tile("Redeem Points", "gift", "knr_product_list_nav"),
			tile("Purchase History", "history", "knr_trans_history_nav"),
			tile("Point Statement", "receipt", "knr_wallet_stmt_nav"),
		]),
		tile("Feedback", "feedback", undefined, [
			tile("Give Feedback", "comment-text", "knr_feedback_nav"),
			tile("Feedback List", "list", "knr_feedback_list"),
		]),
		tile("FAQ", "sys-help", "knr_faq_nav"),
		tile("Survey", "megaphone", "knr_view_survey"),
		tile("Schemes", "award"),
	];
}

const OWN_DEFECT_LOGS_NAV = "knr_dl_track_by_trader";
const LEADER_DEFECT_LOGS_NAV = "knr_dl_track_by_leader";

function leaderTile(): Tile {
	return tile("Traders' Defect Logs", "group", LEADER_DEFECT_LOGS_NAV);
}

/** The defect-log tiles with the leader's own list added, unless they hold it already. */
function withLeaderTile(tiles: Tile[]): Tile[] {
	if (tiles.some((entry) => entry.path === LEADER_DEFECT_LOGS_NAV)) return tiles;
	return [...tiles, leaderTile()];
}

function isDefectLogMenu(tiles: Tile[] | undefined): tiles is Tile[] {
	return tiles?.some((entry) => entry.path === OWN_DEFECT_LOGS_NAV) === true;
}

/**
 * Adds the leader's list to the defect-log menu once the role query has answered, also to the
 * inner menu if it is that menu (chosen before the answer came).
 */
export function showLeaderTiles(model: JSONModel): void {
	const tiles = (model.getProperty("/TileCollection") as Tile[] | undefined) ?? [];
	tiles.forEach((home, index) => {
		if (isDefectLogMenu(home.childs)) {
			model.setProperty(`/TileCollection/${index}/childs`, withLeaderTile(home.childs));
		}
	});
	const shown = model.getProperty("/sourceMenu") as Tile[] | undefined;
	if (isDefectLogMenu(shown)) model.setProperty("/sourceMenu", withLeaderTile(shown));
}

/** The global tile model; created once, since the chosen inner menu outlives the views. */
export function tileModel(): JSONModel {
	let model = getGlobalModel(TILE_MODEL);
	if (!model) {
		const data: TileModelData = { TileCollection: [], sourceMenu: [], object_type: "" };
		model = new JSONModel(data);
		setGlobalModel(model, TILE_MODEL);
	}
	return model;
}

/** Shows the unread count on the announcement tile; no rows leave the numbers as they are. */
export function setUnreadCount(model: JSONModel, count: number): void {
	if (count < 1) return;
	const tiles = (model.getProperty("/TileCollection") as Tile[] | undefined) ?? [];
	tiles.forEach((home, index) => {
		if (home.title === NOTIFICATION_TITLE || home.path === NOTIFICATION_NAV) {
			model.setProperty(`/TileCollection/${index}/number`, count);
		}
	});
}
