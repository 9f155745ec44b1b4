import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";

const TILE_MODEL = "TileModel";

/** The tile model's fields that tell a list screen which list it shows. */
export type ListKindField = "object_type" | "track_by";

/** Records the list's kind in the tile model, made holding only that field when missing. */
export function setListKind(field: ListKindField, value: string): void {
	const tiles = getGlobalModel(TILE_MODEL);
	if (tiles) tiles.setProperty(`/${field}`, value);
	else setGlobalModel(new JSONModel({ [field]: value }), TILE_MODEL);
}

/** The list kind the last list screen recorded, if any. */
export function listKind(field: ListKindField): unknown {
	return getGlobalModel(TILE_MODEL)?.getProperty(`/${field}`);
}
