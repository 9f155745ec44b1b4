/** The records the start-up chain reads from the gateway, and the menu records it builds. */

/** An app variant of the tenant, as `getvariantsbytenant` sends it. */
export interface AppVariantRecord {
	flavor_id: string;
	description?: string;
	sequence_no?: number | string;
	[field: string]: unknown;
}

/** An establishment of the tenant; the client marks the default one with `t_default`. */
export interface EstablishmentRecord {
	s_establishment: string;
	t_default?: boolean;
	[field: string]: unknown;
}

/** A navigator: the route name, its pattern and the view it opens. */
export interface NavigatorRecord {
	navigator: string;
	pattern: string;
	text: string;
	view: string;
	navigator_type?: string;
	f_object_type?: string;
	[field: string]: unknown;
}

/** A second-level menu item as the server sends it, given a `key`. */
export interface MenuSubItem {
	menu_id: string;
	key: string;
	[field: string]: unknown;
}

/** A first-level menu item of an app variant's menu. */
export interface MenuItem {
	key: string;
	text: unknown;
	defaultVal: unknown;
	type: unknown;
	navigator: unknown;
	sequence_no: unknown;
	items: MenuSubItem[];
}

/** The menu of one app variant. */
export interface MenuRecord {
	key: string;
	flavor_id: string;
	text: string;
	viewID: string;
	sequence_no: number | string | undefined;
	icon: string;
	items: MenuItem[];
}

/** A menu item of the server's `zqa_menu` answer. */
export interface ServerMenuItem {
	menu_id: string;
	text?: unknown;
	defaultvalue?: unknown;
	type?: unknown;
	navigator?: unknown;
	sequence_no?: unknown;
	items?: { results?: ServerMenuItem[] };
	[field: string]: unknown;
}

/** The menu record of an app variant, before its items arrive. */
export function menuRecord(variant: AppVariantRecord, icon: string): MenuRecord {
	return {
		key: variant.flavor_id,
		flavor_id: variant.flavor_id,
		text: String(variant.description ?? ""),
		viewID: "",
		sequence_no: variant.sequence_no,
		icon,
		items: [],
	};
}

/** First-level menu items with their second-level items, each keyed by its `menu_id`. */
export function menuItems(items: readonly ServerMenuItem[]): MenuItem[] {
	return items.map((item) => ({
		key: item.menu_id,
		text: item.text,
		defaultVal: item.defaultvalue,
		type: item.type,
		navigator: item.navigator,
		sequence_no: item.sequence_no,
		items: (item.items?.results ?? []).map((sub) => ({ ...sub, key: sub.menu_id })),
	}));
}

export function bySequence(a: MenuRecord, b: MenuRecord): number {
	return Number(a.sequence_no ?? 0) - Number(b.sequence_no ?? 0);
}

/** The first record of each navigator name, in arrival order, and the same records by name. */
export function firstPerName(records: readonly NavigatorRecord[]): {
	list: NavigatorRecord[];
	byName: Record<string, NavigatorRecord>;
} {
	// No prototype, so a name such as "constructor" from the server is an ordinary key.
	const byName: Record<string, NavigatorRecord> = Object.create(null);
	const list: NavigatorRecord[] = [];
	for (const record of records) {
		if (Object.hasOwn(byName, record.navigator)) continue;
		byName[record.navigator] = record;
		list.push(record);
	}
	return { list, byName };
}

/** A URL-metadata record: where the menus stand and which view a view and document type open. */
export interface URLMetadataRecord {
	viewtype: string;
	doctype: string;
	menu: { view: string; level1: string | null; level2: string | null };
	viewName: string;
	[field: string]: unknown;
}
